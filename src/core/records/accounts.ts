import type { PlatformFlag, PlatformNumber, RecordId } from './common';
import type { Role } from './userReaders';

/**
 * The `data` member of a successful token login; its three values become the
 * stored session. The answer's own statusCode and code decide success and are
 * not part of the record.
 */
export type LoginResult = {
  token: string;
  role: Role;
  id: RecordId;
};

/** The signed-in user's profile, fetched again by each screen that needs it. */
export type UserRecord = {
  avatar_url?: string;
  full_name?: string;
  /** "pending", "rejected" or "approved"; any other value is none of them. */
  admin_moderation?: string;
  blocked?: PlatformFlag;
  is_boosted?: PlatformFlag;
  /** Remaining contact units; a value that is no number counts as none. */
  units?: PlatformNumber | null;
};
