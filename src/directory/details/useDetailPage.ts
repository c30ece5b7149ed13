import { useCallback, useRef, useState } from 'react';

import type { ServiceResult } from '../../core/http/types';
import type { TextKey } from '../../core/i18n';
import { loadFailureText, type LoadState } from './DetailParts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The reviews list inside a reviews answer (an answer without one has none), or null for a
 * failed answer: a failure is never "no reviews".
 */
export function reviewsOf<T>(answer: ServiceResult | undefined): T[] | null {
  if (!answer?.success || !isRecord(answer.result)) return null;
  const reviews = answer.result.reviews;
  return Array.isArray(reviews) ? (reviews as T[]) : [];
}

/**
 * The load state a detail page shares with the other: spinner, then the record or an error
 * panel. `reloads` changes on every retry and every successful reveal, and the page
 * loads again each time; once shown, a failed reload leaves the record on screen.
 */
export function useDetailPage<R>(notFoundKey: TextKey) {
  const [state, setState] = useState<LoadState>('loading');
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [record, setRecord] = useState<R | null>(null);
  const [reloads, setReloads] = useState(0);
  const loaded = useRef(false);

  /** Takes the record's answer; gives the record when it is one. */
  const settle = useCallback(
    (answer: ServiceResult | undefined): R | undefined => {
      if (answer?.success && isRecord(answer.result)) {
        const next = answer.result as R;
        setRecord(next);
        loaded.current = true;
        setState('loaded');
        return next;
      }
      if (!loaded.current) {
        setFailure(loadFailureText(answer, notFoundKey));
        setState('failed');
      }
      return undefined;
    },
    [notFoundKey],
  );

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  const retry = useCallback(() => {
    setState('loading');
    setReloads((n) => n + 1);
  }, []);

  return { state, failure, record, reloads, settle, reload, retry };
}
