// The chat's platform requests for screen tests: each answers at once, and a test swaps in
// the answers it needs.
import type { ServiceResult } from '@/core/http/types';

import type { ChatRequests } from './chatRequests';

/** Typed for whichever request a test answers. */
export const ok = (result: unknown = {}) =>
  ({ success: true, status: 200, result }) as ServiceResult<never>;
export const refused = (code: string, status = 403) =>
  ({ success: false, status, code }) as ServiceResult<never>;

/** User 1's conversation with the professional 11, as the platform answers it. */
export const karimConversation = {
  from_id: 1,
  to_id: 11,
  from_display_name: 'salma Berrada',
  to_display_name: 'Karim Bennani',
  to_role: 'Provider',
  all_messages: [{ id: 1, content: 'Bonjour', timestamp: '1700000000', mode: 'sent' }],
};

export function fakeChatRequests(): jest.Mocked<ChatRequests> {
  return {
    getConversationsAsync: jest.fn(async () => ok()),
    getMessagesAsync: jest.fn(async () => ok(karimConversation)),
    validateConversationAsync: jest.fn(async () => ok()),
    checkUserBlockingAsync: jest.fn(async () => ok({ has_blocked: false, is_blocked: false })),
    checkUserMessagesQuotaAsync: jest.fn(async () => ok({})),
    sendMessageAsync: jest.fn(async () => ok()),
    uploadMediaAsync: jest.fn(async () => ok({ id: 77 })),
    blockUserAsync: jest.fn(async () => ok()),
    unblockUserAsync: jest.fn(async () => ok()),
    deleteConversationAsync: jest.fn(async () => ok()),
  } as unknown as jest.Mocked<ChatRequests>;
}
