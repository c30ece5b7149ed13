import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../platform/log';

export type SheetLoad<T> =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; value: T };

/**
 * What a sheet's content loads once when it is created: a spinner until the
 * answer is in, then the record, or a failure with a retry; an answer that is
 * not the record counts as a failure, so it is never shown as if it were data.
 */
export function useSheetLoad<T>(
  name: string,
  request: () => Promise<{ success?: boolean; result?: unknown } | undefined>,
  accept: (result: unknown) => result is T,
) {
  const [load, setLoad] = useState<SheetLoad<T>>({ state: 'loading' });
  const mounted = useRef(true);

  const fetchOnce = useCallback(async (): Promise<SheetLoad<T>> => {
    try {
      const answer = await request();
      return answer?.success && accept(answer.result)
        ? { state: 'loaded', value: answer.result }
        : { state: 'failed' };
    } catch (error) {
      log.error(`[${name}][ERROR] :`, error instanceof Error ? error.message : error);
      return { state: 'failed' };
    }
  }, [name, request, accept]);

  const show = useCallback(
    () =>
      fetchOnce().then((next) => {
        if (mounted.current) setLoad(next);
      }),
    [fetchOnce],
  );

  useEffect(() => {
    mounted.current = true;
    void show();
    return () => {
      mounted.current = false;
    };
  }, [show]);

  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    void show();
  }, [show]);

  return { load, retry };
}
