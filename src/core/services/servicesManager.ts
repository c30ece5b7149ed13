import type { ServiceResult } from '@/core/http/types';
import { logFailure } from '@/core/logging';
import type { NavigationHandle } from '@/core/navigation';
import { endRefusedSession, isRefusedSession } from '@/core/session/refused';

import { getErrors } from './errors';
import { showToast } from './toast';

const hasOwn = (table: Record<string, string>, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The text a failed result is shown with, in the current language. */
export function failureMessage({ status, code }: Pick<ServiceResult, 'status' | 'code'>): string {
  const errors = getErrors();
  if (status === 401 || status === 403 || status === 404) {
    const table = errors[status];
    if (hasOwn(table, code)) return table[code];
  } else if (status === 400) {
    return errors[400];
  }
  return errors[500];
}

/**
 * Waits for a REST result and turns a failure into what the user sees: a
 * danger toast, or, for an invalid token, the end of the session and the sign-in form.
 * Always gives a result: the one it waited for, marked `signedOut` when it was handed a
 * navigation and sent the user to sign in (the caller has nothing more to show).
 */
export async function servicesManager<T = unknown>(
  pending: Promise<ServiceResult<T>>,
  navigation?: NavigationHandle,
): Promise<ServiceResult<T>> {
  let result: ServiceResult<T>;
  try {
    result = await pending;
  } catch (error) {
    logFailure('servicesManager', undefined, error);
    return { success: false, description: error instanceof Error ? error.message : String(error) };
  }
  if (result.success) return result;
  try {
    if (isRefusedSession(result)) {
      // The user lands on the sign-in form whichever screen asked; a toast would only
      // repeat what the form says. Only where no navigator is (yet) is the error shown.
      const signInShown = await endRefusedSession(navigation);
      if (navigation) return { ...result, signedOut: true };
      if (signInShown) return result;
    }
    showToast({ message: failureMessage(result), type: 'danger' });
  } catch (error) {
    logFailure('servicesManager', undefined, error);
  }
  return result;
}
