import { useCallback, useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import { rootNavigationRef } from '@/core/navigation';
import type { ProviderSignUpDraft } from '@/core/records';
import { setProviderSignUpData, type RootState } from '@/core/store';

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
 * The draft outlives the sign-up screens for the rest of the run, so a professional who leaves
 * finds what was typed on return, but not the password: once the root stack holds no sign-up
 * screen any more, the password goes from the draft and is typed again. One watcher serves
 * every sign-up screen; the terms page opened over a form keeps it. The draft itself goes
 * after a successful sign-up and at sign-out, and never reaches storage.
 */
export function usePasswordDroppedOnLeave(): void {
  const store = useStore<RootState>() as unknown as DraftStore;
  useEffect(() => {
    if (watchedStore === store) return;
    watchedStore = store;
    rootNavigationRef.addListener('state', (event) => {
      if (watchedStore !== store) return;
      const state = event.data.state ?? rootNavigationRef.getRootState();
      const draft = selectProviderSignUpDraft(store.getState());
      if (!hasSignUpRoute(state) && draft?.password !== undefined) {
        const { password: _dropped, ...kept } = draft;
        store.dispatch(setProviderSignUpData(kept));
      }
    });
  }, [store]);
}
