// TEMPORARY: the messaging endpoint the tab bar polls, until the endpoint
// groups' branch is merged; same name, arguments and request as there.
import { endpoint } from '../core/api/endpoint';

export const getUnreadConversationsTotalAsync = endpoint<{ fromId?: string }>({
  service: 'messagingService',
  name: 'getUnreadConversationsTotalAsync',
  method: 'GET',
  path: 'messaging/conversations/unread-total',
  auth: 'required',
  query: [['from_id', 'fromId']],
});
