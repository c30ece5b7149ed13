export type {
  AttachmentRecord,
  BlockingResult,
  ConversationRecord,
  ConversationsResult,
  MessagePart,
  MessageRecord,
  RecordId,
} from '@/core/records';
