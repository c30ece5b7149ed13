import { useCallback, useEffect, useRef } from 'react';

import { useWrite } from '@/core/query';

/**
 * Runs an asynchronous press handler at most once at a time: a second press
 * while the first one still validates or sends is ignored (a state flag would
 * come too late, after the re-render).
 */
export function useSingleFlight(run: () => Promise<unknown>): () => Promise<void> {
  const running = useRef(false);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current();
    } finally {
      running.current = false;
    }
  }, []);
}

/**
 * A press that sends: at most one at a time, its progress the write's own state (`busy`), a
 * failure that escapes `run` logged under `name` (the app's one-press write, `useWrite`).
 */
export function useOnePress(
  name: string,
  run: () => Promise<unknown>,
): { press: () => Promise<void>; busy: boolean } {
  const { send, isPending } = useWrite(name, { mutationFn: run });
  const press = useCallback(async () => {
    await send();
  }, [send]);
  return { press, busy: isPending };
}
