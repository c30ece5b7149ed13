/*
 * Declares the messaging calls: reading conversations, sending, blocking, deleting and checking
 * what the user may do. Each is a row of data that endpoint turns into a function, and every one
 * requires a session. Reads go out as GET with the ids in the query, the others as POST with them
 * in the body. Calls about one user send from_id alone; calls about two users share the same
 * pairs, so both ids keep the same wire names throughout.
 */
import type {
  BlockingResult,
  ConversationRecord,
  ConversationsResult,
  PlatformFlag,
  PlatformNumber,
  RecordId,
} from '@/core/records';

import { endpoint } from './endpoint';
import {
  flag,
  number,
  readBlocking,
  readConversation,
  readConversations,
  recordOf,
} from './readers';

/** Above 0: the user has unread messages; absent means none. */
export type UnreadTotalResult = { unread_total?: PlatformNumber | null };
/**
 * The key is optional, so a reply without it gives undefined, which is falsy like a negative
 * answer.
 */
export type ConversationExistsResult = { conversation_exists?: PlatformFlag };
/** Each tested for truth: the daily, weekly or monthly sending quota is reached. */
export type MessagesQuotaResult = {
  /**
   * The three limits are separate flags. The daily one can be unset while the monthly one is
   * reached, so a caller has to look at all three before concluding that sending is possible.
   */
  reached_day_quota?: PlatformFlag;
  reached_week_quota?: PlatformFlag;
  reached_month_quota?: PlatformFlag;
};

/**
 * Both ids have the same type, so swapping them compiles and silently reverses the direction of a
 * message or a block.
 */
type Pair = { fromId: RecordId; toId: RecordId };
type Own = { fromId: RecordId };

/**
 * Serves as the query of the GET calls and the body of the POST calls. Renaming a wire field here
 * changes every call that names two users.
 */
const pair = [
  ['from_id', 'fromId'],
  ['to_id', 'toId'],
] as const;

export const getConversationsAsync = endpoint<Own, ConversationsResult>(
  {
    service: 'messagingService',
    name: 'getConversationsAsync',
    method: 'GET',
    path: 'messaging/conversations',
    auth: 'required',
    query: [['from_id', 'fromId']],
  },
  readConversations,
);

/**
 * The number reader handles the count, and the declared type also admits null and absence, so
 * callers must allow for both before comparing with 0.
 */
export const getUnreadConversationsTotalAsync = endpoint<Own, UnreadTotalResult>(
  {
    service: 'messagingService',
    name: 'getUnreadConversationsTotalAsync',
    method: 'GET',
    path: 'messaging/conversations/unread-total',
    auth: 'required',
    query: [['from_id', 'fromId']],
  },
  recordOf<UnreadTotalResult>({ unread_total: number }),
);

/**
 * Answers with one conversation record for the two users, not with a bare list of messages.
 */
export const getMessagesAsync = endpoint<Pair, ConversationRecord>(
  {
    service: 'messagingService',
    name: 'getMessagesAsync',
    method: 'GET',
    path: 'messaging/conversation',
    auth: 'required',
    query: pair,
  },
  readConversation,
);

/**
 * job_id is marked as optional. From 3 to 8 with the message "Hi" and no jobId, the body holds
 * from_id, to_id and message; with jobId 21 it also holds job_id.
 */
export const sendMessageAsync = endpoint<Pair & { message: string; jobId?: RecordId }>({
  service: 'messagingService',
  name: 'sendMessageAsync',
  method: 'POST',
  path: 'messaging/message/send',
  auth: 'required',
  body: [...pair, ['message', 'message'], ['job_id', 'jobId', true]],
});

/**
 * Takes the same ids as sendMessageAsync, including the optional project, but no text. It passes
 * no reader, so any verdict has to be taken from the service result itself.
 */
export const validateConversationAsync = endpoint<Pair & { jobId?: RecordId }>({
  service: 'messagingService',
  name: 'validateConversationAsync',
  method: 'POST',
  path: 'messaging/conversation/validate',
  auth: 'required',
  body: [...pair, ['job_id', 'jobId', true]],
});

/**
 * Only asks about blocking and changes nothing; blockUserAsync and unblockUserAsync make the
 * change with the same two ids.
 */
export const checkUserBlockingAsync = endpoint<Pair, BlockingResult>(
  {
    service: 'messagingService',
    name: 'checkUserBlockingAsync',
    method: 'GET',
    path: 'messaging/user/check/blocking',
    auth: 'required',
    query: pair,
  },
  readBlocking,
);

export const blockUserAsync = endpoint<Pair>({
  service: 'messagingService',
  name: 'blockUserAsync',
  method: 'POST',
  path: 'messaging/user/block',
  auth: 'required',
  body: pair,
});

/**
 * Sends the same body as blockUserAsync, so the path is the only thing that separates the two.
 */
export const unblockUserAsync = endpoint<Pair>({
  service: 'messagingService',
  name: 'unblockUserAsync',
  method: 'POST',
  path: 'messaging/user/unblock',
  auth: 'required',
  body: pair,
});

/**
 * A conversation is named by its two users rather than by an id of its own.
 */
export const deleteConversationAsync = endpoint<Pair>({
  service: 'messagingService',
  name: 'deleteConversationAsync',
  method: 'POST',
  path: 'messaging/conversation/delete',
  auth: 'required',
  body: pair,
});

export const checkIfConversationExistsAsync = endpoint<Pair, ConversationExistsResult>(
  {
    service: 'messagingService',
    name: 'checkIfConversationExistsAsync',
    method: 'GET',
    path: 'messaging/conversation/check',
    auth: 'required',
    query: pair,
  },
  recordOf<ConversationExistsResult>({ conversation_exists: flag }),
);

/**
 * Takes only the sender, so the answer doesn't depend on who would receive the message.
 */
export const checkUserMessagesQuotaAsync = endpoint<Own, MessagesQuotaResult>(
  {
    service: 'messagingService',
    name: 'checkUserMessagesQuotaAsync',
    method: 'GET',
    path: 'messaging/user/check/quota',
    auth: 'required',
    query: [['from_id', 'fromId']],
  },
  recordOf<MessagesQuotaResult>({
    reached_day_quota: flag,
    reached_week_quota: flag,
    reached_month_quota: flag,
  }),
);
