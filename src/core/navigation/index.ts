// React Navigation 7 no longer reaches a nested tab by its bare name, nor goes
// back to an earlier route of the same name on `navigate`. These helpers keep
// the app's long-standing behaviour in one place.

export type HomeTab = 'ServicesList' | 'ProvidersList' | 'JobsList' | 'ChatHome' | 'MyAccountHome';

export type NavigationHandle = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  navigate: (...args: any[]) => void;
};

export const homeTabs: readonly HomeTab[] = [
  'ServicesList',
  'ProvidersList',
  'JobsList',
  'ChatHome',
  'MyAccountHome',
];

export const isHomeTab = (name: string): name is HomeTab =>
  (homeTabs as readonly string[]).includes(name);

/** Back to the Home frame (popping what lies above it) with one of its tabs selected. */
export function navigateToHomeTab(navigation: NavigationHandle, tab: HomeTab): void {
  navigation.navigate({ name: 'Home', params: { screen: tab }, pop: true });
}

/**
 * Like the old `navigate`: a tab of Home by its bare name, or a route that is
 * already in the stack is gone back to (with the new params) instead of pushed again.
 */
export function navigateTo(navigation: NavigationHandle, name: string, params?: object): void {
  if (isHomeTab(name)) {
    navigateToHomeTab(navigation, name);
    return;
  }
  navigation.navigate({ name, params, pop: true });
}
