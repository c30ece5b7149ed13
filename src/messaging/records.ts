export type {
  AttachmentRecord,
  BlockingResult,
  ConversationRecord,
  ConversationsResult,
  MessagePart,
  MessageRecord,
} from '../core/records';
export type { RecordId as Id } from '../core/records';
