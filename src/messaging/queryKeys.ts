import type { ReadScope } from '@/core/storage';

import type { ChatIdentity } from './chatModel';

/**
 * The messaging reads in the cache, each keyed by everything it depends on: whose data it is
 * (platform, signed-in user) and which conversation.
 */
export const messagingKeys = {
  conversations: (scope: ReadScope) =>
    ['messaging', 'conversations', scope.root, scope.userId] as const,
  role: (scope: ReadScope) => ['messaging', 'role', scope.root, scope.userId] as const,
  conversation: (scope: ReadScope, { fromId, toId, jobId }: ChatIdentity) =>
    ['messaging', 'conversation', scope.root, scope.userId, fromId, toId, jobId ?? ''] as const,
  /** A conversation card's actions (mutations): one at a time. */
  card: (cardId: string) => ['messaging', 'card', cardId] as const,
  /** The chat's block, unblock and delete (mutations): one at a time. */
  conversationActions: (identity: ChatIdentity) =>
    [
      'messaging',
      'conversationActions',
      identity.fromId,
      identity.toId,
      identity.jobId ?? '',
    ] as const,
  /** The files of one conversation on their way (mutations). */
  uploads: ({ fromId, toId, jobId }: ChatIdentity) =>
    ['messaging', 'uploads', fromId, toId, jobId ?? ''] as const,
};
