// A stand-in for the navigator's focus in screen tests: `useFocusEffect` runs its effect
// while the test says the screen is focused, and cleans it up on blur and unmount;
// `useIsFocused` says whether it is.
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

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

/** The navigation handle the messaging screens get in their tests. */
export const navigationDouble = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  addListener: jest.fn(() => () => undefined),
};

/**
 * The navigation library with the handle and the focus above:
 * `jest.mock('@react-navigation/native', () => jest.requireActual('../testing/focusDouble').navigationModuleDouble())`.
 */
export const navigationModuleDouble = () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => navigationDouble,
  useFocusEffect: useFocusEffectDouble,
  useIsFocused: useIsFocusedDouble,
});
