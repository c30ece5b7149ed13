import {
  blockUserAsync,
  checkUserBlockingAsync,
  checkUserMessagesQuotaAsync,
  deleteConversationAsync,
  getConversationsAsync,
  getMessagesAsync,
  sendMessageAsync,
  unblockUserAsync,
  uploadMediaAsync,
  validateConversationAsync,
} from '@/core/api';

/** The platform requests the messaging screens make; a screen test hands in its own. */
export const defaultChatRequests = {
  getConversationsAsync,
  getMessagesAsync,
  validateConversationAsync,
  checkUserBlockingAsync,
  checkUserMessagesQuotaAsync,
  sendMessageAsync,
  uploadMediaAsync,
  blockUserAsync,
  unblockUserAsync,
  deleteConversationAsync,
};

export type ChatRequests = typeof defaultChatRequests;
