import { useCallback } from 'react';

import { isSignedInAsync } from '../core/storage';
import { useSignOut } from '../core/store';

/**
 * After a failed request: when the platform refused the session, servicesManager has
 * already removed it from storage but tells no screen. This finishes the sign-out (flags
 * and list reloads), so the account tab shows the sign-in form instead of a dead menu.
 * Gives true when the session was found gone.
 */
export function useSessionLossCheck(): () => Promise<boolean> {
  const signOut = useSignOut();
  return useCallback(async () => {
    if (await isSignedInAsync()) return false;
    await signOut();
    return true;
  }, [signOut]);
}
