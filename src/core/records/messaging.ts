import type { PlatformFlag, PlatformNumber, RecordId } from './common';

/** The file a message carries. */
export type AttachmentRecord = {
  /** The file name with its extension. */
  name?: string;
  attachment_url?: string;
};

/** One message of a conversation. */
export type MessageRecord = {
  /** Plain text, the file markup, or one of the two older HTML forms. */
  content?: string;
  /** Unix seconds, a number or a text of digits. */
  timestamp?: PlatformNumber;
  /** "sent" when the viewer wrote it. */
  mode?: string;
  attachment?: AttachmentRecord | null;
};

/**
 * A conversation between the viewer and one other user. The list form (the
 * conversations list) and the detail form (the messages request) share one type:
 * fields of only one form are optional.
 */
export type ConversationRecord = {
  id?: RecordId;
  /** The viewer. */
  from_id?: RecordId;
  /** The other user. */
  to_id?: RecordId;
  to_display_name?: string;
  to_avatar_url?: string;
  has_blocked?: PlatformFlag;
  is_blocked?: PlatformFlag;
  show_conversation?: PlatformFlag;
  job_id?: RecordId | null;
  job_title?: string | null;
  timestamp?: PlatformNumber;
  /** Oldest first; absent counts as empty. */
  all_messages?: MessageRecord[] | null;
  /** The messages the viewer has not read; only its length is read. */
  unread_messages?: unknown[] | null;
  from_display_name?: string;
  from_avatar_url?: string;
  to_tagline?: string;
  /** "Provider" or "Customer". */
  to_role?: string;
};

/** The conversations list: both must be lists; unread first. */
export type ConversationsResult = {
  unread_conversations: ConversationRecord[];
  read_conversations: ConversationRecord[];
};

/** Who blocked whom between the viewer and the other user. */
export type BlockingResult = {
  has_blocked?: PlatformFlag;
  is_blocked?: PlatformFlag;
};

/** One piece of a parsed message text. */
export type MessagePart = {
  type: 'text' | 'upload' | 'emoji';
  /** The text, the file's address (empty while sending) or the picture's address. */
  value: string;
  /** "upload": the file name. */
  name?: string;
  /** "upload" from the markup: the media item's id as text. */
  id?: string;
};
