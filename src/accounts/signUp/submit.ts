import type { Dispatch } from 'redux';

import { signInAndStartSessionAsync, type Credentials } from '@/accounts/signIn';
import {
  customerSignUpAsync,
  emailAvailablilityAsync,
  providerSignUpAsync,
  type CustomerSignUpArgs,
} from '@/core/api/signUp';
import { myAccountSlug } from '@/core/config/constants';
import type { ServiceResult } from '@/core/http/types';
import {
  cleanStackByNames,
  navigateToHomeTab,
  type NavigationHandle,
  type StackHandle,
} from '@/core/navigation';
import type { ProviderSignUpDraft } from '@/core/records';
import { setProviderSignUpData } from '@/core/store';
import { buildWebUrl } from '@/core/web/buildWebUrl';
import { held, notHeld, readBackFrom, reconciledWrite, settleLostWrite } from '@/core/writes';
import { log } from '@/platform/log';

import {
  buildCustomerSignUpArgs,
  buildProviderSignUpArgs,
  type CustomerSignUpValues,
} from './payloads';
import { signUpRouteNames } from './routes';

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

// A sign-up is one e-mail address's account: after a lost answer, the address taken means
// the platform created it.
const signUpKey = (email: string) => `signUp:${email.toLowerCase()}`;
const accountReadBack = (email: string) => () =>
  readBackFrom(emailAvailablilityAsync({ email }), (answer) =>
    'email_available' in answer && !answer.email_available ? held(true) : notHeld,
  );

type SignUpSteps = {
  name: string;
  credentials: Credentials;
  /** Once the account exists (the draft, which holds the password, goes). */
  onCreated: () => void;
  /** Once its session is stored: where the user goes on. */
  onSignedIn: () => Promise<void>;
};

/** What follows the account's creation: its sign-in with the values as sent, then on. */
async function signInCreated(
  { name, credentials, onCreated, onSignedIn }: SignUpSteps,
  { dispatch, navigation }: Context,
): Promise<SignUpOutcome> {
  try {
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

async function createAndSignIn(
  create: () => Promise<ServiceResult<unknown>>,
  steps: SignUpSteps,
  context: Context,
): Promise<SignUpOutcome> {
  try {
    const { username } = steps.credentials;
    const end = await reconciledWrite({
      key: signUpKey(username),
      write: create,
      readBack: accountReadBack(username),
    });
    if (end.kind === 'failed') return 'signUpRefused';
    return signInCreated(steps, context);
  } catch (error) {
    log.error(`[signUp][${steps.name}][ERROR] :`, error instanceof Error ? error.message : error);
    return 'failed';
  }
}

/**
 * Before the form checks its values: when an earlier press's answer was lost and the platform
 * created the account meanwhile, the form's own checks would call its address and phone
 * taken. The account is signed in and the user goes on as after a sign-up; nothing (given
 * undefined) when the form should check and send as usual.
 */
export async function resumeLostCustomerSignUp(
  values: CustomerSignUpValues,
  context: Context,
): Promise<SignUpOutcome | undefined> {
  const args = buildCustomerSignUpArgs(values);
  const username = args.signupUserEmail;
  const settled = await settleLostWrite({
    key: signUpKey(username),
    readBack: accountReadBack(username),
  });
  if (settled.kind === 'send') return undefined;
  if (settled.kind === 'failed') return 'failed';
  return signInCreated(customerSteps(args, context), context);
}

function customerSteps(args: CustomerSignUpArgs, context: Context): SignUpSteps {
  return {
    name: 'customerSignUp',
    credentials: { username: args.signupUserEmail, password: args.signupPassword },
    onCreated: () => undefined,
    onSignedIn: async () => {
      cleanStackByNames(context.navigation, signUpRouteNames);
      navigateToHomeTab(context.navigation, 'MyAccountHome');
    },
  };
}

/** Creates the customer account, signs it in and shows the account tab. */
export function customerSignUp(
  values: CustomerSignUpValues,
  context: Context,
): Promise<SignUpOutcome> {
  const args = buildCustomerSignUpArgs(values);
  return createAndSignIn(() => customerSignUpAsync(args), customerSteps(args, context), context);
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
    () => providerSignUpAsync(args),
    {
      name: 'providerSignUp',
      credentials: { username: args.signupUserEmail, password: args.signupPassword },
      onCreated: () => context.dispatch(setProviderSignUpData(null)),
      onSignedIn: async () => {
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
    },
    context,
  );
}
