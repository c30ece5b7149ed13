import type { ReadScope } from '@/core/storage';

/** The signed-in user's own reads: every key holds the platform and the user. */
export const accountKeys = {
  /** Whether a session token is stored (the account tab's menu or sign-in form). */
  session: (scope: ReadScope) => ['accounts', 'session', scope.root, scope.userId] as const,
  /** The account menu's profile header and the stored role. */
  profile: (scope: ReadScope) => ['accounts', 'profile', scope.root, scope.userId] as const,
  role: (scope: ReadScope) => ['accounts', 'role', scope.root, scope.userId] as const,
};
