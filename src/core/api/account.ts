import { restCall, type Judgement } from '@/core/http/restCall';
import type { ServiceResult } from '@/core/http/types';
import { t } from '@/core/i18n';
import { logFailure } from '@/core/logging';
import {
  isRecord,
  type LoginResult,
  type PlatformFlag,
  type RecordId,
  type UserRecord,
} from '@/core/records';
import { showToast } from '@/core/services/toast';
import { getUserIdAsync } from '@/core/storage';

import { endpoint } from './endpoint';
import { flag, readLoginResult, readUser, recordOf } from './readers';

/** Truthy when the user's account is confirmed. */
export type ConfirmationResult = { is_confirmed?: PlatformFlag };

export type { LoginResult };

type LoginAnswer = { statusCode?: unknown; code?: unknown; data?: unknown };

const statusOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

// The login answers in a shape of its own, not the namespace's envelope: only
// the number 200 in statusCode is a session.
function judgeLogin(body: unknown): Judgement {
  if (!isRecord(body)) return { success: false };
  const { statusCode, code, data } = body as LoginAnswer;
  const judgement: Judgement = { success: statusCode === 200, result: data };
  const status = statusOf(statusCode);
  if (status !== undefined) judgement.status = status;
  if (typeof code === 'string') judgement.code = code;
  return judgement;
}

export async function signInAsync({
  username,
  password,
}: {
  username: string;
  password: string;
}): Promise<ServiceResult<LoginResult>> {
  const record = await restCall<LoginResult>(
    {
      service: 'signInService',
      name: 'signInAsync',
      method: 'POST',
      path: 'jwt-auth/v1/token',
      // Never the stored session: a login must not be tied to an older one.
      auth: false,
      body: { username, password },
      judge: judgeLogin,
    },
    readLoginResult,
  );
  // A refusal carries the login's own statusCode and code in its error body;
  // an envelope-like data.status there is not the login's status.
  if (!record.success && record.description !== undefined) {
    delete record.status;
    delete record.code;
    if (isRecord(record.response)) {
      const { statusCode, code } = record.response as LoginAnswer;
      const status = statusOf(statusCode);
      if (status !== undefined) record.status = status;
      if (typeof code === 'string') record.code = code;
    }
  }
  return record;
}

export const getUserByIdAsync = endpoint<{ userId: RecordId }, UserRecord>(
  {
    service: 'signInService',
    name: 'getUserByIdAsync',
    method: 'GET',
    path: 'user',
    auth: 'required',
    query: [['user_id', 'userId']],
  },
  readUser,
);

export const sendResetPasswordLinkAsync = endpoint<{ email: string }>({
  service: 'signInService',
  name: 'sendResetPasswordLinkAsync',
  method: 'GET',
  path: 'login/password/reinitialize',
  query: [['username_or_email', 'email']],
});

export const changePasswordAsync = endpoint<{
  userId: RecordId;
  currentPassword: string;
  newPassword: string;
}>({
  service: 'userService',
  name: 'changePasswordAsync',
  method: 'POST',
  path: 'user/password/change',
  auth: 'required',
  body: [
    ['user_id', 'userId'],
    ['current_password', 'currentPassword'],
    ['new_password', 'newPassword'],
  ],
});

export const sendConfirmationEmailAsync = endpoint<{ userId: RecordId | undefined }>({
  service: 'userService',
  name: 'sendConfirmationEmailAsync',
  method: 'POST',
  path: 'user/send-confirmation-email',
  auth: 'required',
  body: [['user_id', 'userId']],
});

export const deleteUserAsync = endpoint<{ userId: RecordId }>({
  service: 'userService',
  name: 'deleteUserAsync',
  method: 'POST',
  path: 'user/delete',
  auth: 'required',
  body: [['user_id', 'userId']],
});

export const checkIfUserIsConfirmedAsync = endpoint<{ userId: RecordId }, ConfirmationResult>(
  {
    service: 'userService',
    name: 'checkIfUserIsConfirmedAsync',
    method: 'GET',
    path: 'user/check-confirmation',
    auth: 'required',
    query: [['user_id', 'userId']],
  },
  recordOf<ConfirmationResult>({ is_confirmed: flag }),
);

/**
 * Sends the confirmation e-mail again for the signed-in user: true (and one
 * success toast) when sent, false when refused or failed, nothing when
 * something unexpected broke. Bypasses servicesManager on purpose: the dialogs
 * that offer it stay open on false and show no error toast.
 */
export async function sendConfirmationEmailToUser(): Promise<boolean | undefined> {
  try {
    const userId = await getUserIdAsync();
    const { success } = await sendConfirmationEmailAsync({ userId });
    if (!success) return false;
    showToast({ message: t('confirmationEmailSent'), type: 'success' });
    return true;
  } catch (error) {
    logFailure('userService', 'sendConfirmationEmailToUser', error);
    return undefined;
  }
}
