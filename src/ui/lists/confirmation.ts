import { endpoint } from '../../core/api/endpoint';

/** Whether the user's e-mail address is confirmed: result { is_confirmed }. */
export const checkIfUserIsConfirmedAsync = endpoint<{ userId: string | number }>({
  service: 'userService',
  name: 'checkIfUserIsConfirmedAsync',
  method: 'GET',
  path: 'user/check-confirmation',
  auth: 'required',
  query: [['user_id', 'userId']],
});
