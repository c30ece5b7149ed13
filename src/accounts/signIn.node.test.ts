/*
 * Runs the sign-in against a local `standin` server and the app's own reducers and storage
 * functions. Each test hands credentials to `signInAndStartSessionAsync` and then compares its
 * result with what storage holds, which actions were dispatched, which requests arrived and which
 * toast was shown. The server, the stored session and the mocks are shared between tests, so
 * `beforeEach` puts them back to a signed-out customer. The push-token save outlives the sign-in,
 * so tests that sign in successfully wait for it before they end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { legacy_createStore as createStore } from 'redux';

import { setLocale, whenTableLoaded } from '@/core/i18n';
import {
  getTokenAsync,
  getUserIdAsync,
  getUserRoleAsync,
  removeUserDataAsync,
  setUserRoleAsync,
  storePlatformData,
} from '@/core/storage';
import { rootReducer } from '@/core/store';
import { secureStore } from '@/platform/secureStore';

import { signInAndStartSessionAsync } from './signIn';
import { startStandin, type Standin } from '../../platform-standin';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
// The node preset picks the browser's table loader, whose import() jest does not run.
jest.mock('@/core/i18n/tables/load', () => jest.requireActual('@/core/i18n/tables/load.ts'));
/**
 * `requireMock` gives the very object made by the factory above, so this `flash` records the
 * toasts raised by the code under test.
 */
const { flash } = jest.requireMock('@/platform/toast') as { flash: jest.Mock };

let standin: Standin;
let logged: string[];
beforeAll(async () => {
  standin = await startStandin();
  await setLocale('en');
  await whenTableLoaded();
});
afterAll(() => standin.close());
beforeEach(async () => {
  standin.reset();
  flash.mockClear();
  logged = [];
  // All four levels are captured as text, with objects turned into JSON, so that a test can search
  // everything logged, for instance for the typed password.
  for (const level of ['error', 'warn', 'log', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  await storePlatformData({ baseUrl: standin.roots.ma, isMultipleCountriesPlatform: 'no' });
  await removeUserDataAsync();
  // Stored after the removal, so each test starts signed out but in Customer mode. The
  // professional's sign-in can then show the role being replaced, and the refused ones show it
  // left alone.
  await setUserRoleAsync('Customer');
});

/**
 * Wraps a real store in a dispatch that notes each action's type and payload before passing it on.
 * A test can therefore check the exact order of the actions as well as the state the reducers make
 * of them.
 */
function recordingStore() {
  const store = createStore(rootReducer);
  const actions: [string, unknown][] = [];
  const dispatch = ((action: { type: string; payload: unknown }) => {
    actions.push([action.type, action.payload]);
    return store.dispatch(action as never);
  }) as never;
  return { store, actions, dispatch };
}

/**
 * Filters the requests anew at each call, because a save may arrive between two calls.
 */
const pushSaves = () => standin.requests.filter((r) => r.path.includes('device/save'));
// The push-token save runs on after the sign-in resolves; wait for it to arrive.
const flushPushSave = async (count = 1) => {
  // Looks up to 100 times with 20 ms between, so it gives up after about two seconds. It does not
  // fail by itself when the save is missing; the caller's own expectations have to notice that.
  for (let i = 0; i < 100 && pushSaves().length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('signInAndStartSessionAsync', () => {
  it.each([
    ['the user name', 'karim.plombier'],
    ['the e-mail address', 'karim-plombier@example.ma'],
  ])('signs a professional in with %s and starts the session', async (_how, username) => {
    const { actions, store, dispatch } = recordingStore();
    const result = await signInAndStartSessionAsync(
      { username, password: 'Provider#2024' },
      dispatch,
    );
    // The token is not matched here but checked twice below: against the stored one and against
    // the bearer header of the push save.
    expect(result).toMatchObject({ id: 11, role: 'Provider' });
    expect(await getTokenAsync(true)).toBe(result!.token);
    expect(await getUserIdAsync()).toBe('11');
    // The account's role replaces the mode chosen before.
    expect(await getUserRoleAsync()).toBe('Provider');
    // Comparing the whole list pins the order too: the signed-in flag comes first, then both
    // refresh flags go up before either comes down.
    expect(actions).toEqual([
      ['SET_SIGNED_IN', true],
      ['REFRESH_PROVIDERS_LIST', true],
      ['REFRESH_SERVICES_LIST', true],
      ['REFRESH_PROVIDERS_LIST', false],
      ['REFRESH_SERVICES_LIST', false],
    ]);
    expect(store.getState().signInOutReducer.isSignedInReduxPulse).toBe(1);

    await flushPushSave();
    const [save] = pushSaves();
    expect(save.path).toBe('qvl/v1/mobile-notifications/device/save');
    expect(save.body).toMatchObject({ user_id: 11, platform: 'android', user_role: 'Provider' });
    expect(save.headers.authorization).toBe(`Bearer ${result!.token}`);
    expect(flash).not.toHaveBeenCalled();
  });

  it('leaves the lists alone when asked to (after a sign-up)', async () => {
    const { actions, dispatch } = recordingStore();
    await signInAndStartSessionAsync(
      { username: 'salma.customer', password: 'Customer#2024' },
      dispatch,
      { refreshLists: false },
    );
    expect(actions).toEqual([['SET_SIGNED_IN', true]]);
    // Waits for the background save, so that it does not land among the requests of the next test.
    await flushPushSave();
  });

  it('counts a second sign-in while the flag is already true', async () => {
    const { store, dispatch } = recordingStore();
    const credentials = { username: 'salma.customer', password: 'Customer#2024' };
    await signInAndStartSessionAsync(credentials, dispatch);
    await signInAndStartSessionAsync(credentials, dispatch);
    // The flag is true after both sign-ins, so it cannot tell them apart; the pulse can, going
    // from 1 to 2.
    expect(store.getState().signInOutReducer).toMatchObject({
      isSignedInRedux: true,
      isSignedInReduxPulse: 2,
    });
    // Two sign-ins send two saves, so waiting for one would let the second run on into the next
    // test.
    await flushPushSave(2);
  });

  // Each row holds a label, a step that prepares the failure and the expected toast. The first two
  // rows prepare nothing, because the credentials picked in the test body cause the refusal.
  it.each<[string, () => void, string]>([
    ['a wrong password', () => {}, 'Incorrect username or password. Please try again'],
    ['a blocked account', () => {}, 'Account blocked. Please contact us for more details'],
    [
      'an invalid token answer',
      () =>
        standin.injectFault({
          httpStatus: 403,
          body: { success: false, statusCode: 403, code: 'jwt_auth_invalid_token', data: [] },
        }),
      'Something went wrong. Please try again or contact us if the problem persists',
    ],
    [
      'a 5xx page',
      () => standin.injectFault('html502', 2),
      'Something went wrong. Please try again or contact us if the problem persists',
    ],
    [
      'a success without a session in it',
      () =>
        standin.injectFault({
          httpStatus: 200,
          body: { success: true, statusCode: 200, code: 'jwt_auth_valid_credential', data: {} },
        }),
      'Something went wrong. Please try again or contact us if the problem persists',
    ],
  ])('%s stores nothing, raises nothing and toasts the reason', async (label, arrange, toast) => {
    arrange();
    const { actions, dispatch } = recordingStore();
    // The label selects the credentials, so rewording 'a blocked account' or 'a wrong password'
    // without changing these lines would turn the case into an ordinary sign-in.
    const username = label === 'a blocked account' ? 'omar.blocked' : 'salma.customer';
    const password = label === 'a wrong password' ? 'not-the-password' : 'Customer#2024';
    await expect(signInAndStartSessionAsync({ username, password }, dispatch)).resolves.toBe(
      undefined,
    );
    expect(actions).toEqual([]);
    // With nobody signed in, the token reads as an empty string but the id as undefined.
    expect(await getTokenAsync()).toBe('');
    expect(await getUserIdAsync()).toBeUndefined();
    expect(await getUserRoleAsync()).toBe('Customer');
    // The full list of messages is compared, so a second toast for the same failure would fail the
    // test.
    expect(flash.mock.calls.map(([o]) => o.message)).toEqual([toast]);
    expect(pushSaves()).toEqual([]);
    // The typed password never reaches a log line.
    expect(logged.join('\n')).not.toContain(password);
  });

  // Each row breaks one storage write and may return a function that undoes it. The token row
  // rejects a single call and needs no undoing; the id row replaces `setItem` until it is
  // restored.
  it.each<[string, () => (() => void) | void]>([
    [
      'token',
      () =>
        void jest.mocked(secureStore.set).mockRejectedValueOnce(new Error('keystore unavailable')),
    ],
    [
      'id',
      () => {
        // Bound before the spy is installed: calling `AsyncStorage.setItem` inside the mock would
        // call the mock again without end.
        const setItem = AsyncStorage.setItem.bind(AsyncStorage);
        const spy = jest
          .spyOn(AsyncStorage, 'setItem')
          .mockImplementation((key, value) =>
            key === 'id' ? Promise.reject(new Error('disk full')) : setItem(key, value),
          );
        return () => spy.mockRestore();
      },
    ],
  ])(
    'a login whose %s the device cannot store ends signed out, with the general error',
    async (_what, fail) => {
      const restore = fail();
      const { actions, dispatch } = recordingStore();
      const result = await signInAndStartSessionAsync(
        { username: 'karim.plombier', password: 'Provider#2024' },
        dispatch,
      );
      // Restored before the expectations, so that a failing one does not leave the broken
      // `setItem` to later tests.
      restore?.();
      expect(result).toBeUndefined();
      expect(actions).toEqual([]);
      // A half-stored session must not remain: when only the id fails to be written, the token
      // must read as empty too.
      expect(await getTokenAsync()).toBe('');
      expect(await getUserIdAsync()).toBeUndefined();
      expect(flash.mock.calls.map(([o]) => o.message)).toEqual([
        'Something went wrong. Please try again or contact us if the problem persists',
      ]);
      expect(logged.some((line) => line.includes('the session could not be stored'))).toBe(true);
      // The login went out, and nothing after it: no device saved for a user not signed in.
      expect(standin.requests.map((r) => r.path)).toEqual(['jwt-auth/v1/token']);
    },
  );
});
