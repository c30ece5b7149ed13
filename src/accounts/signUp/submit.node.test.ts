/*
 * Drives the customer and professional sign-ups over HTTP against a local test server and compares
 * the outcome they return with the requests sent, the session stored, the toasts and the resulting
 * navigation. A sign-up goes through two calls, creating the account and then signing in with the
 * same address and password; faults injected into the server break one or the other. Platform data
 * has to be stored before a sign-up runs, because its base url leads the requests to the server.
 * The last group covers accounts that the platform created although the app never got the answer.
 */
import type { NavigationState } from '@react-navigation/native';
import { legacy_createStore as createStore } from 'redux';

import { httpLimits } from '@/core/http/httpService';
import type { ProviderSignUpDraft } from '@/core/records';
import {
  getTokenAsync,
  getUserIdAsync,
  getUserRoleAsync,
  removeUserDataAsync,
  storePlatformData,
} from '@/core/storage';
import { rootReducer, setProviderSignUpData } from '@/core/store';
import { log } from '@/platform/log';
import { flash } from '@/platform/toast';
import { englishStandinForFile } from '@/testing/standinNode';

import {
  customerSignUp,
  providerSignUp,
  resumeLostCustomerSignUp,
  type SignUpNavigation,
} from './submit';

// Toasts end in this mock, and toasts() reads the messages back from its calls.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));

/**
 * A function, called anew wherever the server is needed. The tests index its requests from 0 and
 * count them, so they rely on none being left from an earlier test.
 */
const standin = englishStandinForFile();

type Route = { name: string; params?: object };

/** A root stack that applies what the sign-up dispatches, and records its other navigations. */
function stack(names: string[]) {
  let routes: Route[] = names.map((name) => ({ name }));
  const navigations: object[] = [];
  const navigation: SignUpNavigation = {
    // Only records the call and leaves the routes alone, so a change in routes() comes from
    // dispatch. The third argument, the options, is dropped.
    navigate: (...[name, params]: [string, object?, object?]) => {
      navigations.push({ name, params });
    },
    dispatch: (action) => {
      // React Navigation accepts an action or a function that builds one from the current state;
      // the function gets the routes with the last one as the active screen.
      const resolved =
        typeof action === 'function'
          ? action({ routes, index: routes.length - 1 } as unknown as NavigationState)
          : action;
      const payload = (resolved as { payload?: { routes?: Route[] } }).payload;
      // Only an action that carries routes, such as a reset, changes the stack. Routes are cut
      // down to name and params so that keys or other details do not disturb the comparisons.
      if (payload?.routes) routes = payload.routes.map(({ name, params }) => ({ name, params }));
    },
  };
  // routes is handed out as a function because the variable is reassigned; navigations is one
  // array that only grows, so it can be given directly.
  return { navigation, routes: () => routes, navigations };
}

/**
 * Three screens deep, with the second step on top: a refusal must leave all three, a created
 * account removes the two sign-up screens.
 */
const openedFromAccountTab = () => stack(['Home', 'SignUpHome', 'ProviderSignUpSecondStep']);

let logged: string[];
beforeEach(async () => {
  jest.mocked(flash).mockClear();
  logged = [];
  // Catches the three levels as JSON text instead of printing them, so a test can search
  // everything that was logged.
  for (const level of ['error', 'warn', 'info'] as const) {
    jest
      .spyOn(log, level)
      .mockImplementation((...args: unknown[]) => void logged.push(JSON.stringify(args)));
  }
  // A session left by an earlier test would break the checks that expect no token after a refusal.
  await removeUserDataAsync();
});
// Also undoes the shortened timeout that the last group sets with replaceProperty.
afterEach(() => jest.restoreAllMocks());

const toasts = () => jest.mocked(flash).mock.calls.map(([options]) => options.message);
/**
 * Paths are compared whole and start after the wp-json/ part of the address.
 */
const callsTo = (path: string) => standin().requests.filter((r) => r.path === path);

/**
 * Blanks at both ends and tags inside: any trimming or tag stripping on the way would show in the
 * request bodies, which must carry the password unchanged.
 */
const password = ' <b>my pass</b> ';

/**
 * Two values must change on the way out: the address loses its trailing blank, and the company
 * name goes out empty because the legal status is a person.
 */
const customerValues = {
  legalStatus: 'person',
  companyName: 'Typed then hidden',
  firstName: 'Lina',
  lastName: 'Alaoui',
  phone: '+212600000321',
  email: 'lina.alaoui@example.ma ',
  password,
};

/**
 * Country and city are missing here, since they depend on the platform; each test adds its own.
 * The address begins with a blank that has to be gone when it is sent.
 */
const providerDraft: ProviderSignUpDraft = {
  legalStatus: 'person',
  firstName: 'Marta',
  lastName: 'Rossi',
  phone: '+393331234567',
  phoneWithoutCode: '3331234567',
  countryCode: 'IT',
  callingCode: '39',
  email: ' marta.rossi@example.com',
  password,
  job: 'Architect',
  category: 111,
  description: 'Houses and shops',
};

describe('the customer sign-up', () => {
  beforeEach(() =>
    storePlatformData({ baseUrl: standin().roots.ma, isMultipleCountriesPlatform: 'no' }),
  );

  test('creates the account, signs it in with the same address and password, and shows the account tab', async () => {
    const { navigation, routes, navigations } = stack(['Home', 'SignUpHome']);
    const store = createStore(rootReducer);

    expect(await customerSignUp(customerValues, { dispatch: store.dispatch, navigation })).toBe(
      'signedIn',
    );

    expect(callsTo('qvl/v1/signup/customer')[0].body).toEqual({
      signup_user_email: 'lina.alaoui@example.ma',
      signup_first_name: 'Lina',
      signup_last_name: 'Alaoui',
      signup_password: password,
      signup_phone: '+212600000321',
      signup_legal_status: 'person',
      signup_company_name: '',
    });
    // The sign-in must use the trimmed address, the same one the account was created with, and the
    // untouched password.
    expect(callsTo('jwt-auth/v1/token')[0].body).toEqual({
      username: 'lina.alaoui@example.ma',
      password,
    });
    expect(await getTokenAsync()).not.toBe('');
    expect(await getUserRoleAsync()).toBe('Customer');
    // The id is read back from storage as text made of digits.
    expect(await getUserIdAsync()).toMatch(/^\d+$/);
    expect(store.getState().signInOutReducer.isSignedInRedux).toBe(true);
    // No list refresh after a sign-up.
    expect(store.getState().providerReducer.refreshProvidersListPulse).toBeUndefined();
    // The form leaves the stack, so going back cannot return to a form whose account already
    // exists.
    expect(routes()).toEqual([{ name: 'Home' }]);
    expect(navigations).toEqual([
      expect.objectContaining({ name: 'Home', params: { screen: 'MyAccountHome' } }),
    ]);
    expect(toasts()).toEqual([]);
  });

  test('a refusal shows its toast, keeps the user on the form and stores nothing', async () => {
    // Makes the server refuse the sign-up itself, so no account is created and the sign-in must
    // not be tried.
    standin().setRegistrationsOpen(false);
    const { navigation, routes, navigations } = stack(['Home', 'SignUpHome']);
    const store = createStore(rootReducer);

    expect(await customerSignUp(customerValues, { dispatch: store.dispatch, navigation })).toBe(
      'signUpRefused',
    );
    expect(toasts()).toEqual(['Registrations are deactivated']);
    expect(callsTo('jwt-auth/v1/token')).toHaveLength(0);
    expect(await getTokenAsync()).toBe('');
    expect(routes()).toEqual([{ name: 'Home' }, { name: 'SignUpHome' }]);
    expect(navigations).toEqual([]);
  });

  test('an account whose sign-in fails leads to the sign-in form with its address', async () => {
    // The sign-up goes through; the login right after it is refused.
    standin().injectFault({ delayMs: 0 });
    // Faults are used up in the order they are injected, one request each. The zero delay before
    // this one changes nothing and only takes the sign-up's turn, so the 401 falls on the sign-in.
    standin().injectFault({
      httpStatus: 401,
      body: { success: false, statusCode: 401, code: 'incorrect_password', data: {} },
    });
    const { navigation, routes, navigations } = stack(['Home', 'CustomerSignUp']);
    const store = createStore(rootReducer);

    expect(await customerSignUp(customerValues, { dispatch: store.dispatch, navigation })).toBe(
      'signInRefused',
    );
    expect(toasts()).toEqual(['Incorrect username or password. Please try again']);
    expect(await getTokenAsync()).toBe('');
    // Undefined and not false: the flag was never written.
    expect(store.getState().signInOutReducer.isSignedInRedux).toBeUndefined();
    expect(routes()).toEqual([{ name: 'Home' }]);
    // The account exists, so the way on is the sign-in form, filled with the trimmed address,
    // rather than a second sign-up.
    expect(navigations).toEqual([
      expect.objectContaining({
        name: 'Home',
        params: {
          screen: 'MyAccountHome',
          params: { signInUsername: 'lina.alaoui@example.ma' },
        },
      }),
    ]);
  });
});

describe('the professional sign-up', () => {
  test('sends the whole draft, clears it, signs in and opens the account page with the new session', async () => {
    await storePlatformData({ baseUrl: standin().roots.intl, isMultipleCountriesPlatform: 'yes' });
    const { navigation, routes } = openedFromAccountTab();
    const store = createStore(rootReducer);
    const draft = { ...providerDraft, country: 400, city: 401 };
    store.dispatch(setProviderSignUpData(draft));

    expect(await providerSignUp(draft, true, { dispatch: store.dispatch, navigation })).toBe(
      'signedIn',
    );

    // Country, city and category are numbers in the draft and go out as text: 400 becomes '400'.
    expect(callsTo('qvl/v1/signup/provider')[0].body).toMatchObject({
      signup_user_email: 'marta.rossi@example.com',
      signup_password: password,
      signup_country: '400',
      signup_city: '401',
      signup_category: '111',
    });
    expect(callsTo('jwt-auth/v1/token')[0].body).toEqual({
      username: 'marta.rossi@example.com',
      password,
    });
    // The draft holds the password, and once the account exists it has no further use.
    expect(store.getState().signUpReducer.providerSignUpData).toBeNull();
    expect(await getUserRoleAsync()).toBe('Provider');
    const token = await getTokenAsync(true);
    // Home stays underneath, so leaving the account page leads there and not back to the sign-up
    // steps. The page's url carries the token that has just been stored.
    expect(routes()).toEqual([
      { name: 'Home' },
      {
        name: 'CustomWebView',
        params: { url: `${standin().roots.intl}my-account?token=${token}&mobile=true&` },
      },
    ]);
  });

  test('on the Morocco-only platform the country goes as 0', async () => {
    await storePlatformData({ baseUrl: standin().roots.ma, isMultipleCountriesPlatform: 'no' });
    const { navigation } = openedFromAccountTab();
    const store = createStore(rootReducer);
    // The draft has country 400 even so: the false passed below must win over it and send the
    // number 0, while the city still goes as text.
    const draft = { ...providerDraft, phone: '+212600000777', city: 305, country: 400 };

    expect(await providerSignUp(draft, false, { dispatch: store.dispatch, navigation })).toBe(
      'signedIn',
    );
    expect(callsTo('qvl/v1/signup/provider')[0].body).toMatchObject({
      signup_country: 0,
      signup_city: '305',
    });
  });

  test('a refusal keeps the draft and the screen; a taken address shows its toast', async () => {
    await storePlatformData({ baseUrl: standin().roots.intl, isMultipleCountriesPlatform: 'yes' });
    const { navigation, routes } = openedFromAccountTab();
    const store = createStore(rootReducer);
    const draft = {
      ...providerDraft,
      email: 'sofia-architect@example.com',
      country: 710,
      city: 1001,
    };
    store.dispatch(setProviderSignUpData(draft));

    expect(await providerSignUp(draft, true, { dispatch: store.dispatch, navigation })).toBe(
      'signUpRefused',
    );
    expect(toasts()).toEqual(['The entered Email already exists']);
    // Everything typed is kept, so the user can correct the address and send again from the same
    // screen.
    expect(store.getState().signUpReducer.providerSignUpData).toEqual(draft);
    expect(routes()).toHaveLength(3);
  });

  test('an account created whose sign-in fails drops the draft and leads to the sign-in form', async () => {
    await storePlatformData({ baseUrl: standin().roots.intl, isMultipleCountriesPlatform: 'yes' });
    standin().injectFault({ delayMs: 0 });
    standin().injectFault({
      httpStatus: 401,
      body: { success: false, statusCode: 401, code: 'invalid_username', data: {} },
    });
    const { navigation, routes, navigations } = openedFromAccountTab();
    const store = createStore(rootReducer);
    const draft = { ...providerDraft, country: 400, city: 401 };
    store.dispatch(setProviderSignUpData(draft));

    expect(await providerSignUp(draft, true, { dispatch: store.dispatch, navigation })).toBe(
      'signInRefused',
    );
    // Unlike a refused sign-up, a refused sign-in drops the draft: the account is there, and
    // sending the draft again would only find its address taken.
    expect(store.getState().signUpReducer.providerSignUpData).toBeNull();
    expect(routes()).toEqual([{ name: 'Home' }]);
    expect(navigations).toEqual([
      {
        name: 'Home',
        params: { screen: 'MyAccountHome', params: { signInUsername: 'marta.rossi@example.com' } },
      },
    ]);
  });

  test('no line of the log carries the password, also when requests fail', async () => {
    await storePlatformData({ baseUrl: standin().roots.intl, isMultipleCountriesPlatform: 'yes' });
    // Affects one request only. The first sign-up below therefore fails and the second succeeds,
    // which puts the log lines of both paths under the check.
    standin().injectFault('html502');
    const { navigation } = openedFromAccountTab();
    const store = createStore(rootReducer);
    // A password without quotes or backslashes stays the same in JSON, so a plain text search
    // would find it.
    const draft = { ...providerDraft, password: 'Unique-Secret-42', country: 400, city: 401 };

    expect(await providerSignUp(draft, true, { dispatch: store.dispatch, navigation })).toBe(
      'signUpRefused',
    );
    expect(await providerSignUp(draft, true, { dispatch: store.dispatch, navigation })).toBe(
      'signedIn',
    );
    // Without this line an empty log would pass the next check and prove nothing.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toContain('Unique-Secret-42');
  });
});

describe('a sign-up whose answer is lost', () => {
  const generalError =
    'Something went wrong. Please try again or contact us if the problem persists';
  // With 400 ms the app gives up on a held answer quickly, and the delays used below only need to
  // be longer than that.
  beforeEach(() => jest.replaceProperty(httpLimits, 'timeoutMs', 400));

  test('customer: the account the platform created is signed in, as after a sign-up', async () => {
    await storePlatformData({ baseUrl: standin().roots.ma, isMultipleCountriesPlatform: 'no' });
    // The server writes the account first and then holds its answer for 8000 ms, far beyond the
    // 400 ms limit: the app sees a timeout although the account exists. The fault applies once, to
    // this path only.
    standin().injectFault({ delayAfterWriteMs: 8000 }, 1, 'qvl/v1/signup/customer');
    const { navigation, routes, navigations } = stack(['Home', 'SignUpHome']);
    const store = createStore(rootReducer);

    expect(await customerSignUp(customerValues, { dispatch: store.dispatch, navigation })).toBe(
      'signedIn',
    );
    // The lost answer must not lead to a second sign-up request; the app finds the account and
    // goes on to the sign-in.
    expect(callsTo('qvl/v1/signup/customer')).toHaveLength(1);
    expect(callsTo('jwt-auth/v1/token')[0].body).toEqual({
      username: 'lina.alaoui@example.ma',
      password,
    });
    expect(await getTokenAsync()).not.toBe('');
    expect(routes()).toEqual([{ name: 'Home' }]);
    expect(navigations).toEqual([
      expect.objectContaining({ name: 'Home', params: { screen: 'MyAccountHome' } }),
    ]);
    expect(toasts()).toEqual([]);
  });

  test('customer: created only after the app looked, the next press signs in instead of checking the form', async () => {
    await storePlatformData({ baseUrl: standin().roots.ma, isMultipleCountriesPlatform: 'no' });
    // The platform carries the call out after the app gave up and read the address as free.
    standin().injectFault({ delayMs: 1500 }, 1, 'qvl/v1/signup/customer');
    const { navigation, routes } = stack(['Home', 'SignUpHome']);
    const store = createStore(rootReducer);
    // Both presses share the same values and context, as they would when the user presses again on
    // the same form.
    const context = { dispatch: store.dispatch, navigation };

    // Here the delay of 1500 ms comes before the write. When the app gives up after 400 ms there
    // is no account yet, so this press can only end as a refusal with the general message.
    expect(await customerSignUp(customerValues, context)).toBe('signUpRefused');
    expect(toasts()).toEqual([generalError]);
    expect(await getTokenAsync()).toBe('');
    // Asks the server directly, without the app's own code, whether the address is taken by now.
    // These calls use another path, so the count of sign-up requests stays unaffected.
    const created = () =>
      fetch(
        `${standin().roots.ma}wp-json/qvl/v1/signup/email/available?signup_user_email=lina.alaoui%40example.ma`,
      )
        .then((r) => r.json())
        .then((body) => body.data.result.email_available === false);
    // The account appears only some time after the refusal; pressing again earlier would test a
    // different case.
    while (!(await created())) await new Promise((r) => setTimeout(r, 50));

    // The form would now find the address taken: the press goes on as after the sign-up.
    expect(await resumeLostCustomerSignUp(customerValues, context)).toBe('signedIn');
    // Still the one request of the first press: the second press only signs in.
    expect(callsTo('qvl/v1/signup/customer')).toHaveLength(1);
    expect(await getTokenAsync()).not.toBe('');
    expect(routes()).toEqual([{ name: 'Home' }]);
  });

  test('customer: with no answer lost the form checks and sends as usual', async () => {
    await storePlatformData({ baseUrl: standin().roots.ma, isMultipleCountriesPlatform: 'no' });
    const { navigation } = stack(['Home', 'SignUpHome']);
    const store = createStore(rootReducer);
    const values = { ...customerValues, email: 'someone.else@example.ma' };
    // Undefined tells the caller that there is nothing to resume and that the form should go its
    // normal way.
    expect(await resumeLostCustomerSignUp(values, { dispatch: store.dispatch, navigation })).toBe(
      undefined,
    );
    // The decision is made without asking the platform, so an ordinary press costs no extra
    // request.
    expect(standin().requests).toHaveLength(0);
  });

  test('professional: a cut connection after the account was created signs it in and drops the draft', async () => {
    await storePlatformData({ baseUrl: standin().roots.intl, isMultipleCountriesPlatform: 'yes' });
    // The connection breaks right after the write, so the answer is lost through an error at once
    // and not through the time limit. The outcome has to be the same as for a timeout.
    standin().injectFault('resetAfterWrite', 1, 'qvl/v1/signup/provider');
    const { navigation, routes } = openedFromAccountTab();
    const store = createStore(rootReducer);
    const draft = { ...providerDraft, email: 'new.architect@example.com', country: 400, city: 401 };
    store.dispatch(setProviderSignUpData(draft));

    expect(await providerSignUp(draft, true, { dispatch: store.dispatch, navigation })).toBe(
      'signedIn',
    );
    expect(callsTo('qvl/v1/signup/provider')).toHaveLength(1);
    expect(store.getState().signUpReducer.providerSignUpData).toBeNull();
    expect(await getUserRoleAsync()).toBe('Provider');
    // The last route is the active screen: the account page opens just as after an answered
    // sign-up.
    expect(routes().at(-1)?.name).toBe('CustomWebView');
    expect(toasts()).toEqual([]);
  });
});
