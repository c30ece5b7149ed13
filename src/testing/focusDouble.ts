// A stand-in for the navigator's focus in screen tests: `useFocusEffect` runs its effect
// while the test says the screen is focused, and cleans it up on blur and unmount;
// `useIsFocused` says whether it is.
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { navigationLibraryDouble } from './navigationDouble';

// The messaging screens' tests read the handle here.
export { navigationDouble } from './navigationDouble';

export const screenFocus = { focused: true, listeners: new Set<() => void>() };

export async function setScreenFocused(focused: boolean): Promise<void> {
  screenFocus.focused = focused;
  await act(async () => screenFocus.listeners.forEach((listener) => listener()));
}

export function useFocusEffectDouble(effect: () => undefined | (() => void)): void {
  const focused = useIsFocusedDouble();
  useEffect(() => (focused ? effect() : undefined), [focused, effect]);
}

export function useIsFocusedDouble(): boolean {
  const [focused, setFocused] = useState(screenFocus.focused);
  useEffect(() => {
    const listener = () => setFocused(screenFocus.focused);
    screenFocus.listeners.add(listener);
    return () => void screenFocus.listeners.delete(listener);
  }, []);
  return focused;
}

/** The navigation library with the one handle of doubles and the focus above. */
export const navigationModuleDouble = () => ({
  ...navigationLibraryDouble(),
  useFocusEffect: useFocusEffectDouble,
  useIsFocused: useIsFocusedDouble,
});
