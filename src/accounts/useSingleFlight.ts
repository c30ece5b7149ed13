import { useCallback, useEffect, useRef } from 'react';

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
