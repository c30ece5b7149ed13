import type { Db, User } from '../db';

/** A user as the platform shows them to their own account screens: never the password. */
export function accountView(user: User) {
  const { password: _password, deleted: _deleted, ...rest } = user;
  return rest;
}

/** The few fields any other user may see of someone (conversations, proposals, reviews). */
export function publicPerson(db: Db, id: unknown) {
  const user = db.user(id);
  if (!user)
    return {
      id: Number(id),
      full_name: 'Deleted user',
      avatar_url: `${db.mediaOrigin}/media/avatar-deleted.png`,
    };
  return { id: user.id, full_name: user.full_name, avatar_url: user.avatar_url, role: user.role };
}

export function findUserByLogin(db: Db, login: string): User | undefined {
  const key = login.trim().toLowerCase();
  if (!key) return undefined;
  return db.users.find(
    (u) => !u.deleted && (u.username.toLowerCase() === key || u.email.toLowerCase() === key),
  );
}
