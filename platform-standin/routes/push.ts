/*
 * Keeps one push registration per user and hands out its token by user id. The save route updates
 * the caller's entry in `pushTokens` or adds one; the read route looks up the same list.
 */
import { fail } from '../envelope';
import { present, requireParam, text, type RouteDef } from '../router';

interface Registration extends Record<string, unknown> {
  user_id: number;
  platform: string;
  user_role: string;
  push_token: string;
}

export const pushRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'qvl/v1/mobile-notifications/device/save',
    auth: 'required',
    self: ['user_id'],
    handler: (ctx) => {
      const me = ctx.user!;
      const role = text(ctx, 'user_role');
      // An empty role is accepted and replaced below by the account's own role.
      if (role && role !== 'Provider' && role !== 'Customer') {
        fail(400, 'rest_invalid_param', 'Invalid parameter(s): user_role');
      }
      const list = ctx.db.list<Registration>('pushTokens');
      const token = present(ctx.params.push_token) ? String(ctx.params.push_token) : '';
      // Matched by user, not by device: saving from a second phone overwrites the platform and
      // token of the first.
      const entry = list.find((r) => r.user_id === me.id);
      const next = {
        user_id: me.id,
        platform: text(ctx, 'platform'),
        user_role: role || me.role,
        push_token: token,
      };
      // A registration without a token (permission refused) keeps the last known one.
      if (entry) Object.assign(entry, { ...next, push_token: token || entry.push_token });
      else list.push(next);
      return { saved: true };
    },
  },
  {
    method: 'GET',
    path: 'qvl/v1/mobile-notifications/push_token',
    auth: 'none',
    handler: (ctx) => {
      const user = ctx.db.user(requireParam(ctx, 'user_id'));
      if (!user) fail(404, 'unknown_user', 'User not found.');
      const entry = ctx.db.list<Registration>('pushTokens').find((r) => r.user_id === user.id);
      // An empty string covers both a user who never registered and one whose registration has no
      // token.
      return { push_token: entry?.push_token ?? '' };
    },
  },
];
