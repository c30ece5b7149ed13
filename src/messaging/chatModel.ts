import { imageExtensions, providerRole } from '../core/config/constants';
import type { ChatRouteParams } from '../core/navigation';
import type { PushPayload } from '../core/push';
import { getFileExtension } from '../ui/utils';
import type { ConversationRecord, Id, MessageRecord } from './records';

/** Ids from the platform come as numbers or texts: 7 and "7" are the same user. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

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

export type ChatUser = { _id: Id; name?: string; avatar?: string };

/** An entry of the chat kit; the profile entry carries the other user's card. */
export type ChatEntry = {
  _id: string | number;
  text: string;
  createdAt: number;
  user: ChatUser;
  image?: string;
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
function entryId(message: MessageRecord & { id?: Id }, fromOldest: number): string {
  if (message.id !== undefined && message.id !== null && message.id !== '') return `m${message.id}`;
  return `p${fromOldest}-${String(message.timestamp ?? '')}`;
}

/** The chat's entries for a loaded conversation, newest first, the profile entry last. */
export function chatEntries(
  record: ConversationRecord,
  routeJobTitle: string | undefined,
  now: number,
): ChatEntry[] {
  const messages = Array.isArray(record.all_messages) ? record.all_messages : [];
  const viewer: ChatUser = {
    _id: record.from_id ?? '',
    name: record.from_display_name,
    avatar: record.from_avatar_url,
  };
  const other: ChatUser = {
    _id: record.to_id ?? '',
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
      if (attachment && isPictureName(attachment.name) && attachment.attachment_url) {
        entry.image = attachment.attachment_url;
      }
      return entry;
    })
    .filter((entry): entry is ChatEntry => !!entry)
    .reverse();
  entries.push({
    _id: `profile-${now}`,
    text: '',
    createdAt: now,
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
