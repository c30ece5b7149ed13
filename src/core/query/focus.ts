import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { focusManager } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { AppState } from 'react-native';

let wired = false;

/**
 * The cache takes the app's foreground state as its focus: a poll does not run while the app
 * is in the background. Once per run.
 */
export function wireAppFocus(): void {
  if (wired) return;
  wired = true;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => {
      setFocused(state === 'active');
    });
    return () => subscription.remove();
  });
}

/**
 * Reads again each time the screen regains focus; the first focus is the mount, whose read the
 * query already runs.
 */
export function useRefetchOnFocus(refetch: () => unknown, enabled = true): void {
  const first = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      if (enabled) void refetch();
    }, [enabled, refetch]),
  );
}

/**
 * A `refetchInterval` that runs only while the screen is focused: blurring stops it and each
 * new focus starts it with a full period.
 */
export function useFocusedInterval(period: number, enabled = true): number | false {
  const focused = useIsFocused();
  return focused && enabled ? period : false;
}
