import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { legacy_createStore as createStore, type Dispatch } from 'redux';

import { clearDrafts } from '@/core/session/drafts';
import { removeUserDataAsync } from '@/core/storage';

import {
  refreshProvidersList,
  refreshServicesList,
  setProviderSignUpData,
  setSignedIn,
} from './actions';
import { rootReducer, type RootState } from './reducers';

export * from './actions';
export * from './reducers';
export type { SearchCriteria, SortBy, SortOrder } from './types';

/** The one store, without middleware. Nothing of it outlives a run. */
export const appStore = createStore(rootReducer);

export const useAppSelector = <T>(selector: (state: RootState) => T): T => useSelector(selector);

export type SignOutOptions = {
  /**
   * The app restarts right after: its lists load afresh then, and reloading them now would
   * only start requests that the restart cuts short.
   */
  restarting?: boolean;
};

/** Tells screens and lists that the session is gone (storage already holds none). */
export function announceSignOut(dispatch: Dispatch, { restarting = false }: SignOutOptions = {}) {
  dispatch(setSignedIn(false));
  if (restarting) return;
  dispatch(refreshProvidersList(true));
  dispatch(refreshServicesList(true));
  dispatch(refreshProvidersList(false));
  dispatch(refreshServicesList(false));
}

/**
 * The sign-out the user chose: storage, then what was typed and not sent, then screens and
 * lists, then an unfinished professional sign-up; never fails towards the caller.
 */
export function useSignOut(): (options?: SignOutOptions) => Promise<void> {
  const dispatch = useDispatch();
  return useCallback(
    async (options: SignOutOptions = {}) => {
      await removeUserDataAsync();
      clearDrafts();
      announceSignOut(dispatch, options);
      dispatch(setProviderSignUpData(null));
    },
    [dispatch],
  );
}

/**
 * What the signed-in prompt says, with a count of its sign-ins: a reader that re-reads the
 * stored session when either changes also sees a sign-in that left the flag as it was.
 */
export function useSignedInPrompt(): { isSignedIn?: boolean; signIns: number } {
  const isSignedIn = useSelector((s: RootState) => s.signInOutReducer.isSignedInRedux);
  const signIns = useSelector((s: RootState) => s.signInOutReducer.isSignedInReduxPulse ?? 0);
  return { isSignedIn, signIns };
}

export type RefreshKind = 'providers' | 'services' | 'jobs';

const pulseSelectors: Record<RefreshKind, (state: RootState) => number> = {
  providers: (s) => s.providerReducer.refreshProvidersListPulse ?? 0,
  services: (s) => s.serviceReducer.refreshServicesListPulse ?? 0,
  jobs: (s) => s.jobReducer.refreshJobsListPulse ?? 0,
};

/**
 * How many refresh pulses of a kind have been sent this run. A list puts it
 * in its reload effect's dependencies: it changes once per pulse, even when
 * the true and the false of that pulse are rendered together.
 */
export function useRefreshPulse(kind: RefreshKind): number {
  return useSelector(pulseSelectors[kind]);
}
