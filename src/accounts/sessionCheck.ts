import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { isSignedInAsync } from '@/core/storage';
import { announceSignOut } from '@/core/store';

/**
 * After a failed request: when the platform refused the session, servicesManager has
 * already removed it from storage. This makes sure the screen's own flags follow (the
 * account tab shows the sign-in form instead of a dead menu); what the user typed elsewhere
 * stays for the next sign-in. Gives true when the session was found gone.
 */
export function useSessionLossCheck(): () => Promise<boolean> {
  const dispatch = useDispatch();
  return useCallback(async () => {
    if (await isSignedInAsync()) return false;
    announceSignOut(dispatch);
    return true;
  }, [dispatch]);
}
