import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { logFailure } from '../core/logging';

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
 * A press that sends: at most one at a time (`useSingleFlight`), its progress the mutation's
 * own state (`busy`), a failure that escapes `run` logged under `name`.
 */
export function useOnePress(
  name: string,
  run: () => Promise<unknown>,
): { press: () => Promise<void>; busy: boolean } {
  const mutation = useMutation({
    mutationFn: run,
    onError: (error) => logFailure(name, undefined, error),
  });
  const { mutateAsync } = mutation;
  const press = useSingleFlight(() => mutateAsync().catch(() => undefined));
  return { press, busy: mutation.isPending };
}
