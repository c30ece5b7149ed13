/*
 * Declares the routes for signing in, reading the signed-in account, and changing, confirming or
 * deleting it. Sign-in wraps both its success and its refusals in a RawAnswer, while the other
 * handlers return plain values or stop through fail. Handlers on routes with auth 'required' read
 * ctx.user with a non-null assertion, so they count on the router having set it before they run.
 * Password change and deletion write straight onto that user object.
 */
import { fail } from '../envelope';
import { RawAnswer, requireParam, text, type RouteDef } from '../router';
import { accountView, findUserByLogin } from './users';

/**
 * The status goes out twice, as the HTTP status and as statusCode in the body. data is an empty
 * array here but an object on success, so a client has to look at success or code before reading
 * it.
 */
function loginRefusal(httpStatus: number, code: string, message: string): RawAnswer {
  return new RawAnswer(httpStatus, {
    success: false,
    statusCode: httpStatus,
    code,
    message,
    data: [],
  });
}

export const accountRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'jwt-auth/v1/token',
    auth: 'none',
    handler: (ctx) => {
      const username = text(ctx, 'username');
      // Taken raw from the parameters: a number such as 12345678 is refused below as
      // empty_password instead of being turned into text.
      const password = ctx.params.password;
      if (!username) return loginRefusal(400, 'empty_username', 'The username field is empty.');
      if (typeof password !== 'string' || password === '') {
        return loginRefusal(400, 'empty_password', 'The password field is empty.');
      }
      const user = findUserByLogin(ctx.db, username);
      if (!user)
        return loginRefusal(
          401,
          'invalid_username',
          'Unknown username. Check again or try your email address.',
        );
      if (user.password !== password) {
        return loginRefusal(401, 'incorrect_password', 'The password you entered is incorrect.');
      }
      // Tested after the password, so the blocked state is told just to a caller who gave the
      // right one.
      if (user.blocked) {
        return loginRefusal(
          403,
          'account_block',
          'Account blocked. Please contact us for more details.',
        );
      }
      // The token is issued for a root and a user id, the same pair the delete handler passes to
      // revokeUser.
      const token = ctx.tokens.issue(ctx.root, user.id);
      return new RawAnswer(200, {
        success: true,
        statusCode: 200,
        code: 'jwt_auth_valid_credential',
        message: 'Credential is valid',
        data: {
          token,
          id: user.id,
          role: user.role,
          email: user.email,
          nicename: user.username,
          firstName: user.first_name,
          lastName: user.last_name,
          displayName: user.full_name,
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/user',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) => accountView(ctx.user!),
  },
  {
    method: 'GET',
    path: 'qvl/v1/login/password/reinitialize',
    auth: 'none',
    handler: (ctx) => {
      requireParam(ctx, 'username_or_email');
      // Same answer whether or not the account exists, so the form cannot be
      // used to find out who has an account.
      return { sent: true };
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/user/password/change',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) => {
      const user = ctx.user!;
      const current = requireParam(ctx, 'current_password');
      const next = requireParam(ctx, 'new_password');
      // The current password is tested first, so a wrong one gives 403 even when the new one is
      // also too short.
      if (current !== user.password)
        fail(403, 'current_password_not_valid', 'The current password is wrong.');
      if (typeof next !== 'string' || next.length < 8) {
        fail(400, 'rest_invalid_param', 'Invalid parameter(s): new_password');
      }
      user.password = next;
      return { password_changed: true };
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/user/send-confirmation-email',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) => {
      if (ctx.user!.is_confirmed) fail(403, 'user_already_confirmed', 'Already confirmed.');
      return { email_sent: true };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/user/check-confirmation',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) => ({ is_confirmed: ctx.user!.is_confirmed }),
  },
  {
    method: 'POST',
    path: 'qvl/v1/user/delete',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) => {
      const user = ctx.user!;
      // The record is flagged rather than removed, and revoking by user id in the same step keeps
      // earlier tokens from outliving the account.
      user.deleted = true;
      ctx.tokens.revokeUser(ctx.root, user.id);
      return { user_deleted: true };
    },
  },
];
