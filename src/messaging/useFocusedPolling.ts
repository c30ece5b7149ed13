import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls tick every period while the screen is focused and `enabled` holds. Losing focus,
 * unmounting or turning `enabled` off clears the timer; each new start waits a full period.
 */
export function useFocusedPolling(tick: () => void, period: number, enabled = true): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  }, [tick]);
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const timer = setInterval(() => latest.current(), period);
      return () => clearInterval(timer);
    }, [enabled, period]),
  );
}
