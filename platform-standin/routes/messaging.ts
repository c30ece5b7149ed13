/*
 * Serves one-to-one messaging: listing, reading, sending, blocking, hiding and quotas. Most
 * handlers resolve the other party with `otherUser`, find the one conversation the two share, and
 * answer from the caller's side. Sending runs the permission check, then the quota for a first
 * message, and only then stores; the validate route runs the same permission check without the
 * quota. Read flags sit on the shared message objects, while deletion is a time kept per user that
 * `visibleMessages` applies, so whatever is shown to a user has to pass through that filter.
 */
import type { Db, User } from '../db';
import { fail } from '../envelope';
import { present, requireParam, text, type Ctx, type RouteDef } from '../router';
import { listedProvider } from './compose';
import type { Job } from './jobs';

interface Message extends Record<string, unknown> {
  id: number;
  from_id: number;
  content: string;
  /**
   * Unix seconds as a decimal string; code that compares or formats it converts with `Number`
   * first.
   */
  timestamp: string;
  read: boolean;
  attachment?: { name: string; attachment_url: string };
}

export interface Conversation extends Record<string, unknown> {
  id: number;
  /**
   * Holds two different ids. The one who started the conversation comes first, but lookups accept
   * either order.
   */
  user_ids: [number, number];
  /**
   * The project last named in a send, or null if none ever was.
   */
  job_id: number | null;
  /** Per user id: the Unix time of their last deletion; older messages stay hidden to them. */
  deleted_for: Record<string, number>;
  messages: Message[];
}

/**
 * One direction only: `user_id` has blocked `blocked_id`. A mutual block takes two entries.
 */
interface Block extends Record<string, unknown> {
  user_id: number;
  blocked_id: number;
}

const unixNow = () => Math.floor(Date.now() / 1000);

/**
 * The order of `a` and `b` does not matter. Without `a !== b`, asking for a user's conversation
 * with themselves would match the first conversation they take part in.
 */
function findConversation(db: Db, a: number, b: number): Conversation | undefined {
  return db
    .list<Conversation>('conversations')
    .find((c) => c.user_ids.includes(a) && c.user_ids.includes(b) && a !== b);
}

/**
 * The comparison is strict: after a deletion at 1000, messages stamped 1000 or earlier are hidden
 * and one stamped 1001 shows. A viewer who never deleted has no entry, so the limit is 0 and
 * everything shows.
 */
function visibleMessages(c: Conversation, viewer: number): Message[] {
  const since = c.deleted_for[String(viewer)] ?? 0;
  return c.messages.filter((m) => Number(m.timestamp) > since);
}

const hasBlocked = (db: Db, a: number, b: number) =>
  db.list<Block>('blocks').some((x) => x.user_id === a && x.blocked_id === b);

/**
 * Gives an empty string both for a conversation without a project and for a project no longer in
 * the list.
 */
function jobTitle(db: Db, jobId: number | null): string {
  if (!jobId) return '';
  return db.list<Job>('jobs').find((j) => j.id === jobId)?.job_title ?? '';
}

/**
 * Builds the record as `viewer` sees it: the same conversation gives swapped from/to fields, other
 * sent/received modes and another unread list for the other side. `other` may be undefined, in
 * which case fallback values fill its fields and `show_conversation` is false.
 */
function conversationRecord(db: Db, c: Conversation, viewer: User, other: User | undefined) {
  const messages = visibleMessages(c, viewer.id);
  // The assertion holds because a conversation pairs two different ids, one of them the viewer's.
  const otherId = c.user_ids.find((id) => id !== viewer.id)!;
  // Only professionals have a tagline. One that `listedProvider` does not return gets an empty
  // tagline, like a customer.
  const profile =
    other && other.role === 'Provider' ? listedProvider(db, other.id)?.profile : undefined;
  // Messages are appended as they are sent, so the last visible one is the newest. With none
  // visible, `timestamp` becomes an empty string.
  const last = messages[messages.length - 1];
  return {
    id: c.id,
    from_id: viewer.id,
    to_id: otherId,
    from_display_name: viewer.full_name,
    from_avatar_url: viewer.avatar_url,
    to_display_name: other?.full_name ?? 'Deleted user',
    to_avatar_url: other?.avatar_url ?? '',
    to_role: other?.role ?? 'Customer',
    to_tagline: profile?.tagline ?? '',
    has_blocked: hasBlocked(db, viewer.id, otherId),
    is_blocked: hasBlocked(db, otherId, viewer.id),
    show_conversation: Boolean(other),
    job_id: c.job_id,
    job_title: jobTitle(db, c.job_id),
    timestamp: last ? new Date(Number(last.timestamp) * 1000).toISOString() : '',
    all_messages: messages.map((m) => ({
      id: m.id,
      content: m.content,
      timestamp: m.timestamp,
      mode: m.from_id === viewer.id ? 'sent' : 'received',
      ...(m.attachment ? { attachment: m.attachment } : {}),
    })),
    unread_messages: messages.filter((m) => m.from_id !== viewer.id && !m.read).map((m) => m.id),
  };
}

function otherUser(ctx: Ctx): User {
  const other = ctx.db.user(requireParam(ctx, 'to_id'));
  if (!other) fail(404, 'unknown_user', 'User not found.');
  return other;
}

/**
 * An absent `job_id` and 0 both mean "no project" and give null; an unknown id is a 404 instead of
 * being ignored. Ids are compared as strings because a parameter may arrive as text.
 */
function optionalJob(ctx: Ctx): number | null {
  if (!present(ctx.params.job_id) || Number(ctx.params.job_id) === 0) return null;
  const job = ctx.db.list<Job>('jobs').find((j) => String(j.id) === String(ctx.params.job_id));
  if (!job) fail(404, 'job_not_found', 'This project does not exist.');
  return job.id;
}

/**
 * Who may start a conversation: a customer with anyone; a professional with a
 * customer only about a project of theirs that the professional proposed on.
 */
function checkMayTalk(ctx: Ctx, me: User, other: User, jobId: number | null) {
  if (other.id === me.id) fail(403, 'conversation_forbidden', 'This conversation is not allowed.');
  if (me.blocked) fail(403, 'account_block', 'Account blocked.');
  // Tested in both directions and before the existing-conversation shortcut, so a block by either
  // side also stops a conversation already under way.
  if (hasBlocked(ctx.db, other.id, me.id) || hasBlocked(ctx.db, me.id, other.id)) {
    fail(403, 'user_blocked_from_messaging', 'You cannot continue this conversation.');
  }
  // An existing conversation skips the confirmation and proposal rules below, even if the caller
  // has hidden its messages, since the lookup ignores deletions.
  if (findConversation(ctx.db, me.id, other.id)) return;
  if (!me.is_confirmed) {
    fail(
      403,
      me.role === 'Provider' ? 'provider_not_confirmed' : 'customer_not_confirmed',
      'Not confirmed.',
    );
  }
  if (me.role === 'Provider' && other.role === 'Customer') {
    // The proposal must be by this professional on the named project, and that project must belong
    // to this customer. Without a `job_id` no project matches, so a professional cannot open a
    // conversation with a customer. Two professionals do not reach this test.
    const proposed = ctx.db
      .list('proposals')
      .some(
        (p) =>
          p.provider_id === me.id &&
          p.job_id === jobId &&
          ctx.db.list<Job>('jobs').some((j) => j.id === jobId && j.customer_id === other.id),
      );
    if (!proposed) fail(403, 'conversation_forbidden', 'This conversation is not allowed.');
  }
}

/**
 * Recognises an attachment by markers in the message text. `[ID]42[/ID]` together with `[/URL]`
 * and `[/NAME]` looks up media 42; the name comes from that media record, not from the text. If a
 * marker is missing or the id is unknown, the message is sent as plain text.
 */
function attachmentOf(ctx: Ctx, content: string): Message['attachment'] {
  const id = /\[ID\](\d+)\[\/ID\]/.exec(content)?.[1];
  if (!id || !content.includes('[/URL]') || !content.includes('[/NAME]')) return undefined;
  const media = ctx.db.list('media').find((m) => String(m.id) === id);
  if (!media) return undefined;
  return {
    name: String(media.name),
    attachment_url: `${ctx.origin}/${ctx.root}/?secure_download=${id}`,
  };
}

function quota(ctx: Ctx, me: User) {
  const s = ctx.db.record('settings');
  const now = unixNow();
  // The author of the first message counts as the one who started the conversation. The raw list
  // is read, not the visible one, so deleting a conversation does not give quota back.
  const started = ctx.db
    .list<Conversation>('conversations')
    .filter((c) => c.messages[0]?.from_id === me.id)
    .map((c) => Number(c.messages[0].timestamp));
  // Rolling windows, not calendar days: with `now` at 1,000,000, `since(1)` counts starts later
  // than 913,600. The limits below use `>=`, so a daily quota of 3 is reached once three
  // conversations have been started.
  const since = (days: number) => started.filter((t) => t > now - days * 86400).length;
  const active = Boolean(s.quota_active);
  return {
    quota_active: active,
    quota_day: s.quota_day,
    quota_week: s.quota_week,
    quota_month: s.quota_month,
    reached_day_quota: active && since(1) >= Number(s.quota_day),
    reached_week_quota: active && since(7) >= Number(s.quota_week),
    reached_month_quota: active && since(30) >= Number(s.quota_month),
  };
}

/**
 * Shared by the routes below. Their handlers take the acting user from `ctx.user`, not from
 * `from_id`.
 */
const pair: Pick<RouteDef, 'auth' | 'self'> = { auth: 'required', self: ['from_id'] };

export const messagingRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'qvl/v1/messaging/conversations',
    ...pair,
    handler: (ctx) => {
      const me = ctx.user!;
      // A conversation whose messages are all hidden from the caller drops out of the list until a
      // new one arrives. The ISO timestamps share one UTC format, so comparing them as text puts
      // the newest first.
      const records = ctx.db
        .list<Conversation>('conversations')
        .filter((c) => c.user_ids.includes(me.id) && visibleMessages(c, me.id).length > 0)
        .map((c) =>
          conversationRecord(ctx.db, c, me, ctx.db.user(c.user_ids.find((id) => id !== me.id))),
        )
        .sort((a, b) => b.timestamp.localeCompare(a.timestamp));
      return {
        unread_conversations: records.filter((r) => r.unread_messages.length > 0),
        read_conversations: records.filter((r) => r.unread_messages.length === 0),
      };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/messaging/conversations/unread-total',
    ...pair,
    // Counts conversations, not messages: five unread messages from two people give 2.
    handler: (ctx) => {
      const me = ctx.user!;
      const unread = ctx.db
        .list<Conversation>('conversations')
        .filter(
          (c) =>
            c.user_ids.includes(me.id) &&
            visibleMessages(c, me.id).some((m) => m.from_id !== me.id && !m.read),
        ).length;
      return { unread_total: unread };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/messaging/conversation',
    ...pair,
    handler: (ctx) => {
      const me = ctx.user!;
      const other = otherUser(ctx);
      // With no conversation yet, the answer is an empty one with id 0. It is not stored; only a
      // send creates one.
      const c = findConversation(ctx.db, me.id, other.id) ?? {
        id: 0,
        user_ids: [me.id, other.id] as [number, number],
        job_id: null,
        deleted_for: {},
        messages: [],
      };
      // Must be built before the loop marks messages as read, or `unread_messages` would come back
      // empty. The caller thus sees what was unread until this request, and the next request finds
      // it read.
      const record = conversationRecord(ctx.db, c, me, other);
      for (const m of c.messages) if (m.from_id !== me.id) m.read = true;
      return record;
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/messaging/message/send',
    ...pair,
    handler: (ctx) => {
      const me = ctx.user!;
      const other = otherUser(ctx);
      const content = text(ctx, 'message');
      // Whitespace alone is refused, but accepted text is stored untrimmed.
      if (!content.trim())
        fail(400, 'rest_missing_callback_param', 'Missing parameter(s): message');
      const jobId = optionalJob(ctx);
      checkMayTalk(ctx, me, other, jobId);
      let c = findConversation(ctx.db, me.id, other.id);
      // The quota counts the conversations a user starts, so only a first message can hit it.
      if (!c) {
        const q = quota(ctx, me);
        if (q.reached_day_quota || q.reached_week_quota || q.reached_month_quota) {
          fail(403, 'messages_quota_reached', 'You have reached your quota for sending messages.');
        }
      }
      // Reached only after the permission and quota checks, so a refused first message leaves no
      // empty conversation behind.
      if (!c) {
        c = {
          id: ctx.db.nextId('conversations'),
          user_ids: [me.id, other.id],
          job_id: jobId,
          deleted_for: {},
          messages: [],
        };
        ctx.db.list<Conversation>('conversations').push(c);
      } else if (jobId) {
        // A send without a project keeps the earlier link; one that names a project replaces it.
        c.job_id = jobId;
      }
      const attachment = attachmentOf(ctx, content);
      // Message ids are unique across all conversations: one more than the highest in use, or 1
      // for the very first message.
      const message: Message = {
        id:
          ctx.db
            .list<Conversation>('conversations')
            .flatMap((x) => x.messages)
            .reduce((max, m) => Math.max(max, m.id), 0) + 1,
        from_id: me.id,
        content,
        timestamp: String(unixNow()),
        read: false,
        ...(attachment ? { attachment } : {}),
      };
      c.messages.push(message);
      return { message_id: message.id, conversation_id: c.id };
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/messaging/conversation/validate',
    ...pair,
    // Lets a client ask in advance whether a send would be permitted, with the same refusals as
    // sending. It stores nothing and does not look at the quota.
    handler: (ctx) => {
      checkMayTalk(ctx, ctx.user!, otherUser(ctx), optionalJob(ctx));
      return { conversation_valid: true };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/messaging/user/check/blocking',
    ...pair,
    handler: (ctx) => {
      const other = otherUser(ctx);
      return {
        has_blocked: hasBlocked(ctx.db, ctx.user!.id, other.id),
        is_blocked: hasBlocked(ctx.db, other.id, ctx.user!.id),
      };
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/messaging/user/block',
    ...pair,
    handler: (ctx) => {
      const other = otherUser(ctx);
      if (other.id === ctx.user!.id) fail(403, 'user_not_allowed', 'You cannot block yourself.');
      // Refusing a repeat keeps at most one entry per direction, which is why unblocking can
      // remove a single one.
      if (hasBlocked(ctx.db, ctx.user!.id, other.id))
        fail(403, 'user_already_blocked', 'Already blocked.');
      ctx.db.list<Block>('blocks').push({ user_id: ctx.user!.id, blocked_id: other.id });
      return { blocked: true };
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/messaging/user/unblock',
    ...pair,
    handler: (ctx) => {
      const other = otherUser(ctx);
      const blocks = ctx.db.list<Block>('blocks');
      // Matches only the caller's own block; one set by the other user stays in place.
      const i = blocks.findIndex((b) => b.user_id === ctx.user!.id && b.blocked_id === other.id);
      if (i < 0) fail(403, 'user_not_already_blocked', 'This user is already unblocked.');
      blocks.splice(i, 1);
      return { unblocked: true };
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/messaging/conversation/delete',
    ...pair,
    handler: (ctx) => {
      const other = otherUser(ctx);
      // Answers `deleted: true` even when there is no conversation. An existing one stays stored,
      // and a later send between the two reuses it.
      const c = findConversation(ctx.db, ctx.user!.id, other.id);
      // Deleting hides the messages from the caller only; the other side keeps them.
      if (c) c.deleted_for[String(ctx.user!.id)] = unixNow();
      return { deleted: true };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/messaging/conversation/check',
    ...pair,
    handler: (ctx) => {
      const c = findConversation(ctx.db, ctx.user!.id, otherUser(ctx).id);
      // Tells whether the caller still sees messages, so it turns false after their deletion while
      // it can stay true for the other side.
      return { conversation_exists: Boolean(c && visibleMessages(c, ctx.user!.id).length) };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/messaging/user/check/quota',
    ...pair,
    handler: (ctx) => quota(ctx, ctx.user!),
  },
];
