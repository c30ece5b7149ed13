// Messaging records as the platform sends them. Kept here until the shared record
// modules land in src/core/records; then this file re-exports them.
export type Id = number | string;

export type AttachmentRecord = {
  name?: string;
  attachment_url?: string;
};

export type MessageRecord = {
  content?: string;
  /** Unix seconds, a number or a text of digits. */
  timestamp?: number | string;
  /** "sent" when the viewer wrote it. */
  mode?: string;
  attachment?: AttachmentRecord | null;
};

export type ConversationRecord = {
  id?: Id;
  from_id?: Id;
  to_id?: Id;
  to_display_name?: string;
  to_avatar_url?: string;
  has_blocked?: unknown;
  is_blocked?: unknown;
  show_conversation?: unknown;
  job_id?: Id | null;
  job_title?: string;
  timestamp?: string;
  all_messages?: MessageRecord[];
  unread_messages?: unknown[];
  from_display_name?: string;
  from_avatar_url?: string;
  to_tagline?: string;
  to_role?: string;
};

export type MessagePart =
  | { type: 'text'; value: string }
  | { type: 'emoji'; value: string }
  | { type: 'upload'; value: string; name: string; id?: string };
