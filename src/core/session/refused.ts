import type { ServiceResult } from '@/core/http/types';
import type { NavigationHandle } from '@/core/navigation';
import { invalidTokenCodes } from '@/core/services/errors';
import { getUserIdAsync, isSignedInAsync, removeUserDataAsync } from '@/core/storage';

import { holdDraftsFor } from './drafts';

/** The platform's word that the login token is no longer valid. */
export function isRefusedSession(result: Pick<ServiceResult, 'status' | 'code'>): boolean {
  const { status, code } = result;
  return (
    typeof code === 'string' &&
    invalidTokenCodes.includes(code) &&
    (status === 500 || status === 401 || status === 403)
  );
}

type Listener = () => void;
const listeners = new Set<Listener>();

/** Told once per ended session (the shell turns the signed-in flags off). */
export function onRefusedSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Takes the user to the account tab with the handle, or the root navigator when ready. */
export type AccountTabOpener = (navigation?: NavigationHandle) => boolean;

// The navigation layer installs it as it loads (src/core/navigation): the session code sits
// under the navigators and reaches them only through this.
let openAccountTab: AccountTabOpener = () => false;

export function setAccountTabOpener(opener: AccountTabOpener): void {
  openAccountTab = opener;
}

let ending: Promise<void> | undefined;

async function removeRefusedSession(): Promise<void> {
  // Several calls may meet the refusal at once; only a stored session is ended.
  if (!(await isSignedInAsync())) return;
  holdDraftsFor(await getUserIdAsync());
  await removeUserDataAsync();
  for (const listener of listeners) listener();
}

/**
 * Ends a session the platform refused, wherever that was met: the session leaves storage
 * (the drafts stay for the same user), the screens learn it and the user lands on the
 * account tab, which shows the sign-in form. Without a handle, the root navigator takes
 * the user there. The account tab asks nothing while signed out, so nothing loops.
 * Gives whether the user was taken to the account tab.
 */
export async function endRefusedSession(navigation?: NavigationHandle): Promise<boolean> {
  ending ??= removeRefusedSession().finally(() => {
    ending = undefined;
  });
  await ending;
  return openAccountTab(navigation);
}

/**
 * For the calls whose failures show nothing (the unread poll, the favourite marks, the chat
 * look-ups): a refused session is still ended, since the dead token would fail every later
 * request. Gives the result as it came.
 */
export async function withSessionCheck<T>(
  pending: Promise<ServiceResult<T>>,
  navigation?: NavigationHandle,
): Promise<ServiceResult<T>> {
  const result = await pending;
  if (result.success !== true && isRefusedSession(result)) await endRefusedSession(navigation);
  return result;
}
