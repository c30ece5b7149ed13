import { decode } from 'html-entities';

import { imageExtensions, providerRole } from '@/core/config/constants';
import type { ChatRouteParams } from '@/core/navigation';
import type { PushPayload } from '@/core/push';
import { idText, sameId } from '@/core/records';
import type { ConversationRecord, MessageRecord, RecordId } from '@/core/records';
import { getFileExtension, removeHtmlTags } from '@/ui/utils';

import { platformPicture } from './messageContent';

export { sameId };

export const isPictureName = (name: string | null | undefined): boolean =>
  imageExtensions.includes(getFileExtension(name));

/**
 * The conversations the list shows: unread first, then read, each in the platform's order,
 * without those where the other user blocked the viewer or that the platform hides.
 * Nothing when the answer lacks either list (the shown list then stays as it was).
 */
export function visibleConversations(result: unknown): ConversationRecord[] | undefined {
  const lists = result as { unread_conversations?: unknown; read_conversations?: unknown } | null;
  if (
    !lists ||
    !Array.isArray(lists.unread_conversations) ||
    !Array.isArray(lists.read_conversations)
  ) {
    return undefined;
  }
  return [...lists.unread_conversations, ...lists.read_conversations].filter(
    (c): c is ConversationRecord =>
      !!c &&
      typeof c === 'object' &&
      !(c as ConversationRecord).is_blocked &&
      !!(c as ConversationRecord).show_conversation,
  );
}

export const unreadCount = (c: ConversationRecord): number =>
  Array.isArray(c.unread_messages) ? c.unread_messages.length : 0;

export function lastMessageText(c: ConversationRecord): string {
  const messages = Array.isArray(c.all_messages) ? c.all_messages : [];
  const content = messages[messages.length - 1]?.content;
  return typeof content === 'string' ? content : '';
}

export type ChatUser = { _id: RecordId; name?: string; avatar?: string };

/**
 * The conversation a chat screen shows, its ids in one form (text) whatever form the road
 * that opened it gave them: the conversation card and the proposal card pass record numbers,
 * the detail pages the stored text, a notice the sender's texts.
 */
export type ChatIdentity = { fromId: string; toId: string; jobId?: string };

export function chatIdentity(params: Partial<ChatRouteParams> | undefined): ChatIdentity {
  const identity: ChatIdentity = { fromId: idText(params?.fromId), toId: idText(params?.toId) };
  const jobId = idText(params?.jobId);
  if (jobId !== '') identity.jobId = jobId;
  return identity;
}

/** One text per conversation: a screen whose key changes drops everything of the old one. */
export const identityKey = ({ fromId, toId, jobId }: ChatIdentity): string =>
  JSON.stringify([fromId, toId, jobId ?? '']);

export type ChatRefusal = 'notViewer' | 'self' | 'incomplete';

/**
 * Whether the screen may open this conversation for the signed-in user of the device: the
 * viewer is always that user, and a conversation needs two different sides.
 */
export function chatRefusal(identity: ChatIdentity, storedId: unknown): ChatRefusal | undefined {
  if (identity.fromId === '' || identity.toId === '') return 'incomplete';
  if (!sameId(storedId, identity.fromId)) return 'notViewer';
  if (identity.fromId === identity.toId) return 'self';
  return undefined;
}

/** An entry of the chat kit; the profile entry carries the other user's card. */
export type ChatEntry = {
  _id: RecordId;
  text: string;
  createdAt: number;
  user: ChatUser;
  image?: string;
  /** A file or picture of the viewer's still on its way to the platform. */
  uploading?: boolean;
  system?: boolean;
  profile?: boolean;
  toDisplayName?: string;
  toAvatarUrl?: string;
  jobTitle?: string;
  toTagline?: string;
};

/** Unix seconds (number or digits) to milliseconds; a fraction is cut first. */
export const entryTime = (timestamp: unknown): number => {
  const seconds = parseInt(String(timestamp ?? ''), 10);
  return Number.isNaN(seconds) ? 0 : seconds * 1000;
};

/**
 * An entry id that stays with its message across loads: the platform's message id when it
 * sends one, else the message's place counted from the oldest, which new messages never move.
 */
function entryId(message: MessageRecord & { id?: RecordId }, fromOldest: number): string {
  if (message.id !== undefined && message.id !== null && message.id !== '') return `m${message.id}`;
  return `p${fromOldest}-${String(message.timestamp ?? '')}`;
}

export type EntriesContext = {
  identity: ChatIdentity;
  /** The route's title, which wins over the record's. */
  routeJobTitle?: string;
  /** The stored platform root: attachments are shown only from its host. */
  siteRoot?: string;
};

/**
 * The chat's entries for a loaded conversation, newest first, the profile entry last. The
 * authors are the conversation's two sides as the screen knows them, so the viewer's own
 * messages sit on the viewer's side whatever form the record gives its ids in.
 */
export function chatEntries(record: ConversationRecord, context: EntriesContext): ChatEntry[] {
  const { identity, routeJobTitle, siteRoot } = context;
  const messages = Array.isArray(record.all_messages) ? record.all_messages : [];
  const viewer: ChatUser = {
    _id: identity.fromId,
    name: record.from_display_name,
    avatar: record.from_avatar_url,
  };
  const other: ChatUser = {
    _id: identity.toId,
    name: record.to_display_name,
    avatar: record.to_avatar_url,
  };
  const entries: ChatEntry[] = messages
    .map((message, fromOldest): ChatEntry | undefined => {
      if (!message || typeof message !== 'object') return undefined;
      const attachment = message.attachment;
      const entry: ChatEntry = {
        _id: entryId(message, fromOldest),
        text: typeof message.content === 'string' ? message.content : '',
        createdAt: entryTime(message.timestamp),
        user: message.mode === 'sent' ? viewer : other,
      };
      const picture =
        attachment && isPictureName(attachment.name)
          ? platformPicture(attachment.attachment_url, siteRoot)
          : undefined;
      if (picture) entry.image = picture;
      return entry;
    })
    .filter((entry): entry is ChatEntry => !!entry)
    .reverse();
  entries.push({
    _id: 'profile',
    text: '',
    // No time of its own: the chat kit draws no day label above an entry without one, and
    // the oldest message still gets its own.
    createdAt: 0,
    user: other,
    system: true,
    profile: true,
    toDisplayName: record.to_display_name,
    toAvatarUrl: record.to_avatar_url,
    jobTitle: routeJobTitle || record.job_title || undefined,
    toTagline: record.to_tagline,
  });
  return entries;
}

/** One conversation as the open chat shows it, kept in the cache under its key. */
export type ConversationView = {
  record: ConversationRecord;
  /** The viewer's messages sent since the last load, newest first: the next load has them. */
  sent: ChatEntry[];
  /** Raised by loads, never lowered by one; block and unblock change the viewer's own. */
  hasBlocked: boolean;
  isBlocked: boolean;
  /** What the validation or a send refused, kept above the composer while it holds. */
  refusal?: HeldRefusal;
};

/**
 * What the chat shows, newest first: its own entries not loaded yet (files on their way and
 * messages sent since the last load, by time; an entry both sending and sent shows once, as
 * sent), then the loaded conversation.
 */
export function shownEntries(
  view: ConversationView,
  uploading: readonly ChatEntry[],
  context: EntriesContext,
): ChatEntry[] {
  const sentIds = new Set(view.sent.map((entry) => entry._id));
  const own = [...view.sent, ...uploading.filter((entry) => !sentIds.has(entry._id))].sort(
    (a, b) => b.createdAt - a.createdAt,
  );
  return [...own, ...chatEntries(view.record, context)];
}

/** A message text as the platform may give it back: tags gone, entities decoded, trimmed. */
const comparable = (text: string) => decode(removeHtmlTags(text)).trim();

/** How many of the viewer's entries hold this message. */
export function ownCopies(entries: readonly ChatEntry[], viewerId: string, message: string) {
  const wanted = comparable(message);
  return entries.filter(
    (e) => !e.system && sameId(e.user._id, viewerId) && comparable(e.text) === wanted,
  ).length;
}

export const isProviderRole = (role: unknown) => role === providerRole;

export type ComposerPlaceholderKey = 'userHasBlocked' | 'userIsBlocked' | 'messagePlaceholder';

export function composerPlaceholderKey(
  hasBlocked: boolean,
  isBlocked: boolean,
): ComposerPlaceholderKey {
  if (hasBlocked) return 'userHasBlocked';
  if (isBlocked) return 'userIsBlocked';
  return 'messagePlaceholder';
}

/** The data of the notice sent after a message: the receiver's chat, seen from the receiver's side. */
export function chatPushPayload(params: ChatRouteParams): PushPayload<ChatRouteParams> {
  const navigateOptions: ChatRouteParams = { fromId: params.toId, toId: params.fromId };
  if (params.jobId !== undefined) navigateOptions.jobId = params.jobId;
  if (params.jobTitle !== undefined) navigateOptions.jobTitle = params.jobTitle;
  return { navigateTo: 'Chat', navigateOptions };
}

/**
 * A refusal the chat keeps in view while it holds (a toast lasts three seconds): the
 * conversation's validation refused, or a send refused for the quota or a block.
 */
export type HeldRefusal = { from: 'validation' | 'send'; code: string; text: string };

export type RefusalEvent =
  | { kind: 'validated' }
  | { kind: 'validationRefused'; code: string; text: string }
  | { kind: 'sent' }
  | { kind: 'sendRefused'; code: string; text: string };

/** Send refusals that last beyond the press: the quota, and a block either way. */
export const heldSendCodes: readonly string[] = [
  'messages_quota_reached',
  'user_blocked_from_messaging',
];

export function nextRefusal(
  current: HeldRefusal | undefined,
  event: RefusalEvent,
): HeldRefusal | undefined {
  switch (event.kind) {
    case 'validationRefused':
      return { from: 'validation', code: event.code, text: event.text };
    case 'sendRefused':
      return heldSendCodes.includes(event.code)
        ? { from: 'send', code: event.code, text: event.text }
        : current;
    case 'sent':
      return undefined;
    case 'validated':
      // The validation tests blocks, not the quota of new conversations.
      return current?.code === 'messages_quota_reached' ? current : undefined;
  }
}
