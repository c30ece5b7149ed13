import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { setCustomerJobData, type RootState } from '@/core/store';

import type { JobDraft } from './types';

/**
 * Writes the project draft in create mode: the whole draft as the store holds it now, with the
 * changed fields replaced. Reading the store at each write (not a copy held by a callback)
 * keeps two quick changes from undoing each other. Edit mode never writes it.
 */
export function useJobDraftWriter(enabled: boolean): (changes: Partial<JobDraft>) => void {
  const store = useStore<RootState>();
  return useCallback(
    (changes: Partial<JobDraft>) => {
      if (!enabled) return;
      const current = store.getState().jobReducer.customerJobData ?? {};
      store.dispatch(setCustomerJobData({ ...current, ...changes }));
    },
    [enabled, store],
  );
}

export function readJobDraft(state: RootState): JobDraft | null | undefined {
  return state.jobReducer.customerJobData;
}
