import {
  CommonActions,
  createNavigationContainerRef,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { setAccountTabOpener } from '@/core/session/refused';

import type { HomeTabParamList, RootRouteName, RootStackParamList } from './routes';

export * from './routes';

// React Navigation 7 no longer reaches a nested tab by its bare name, nor goes
// back to an earlier route of the same name on `navigate`. These helpers keep
// the app's long-standing behaviour in one place.

export type HomeTab = keyof HomeTabParamList;

/** Every name the helpers reach: the root stack's routes and Home's tabs by their bare names. */
export type AppParamList = RootStackParamList & HomeTabParamList;
export type AppRouteName = keyof AppParamList;

/** The params argument of a route: optional exactly when the route may go without. */
export type ParamsArgs<N extends AppRouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

/** A route of the root stack with its params, as a stack rebuild appends it. */
export type RootRoute = {
  [N in RootRouteName]: undefined extends RootStackParamList[N]
    ? { name: N; params?: RootStackParamList[N] }
    : { name: N; params: RootStackParamList[N] };
}[RootRouteName];

export type NavigateOptions = { pop?: boolean; merge?: boolean };

/** A root route's name with its params: optional exactly when the route may go without. */
export type NavigateArgs<N extends RootRouteName> = N extends unknown
  ? undefined extends RootStackParamList[N]
    ? [name: N, params?: RootStackParamList[N], options?: NavigateOptions]
    : [name: N, params: RootStackParamList[N], options?: NavigateOptions]
  : never;

/**
 * What the helpers need of a navigation object: only the root stack's routes, each with its
 * params. Method syntax on purpose: the handles of React Navigation, typed by the route table,
 * fit it.
 */
export type NavigationHandle = {
  navigate<N extends RootRouteName>(...args: NavigateArgs<N>): void;
};

/**
 * The navigation object every screen and piece gets (`useAppNavigation`): React Navigation's
 * own, typed by the root stack's route table, so a name outside it or params of the wrong
 * shape do not compile. Home's tabs are reached through `navigateTo` / `navigateToHomeTab`.
 */
export type AppNavigation = NavigationProp<RootStackParamList>;

/** The screen's navigation object, typed by the route table (lint refuses the untyped hook). */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/**
 * A screen's props, from the route table: its route's params, optional exactly when the
 * route may go without (React Navigation's `StaticScreenProps` form).
 */
export type ScreenProps<N extends AppRouteName> = {
  route: undefined extends AppParamList[N]
    ? { params?: Readonly<AppParamList[N]> }
    : { params: Readonly<AppParamList[N]> };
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

/** The root stack's container; the root component attaches it. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The root route that hosts the Home frame: the topmost "Home", else the first
 * route when the role gate shows the frame inside it (it then holds the tabs'
 * state), else "Home" (a new frame gets pushed).
 */
function homeHost(): { name: 'Home' | 'IntroLanguage'; params?: object } {
  const state: AnyState | undefined = rootNavigationRef.isReady()
    ? rootNavigationRef.getRootState()
    : undefined;
  const routes = state?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i].name === 'Home') return { name: 'Home', params: routes[i].params };
  }
  const first = routes[0];
  if (first?.name === 'IntroLanguage' && first.state) {
    return { name: 'IntroLanguage', params: first.params };
  }
  return { name: 'Home' };
}

/**
 * Back to the Home frame (popping what lies above it) with one of its tabs
 * selected, optionally handing that tab params.
 */
export function navigateToHomeTab<T extends HomeTab>(
  navigation: NavigationHandle,
  tab: T,
  tabParams?: HomeTabParamList[T],
): void {
  const host = homeHost();
  const target = tabParams === undefined ? { screen: tab } : { screen: tab, params: tabParams };
  navigateChecked(navigation, host.name, { ...(host.params ?? {}), ...target });
}

/**
 * Like the old `navigate`: a tab of Home by its bare name, or a route that is
 * already in the stack is gone back to (with the new params) instead of pushed again.
 */
export function navigateTo<N extends AppRouteName>(
  navigation: NavigationHandle,
  name: N,
  ...[params]: ParamsArgs<N>
): void {
  if (isHomeTab(name)) {
    navigateToHomeTab<HomeTab>(navigation, name, params as HomeTabParamList[HomeTab]);
    return;
  }
  navigateChecked(navigation, name, params);
}

/**
 * The helpers' one call of `navigate`, with a name and params whose pairing their own
 * signatures have checked already (a generic pair the compiler cannot narrow).
 */
function navigateChecked(
  navigation: NavigationHandle,
  name: RootRouteName,
  params: object | undefined,
): void {
  type Unchecked = {
    navigate(name: string, params: object | undefined, options: NavigateOptions): void;
  };
  (navigation as Unchecked).navigate(name, params, { pop: true });
}

export type StackHandle = {
  dispatch: (
    action: CommonActions.Action | ((state: NavigationState) => CommonActions.Action),
  ) => void;
};

/**
 * Rebuilds the stack without the routes of the given names, optionally with one
 * route appended; the last route shows. Acts on the stack as any navigation
 * dispatched just before left it.
 */
export function cleanStackByNames(
  navigation: StackHandle,
  names: readonly RootRouteName[],
  appended?: RootRoute,
): void {
  navigation.dispatch((state) => {
    const routes: { name: string; key?: string; params?: object }[] = state.routes.filter(
      (route) => !(names as readonly string[]).includes(route.name),
    );
    if (appended) routes.push({ name: appended.name, params: appended.params });
    return CommonActions.reset({
      ...state,
      routes,
      index: Math.max(routes.length - 1, 0),
    } as never);
  });
}

// A session the platform refused ends on the account tab: the session code cannot reach the
// navigators itself (it loads before them), so they hand it the way there.
setAccountTabOpener((navigation) => {
  const handle = navigation ?? (rootNavigationRef.isReady() ? rootNavigationRef : undefined);
  if (!handle) return false;
  navigateToHomeTab(handle, 'MyAccountHome');
  return true;
});
