import { useCallback, useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import { rootNavigationRef } from '../../core/navigation';
import { setProviderSignUpData, type RootState } from '../../core/store';
import type { ProviderSignUpDraft } from '../../core/records';
import { hasSignUpRoute } from './routes';

type DraftStore = {
  getState: () => RootState;
  dispatch: (action: ReturnType<typeof setProviderSignUpData>) => unknown;
};

export const selectProviderSignUpDraft = (state: RootState): ProviderSignUpDraft | null =>
  (state.signUpReducer.providerSignUpData as ProviderSignUpDraft | null | undefined) ?? null;

/**
 * Writes the whole draft again with some fields replaced. It reads the store at
 * the moment of the change, so two changes in a row never undo each other.
 */
export function writeDraft(store: DraftStore, changes: Partial<ProviderSignUpDraft>): void {
  const current = selectProviderSignUpDraft(store.getState()) ?? {};
  store.dispatch(setProviderSignUpData({ ...current, ...changes }));
}

export function clearDraft(store: DraftStore): void {
  store.dispatch(setProviderSignUpData(null));
}

/** The draft as the screen starts from it, and the writer of its changes. */
export function useProviderSignUpDraft(): {
  draft: ProviderSignUpDraft | null;
  updateDraft: (changes: Partial<ProviderSignUpDraft>) => void;
} {
  const store = useStore<RootState>() as unknown as DraftStore;
  const draft = useSelector(selectProviderSignUpDraft);
  const updateDraft = useCallback(
    (changes: Partial<ProviderSignUpDraft>) => writeDraft(store, changes),
    [store],
  );
  return { draft, updateDraft };
}

let watchedStore: DraftStore | undefined;

/**
 * The draft holds a password: once the root stack holds no sign-up screen any
 * more, the user has left the sign-up and the draft goes. One watcher serves
 * every sign-up screen; the terms page opened over a form keeps the draft.
 */
export function useDraftClearedOnLeave(): void {
  const store = useStore<RootState>() as unknown as DraftStore;
  useEffect(() => {
    if (watchedStore === store) return;
    watchedStore = store;
    rootNavigationRef.addListener('state', (event) => {
      if (watchedStore !== store) return;
      const state = event.data.state ?? rootNavigationRef.getRootState();
      if (!hasSignUpRoute(state) && selectProviderSignUpDraft(store.getState()) !== null) {
        clearDraft(store);
      }
    });
  }, [store]);
}
