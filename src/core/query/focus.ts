import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { focusManager } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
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
 * Reads again each time the screen gains focus, but for a focus that comes as it mounts, whose
 * read the query already runs. A screen mounted out of sight (the other page of top tabs) reads
 * again when it is first shown.
 */
export function useRefetchOnFocus(refetch: () => unknown, enabled = true): void {
  const mounting = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (mounting.current) return;
      if (enabled) void refetch();
    }, [enabled, refetch]),
  );
  // Declared after the focus effect, so it runs after a focus that comes with the mount.
  useEffect(() => {
    mounting.current = false;
  }, []);
}

/**
 * A `refetchInterval` that runs only while the screen is focused: blurring stops it and each
 * new focus starts it with a full period.
 */
export function useFocusedInterval(period: number, enabled = true): number | false {
  const focused = useIsFocused();
  return focused && enabled ? period : false;
}
