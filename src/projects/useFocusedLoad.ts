import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { log } from '../platform/log';

export type FocusedLoad<T> = {
  /** What the last successful load gave; kept when a later one fails. */
  data: T | undefined;
  failed: boolean;
  isLoaded: boolean;
  isRefreshing: boolean;
  /** A card's or a pull's request to read again (`true` asks; `false` is ignored). */
  refresh: (on: boolean) => void;
  /** Back to the spinner and read again (a retry). */
  retry: () => void;
};

/**
 * A screen's data read when it shows, each time it regains focus and on request. `fetch`
 * gives the data, or undefined for a failed read. Only the newest read may change the screen.
 */
export function useFocusedLoad<T>(
  name: string,
  fetch: () => Promise<T | undefined>,
): FocusedLoad<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [isLoaded, setIsLoaded] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    let read: T | undefined;
    try {
      read = await fetch();
    } catch (error) {
      log.error(`[${name}][load][ERROR] :`, error);
    }
    if (ticket !== latest.current) return;
    if (read !== undefined) setData(read);
    setFailed(read === undefined);
    setIsRefreshing(false);
    setIsLoaded(true);
  }, [fetch, name]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = useCallback(
    (on: boolean) => {
      if (!on) return;
      setIsRefreshing(true);
      void load();
    },
    [load],
  );
  const retry = useCallback(() => {
    setIsLoaded(false);
    void load();
  }, [load]);

  return { data, failed, isLoaded, isRefreshing, refresh, retry };
}
