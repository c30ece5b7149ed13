import type { Dispatch } from 'redux';

import { signInAsync } from '@/core/api';
import { t } from '@/core/i18n';
import { savePushToken } from '@/core/push';
import type { LoginResult } from '@/core/records';
import { servicesManager, showToast } from '@/core/services';
import { releaseDraftsTo } from '@/core/session';
import { storeUserDataAsync } from '@/core/storage';
import { refreshProvidersList, refreshServicesList, setSignedIn } from '@/core/store';
import { log } from '@/platform/log';

export type Credentials = { username: string; password: string };

export type SessionOptions = {
  /** Reload the professionals and services lists (the sign-in form does; a sign-up does not). */
  refreshLists?: boolean;
};

/** A login answer that can become a session: a token, a role text and an id. */
export function readLoginResult(value: unknown): LoginResult | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { token, role, id } = value as Record<string, unknown>;
  if (typeof token !== 'string' || token === '') return undefined;
  if (typeof role !== 'string') return undefined;
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id !== '')) {
    return undefined;
  }
  return { token, role: role as LoginResult['role'], id };
}

/**
 * The token login with the values exactly as typed, then what makes it a session: the
 * stored token, role (the app's mode) and id, the signed-in flag, optionally the list
 * reloads, and the device's push token saved for the user (not waited for). Gives the
 * login on success and nothing otherwise, after the toast of the platform's reason.
 * The password goes to the platform only: nothing here logs, stores or keeps it.
 */
export async function signInAndStartSessionAsync(
  { username, password }: Credentials,
  dispatch: Dispatch,
  { refreshLists = true }: SessionOptions = {},
): Promise<LoginResult | undefined> {
  try {
    const answer = await servicesManager(signInAsync({ username, password }));
    if (!answer.success) return undefined;
    const login = readLoginResult(answer.result);
    if (!login) {
      log.error('[signIn][ERROR] : the login answer holds no session');
      showToast({ message: t('globalError'), type: 'danger' });
      return undefined;
    }
    // A session the device cannot keep is no session: the user stays signed out and is told.
    if (!(await storeUserDataAsync(login))) {
      log.error('[signIn][ERROR] : the session could not be stored');
      showToast({ message: t('globalError'), type: 'danger' });
      return undefined;
    }
    // What was typed before a refused session is this user's again, or nobody's.
    releaseDraftsTo(login.id);
    dispatch(setSignedIn(true));
    if (refreshLists) {
      dispatch(refreshProvidersList(true));
      dispatch(refreshServicesList(true));
      dispatch(refreshProvidersList(false));
      dispatch(refreshServicesList(false));
    }
    void savePushToken({ userId: login.id, userRole: login.role });
    return login;
  } catch (error) {
    log.error('[signIn][ERROR] :', error instanceof Error ? error.message : error);
    return undefined;
  }
}
