/*
 * Turns the error codes of a REST failure into texts a user can read. Each status with codes of
 * its own has a list of code and text key pairs, and `getErrors` translates the lists afresh at
 * each call, so `failureMessage` in servicesManager follows a change of language. The codes that
 * mean a refused login token are kept apart, as a plain list that `isRefusedSession` searches.
 */
import { t, type TextKey } from '@/core/i18n';

/**
 * 400 and 500 hold one text whatever the code. `failureMessage` also gives the 500 text when a
 * status or code has no entry.
 */
export type ErrorTable = {
  401: Record<string, string>;
  403: Record<string, string>;
  404: Record<string, string>;
  400: string;
  500: string;
};

/**
 * Rows hold text keys, not texts: calling `t` here would fix the language at load. A code counts
 * for its own status alone: 'unknown_user' sits in the 404 list, so with a 403 it gets the general
 * error.
 */
const codes403: readonly (readonly [string, TextKey])[] = [
  ['no_capability', 'noCapabilityError'],
  ['no_connects', 'noConnectsError'],
  ['user_already_applied', 'userAlreadyAppliedError'],
  ['provider_not_approved', 'providerNotApprovedError'],
  ['job_already_filled', 'jobAlreadyFilledError'],
  ['job_not_filled', 'jobNotFilledError'],
  ['favorite_already_added', 'favoriteAlreadyAddedError'],
  ['job_already_deleted', 'jobAlreadyDeletedError'],
  ['job_must_be_expired', 'jobMustBeExpiredError'],
  ['conversation_forbidden', 'conversationForbiddenError'],
  ['user_blocked_from_messaging', 'userBlockedFromMessagingError'],
  ['user_already_blocked', 'userAlreadyBlockedError'],
  ['user_not_already_blocked', 'userNotAlreadyBlockedError'],
  ['user_already_commented', 'userAlreadyCommentedError'],
  ['user_not_allowed', 'userNotAllowedError'],
  ['username_already_exists', 'usernameAlreadyExistsError'],
  ['email_already_exists', 'emailAlreadyExistsError'],
  ['registrations_disabled', 'registrationsDisabledError'],
  ['current_password_not_valid', 'currentPasswordError'],
  ['account_block', 'accountBlocked'],
  ['no_user_units', 'noUserUnits'],
  ['provider_already_allowed', 'providerAlreadyAllowed'],
  ['user_already_confirmed', 'userAlreadyConfirmed'],
  ['customer_not_confirmed', 'customerNotConfirmed'],
  ['provider_not_confirmed', 'providerNotConfirmed'],
  ['phone_already_exists', 'phoneAlreadyExists'],
  ['job_expired', 'jobExpiredText'],
  ['alert_already_exists', 'alertAlreadyExists'],
];

const codes404: readonly (readonly [string, TextKey])[] = [
  ['unknown_provider', 'unknownProviderError'],
  ['unknown_service', 'unknownServiceError'],
  ['unknown_user', 'unknownUserError'],
  ['job_not_found', 'jobNotFound'],
];

const codes401: readonly (readonly [string, TextKey])[] = [
  ['incorrect_password', 'incorrectCredentialsError'],
  ['invalid_username', 'incorrectCredentialsError'],
];

/**
 * The result is a plain object with a prototype, so a code must be looked up as an own key;
 * 'toString' would be found otherwise.
 */
const translated = (rows: readonly (readonly [string, TextKey])[]): Record<string, string> =>
  Object.fromEntries(rows.map(([code, key]) => [code, t(key)]));

/** A new error table, in the language current at the time of the call. */
export function getErrors(): ErrorTable {
  return {
    403: translated(codes403),
    404: translated(codes404),
    401: translated(codes401),
    400: t('error400'),
    500: t('globalError'),
  };
}

/**
 * A code listed here ends the stored session when it comes with status 401, 403 or 500.
 */
export const invalidTokenCodes: readonly string[] = [
  'jwt_auth_bad_config',
  'jwt_auth_no_auth_header',
  'jwt_auth_bad_iss',
  'jwt_auth_bad_request',
  'jwt_auth_user_not_found',
  'jwt_auth_invalid_token',
  'jwt_auth_obsolete_token',
  'jwt_auth_invalid_refresh_token',
  'jwt_auth_obsolete_refresh_token',
  'jwt_auth_expired_refresh_token',
  'rest_forbidden',
];
