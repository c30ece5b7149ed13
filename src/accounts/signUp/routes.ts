import type { NavigationState, PartialState } from '@react-navigation/native';

/** Every route of the sign-up; none of them is left on the stack once it ends. */
export const signUpRouteNames = [
  'ProviderSignUp',
  'ProviderSignUpSecondStep',
  'CustomerSignUp',
  'SignUpHome',
] as const;

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the root stack still holds a screen of the sign-up. */
export function hasSignUpRoute(state: AnyState | undefined): boolean {
  return (state?.routes ?? []).some((route) =>
    (signUpRouteNames as readonly string[]).includes(route.name),
  );
}
