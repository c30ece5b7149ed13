import type { Dispatch } from 'redux';

import { customerSignUpAsync, providerSignUpAsync } from '../../core/api/signUp';
import { myAccountSlug } from '../../core/config/constants';
import {
  cleanStackByNames,
  navigateToHomeTab,
  type NavigationHandle,
  type StackHandle,
} from '../../core/navigation';
import { servicesManager } from '../../core/services';
import { setProviderSignUpData } from '../../core/store';
import { log } from '../../platform/log';
import { buildWebUrl } from '../../shell/web/buildWebUrl';
import type { ProviderSignUpDraft } from '../../core/records';
import {
  buildCustomerSignUpArgs,
  buildProviderSignUpArgs,
  type CustomerSignUpValues,
} from './payloads';
import { signUpRouteNames } from './routes';
import { signInAndStartSessionAsync } from '../signIn';

export type SignUpNavigation = NavigationHandle & StackHandle;

/**
 * signedIn: the account exists and its session is stored; signUpRefused: the
 * platform refused the account (its toast is shown, the form stays);
 * signInRefused: the account exists but its sign-in failed; failed: something
 * broke on the way (logged, the form stays).
 */
export type SignUpOutcome = 'signedIn' | 'signUpRefused' | 'signInRefused' | 'failed';

type Context = { dispatch: Dispatch; navigation: SignUpNavigation };

/**
 * The account exists, so signing up again would only be refused: the user goes
 * to the sign-in form with the address filled in, and the sign-up is left.
 */
function leaveForSignIn(navigation: SignUpNavigation, email: string): void {
  cleanStackByNames(navigation, signUpRouteNames);
  navigateToHomeTab(navigation, 'MyAccountHome', { signInUsername: email });
}

async function createAndSignIn(
  name: string,
  create: () => Promise<{ success: boolean } | undefined>,
  credentials: { username: string; password: string },
  { dispatch, navigation }: Context,
  onCreated: () => void,
  onSignedIn: () => Promise<void>,
): Promise<SignUpOutcome> {
  try {
    const created = await create();
    if (created?.success !== true) return 'signUpRefused';
    onCreated();
    // A new account changes nothing the lists show: no list reload here.
    const login = await signInAndStartSessionAsync(credentials, dispatch, {
      refreshLists: false,
    });
    if (!login) {
      leaveForSignIn(navigation, credentials.username);
      return 'signInRefused';
    }
    await onSignedIn();
    return 'signedIn';
  } catch (error) {
    log.error(`[signUp][${name}][ERROR] :`, error instanceof Error ? error.message : error);
    return 'failed';
  }
}

/** Creates the customer account, signs it in and shows the account tab. */
export function customerSignUp(
  values: CustomerSignUpValues,
  context: Context,
): Promise<SignUpOutcome> {
  const args = buildCustomerSignUpArgs(values);
  return createAndSignIn(
    'customerSignUp',
    () => servicesManager(customerSignUpAsync(args)),
    { username: args.signupUserEmail, password: args.signupPassword },
    context,
    () => undefined,
    async () => {
      cleanStackByNames(context.navigation, signUpRouteNames);
      navigateToHomeTab(context.navigation, 'MyAccountHome');
    },
  );
}

/**
 * Sends the whole draft, signs the professional in and opens the platform's
 * account page, where the profile is completed. The draft goes as soon as the
 * account exists: it holds the password and would only be refused again.
 */
export function providerSignUp(
  draft: ProviderSignUpDraft | null,
  isMultipleCountriesPlatform: boolean,
  context: Context,
): Promise<SignUpOutcome> {
  const args = buildProviderSignUpArgs(draft, isMultipleCountriesPlatform);
  return createAndSignIn(
    'providerSignUp',
    () => servicesManager(providerSignUpAsync(args)),
    { username: args.signupUserEmail, password: args.signupPassword },
    context,
    () => context.dispatch(setProviderSignUpData(null)),
    async () => {
      const url = await buildWebUrl({ slug: myAccountSlug, requiresToken: true });
      if (url) {
        cleanStackByNames(context.navigation, signUpRouteNames, {
          name: 'CustomWebView',
          params: { url },
        });
      } else {
        cleanStackByNames(context.navigation, signUpRouteNames);
        navigateToHomeTab(context.navigation, 'MyAccountHome');
      }
    },
  );
}
