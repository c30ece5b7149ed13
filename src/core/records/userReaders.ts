/**
 * Pure readers of the signed-in user's profile and of the account answers around it,
 * so that every feature reads units, moderation, role and confirmation the same way.
 * The platform sends numbers as numbers or digit texts and flags as anything truthy.
 */

/** The fields these readers look at; the full profile record satisfies it. */
type UserFields = {
  units?: unknown;
  blocked?: unknown;
  admin_moderation?: unknown;
  is_boosted?: unknown;
};

export type Role = 'Provider' | 'Customer';
export type Moderation = 'pending' | 'rejected' | 'approved';

/** Remaining contact units: 0 for zero, absent, negative or a value that is no number. */
export function userUnits(user: UserFields | null | undefined): number {
  const value = user?.units;
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const units = Number(value);
  return Number.isFinite(units) && units > 0 ? units : 0;
}

export const hasUnits = (user: UserFields | null | undefined): boolean => userUnits(user) > 0;

export const isUserBlocked = (user: UserFields | null | undefined): boolean => !!user?.blocked;

export const isUserBoosted = (user: UserFields | null | undefined): boolean => !!user?.is_boosted;

/** The moderation state, or nothing for any value but the three the platform uses. */
export function userModeration(user: UserFields | null | undefined): Moderation | undefined {
  const value = user?.admin_moderation;
  return value === 'pending' || value === 'rejected' || value === 'approved' ? value : undefined;
}

/** A stored or answered role, compared strictly: anything else is no role. */
export function roleOf(value: unknown): Role | undefined {
  return value === 'Provider' || value === 'Customer' ? value : undefined;
}

export const isProviderRole = (value: unknown): boolean => value === 'Provider';
export const isCustomerRole = (value: unknown): boolean => value === 'Customer';

/** The confirmation check's answer: confirmed only when its `is_confirmed` is truthy. */
export function isConfirmedAnswer(result: unknown): boolean {
  return (
    !!result && typeof result === 'object' && !!(result as { is_confirmed?: unknown }).is_confirmed
  );
}

export type QuotaTextKey = 'dailyMessagesQuota' | 'weeklyMessagesQuota' | 'monthlyMessagesQuota';

/** The text key of the first messaging quota reached: the day's, then the week's, the month's. */
export function firstReachedQuota(q: {
  reached_day_quota?: unknown;
  reached_week_quota?: unknown;
  reached_month_quota?: unknown;
}): QuotaTextKey | undefined {
  if (q.reached_day_quota) return 'dailyMessagesQuota';
  if (q.reached_week_quota) return 'weeklyMessagesQuota';
  if (q.reached_month_quota) return 'monthlyMessagesQuota';
  return undefined;
}
