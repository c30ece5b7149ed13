/*
 * Checks how `servicesManager` settles a REST result: a success passes through, a failure becomes
 * a danger toast, and a refused login token ends the stored session. The platform's `flash` is
 * mocked, so the tests read each toast from its calls, while `showToast`, the text table, the
 * session code and the storage module run for real. The last block checks the colours and defaults
 * of `showToast` by itself.
 */
import type { ServiceResult } from '@/core/http/types';
import { setLocale, whenTableLoaded } from '@/core/i18n';
// The navigation layer hands the session code its way to the account tab as it loads.
import '@/core/navigation';
import {
  getTokenAsync,
  getUserIdAsync,
  getUserRoleAsync,
  storeUserDataAsync,
} from '@/core/storage';
import { flash } from '@/platform/toast';

import { servicesManager } from './servicesManager';
import { showToast } from './toast';

// Jest lifts this call above the imports, so toast.ts already gets the mocked `flash` when it
// loads.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
const flashed = flash as jest.MockedFunction<typeof flash>;

const globalError = 'Something went wrong. Please try again or contact us if the problem persists';
const error400 =
  'There is missing data in your query. Please try again or contact us if the problem persists';

// The French test changes the locale and the expected texts are English, so the language is put
// back before each test. The table must have loaded before a text is read.
beforeEach(async () => {
  flashed.mockClear();
  await setLocale('en');
  await whenTableLoaded();
});

/**
 * The cast lets a row pass a status of the wrong type, such as the text '403'.
 */
const failed = (status?: unknown, code?: string): ServiceResult =>
  ({ success: false, status, code }) as ServiceResult;

const toastText = () => flashed.mock.calls.map(([options]) => options.message);

describe('servicesManager', () => {
  it('gives a success back unchanged and shows nothing', async () => {
    const result = { success: true, result: [1], status: 200, code: 'ok' };
    await expect(servicesManager(Promise.resolve(result))).resolves.toBe(result);
    expect(flashed).not.toHaveBeenCalled();
  });

  // A text is found by status and code together: 'unknown_user' has one under 404 but not under
  // 403. The status is compared as a number, so '403' falls to the general error. 'toString' would
  // be found on the table's prototype if the look-up did not ask for an own key.
  it.each([
    [403, 'no_connects', 'You have no more connects left'],
    [403, 'alert_already_exists', 'A similar alert already exists'],
    [403, 'not_in_table', globalError],
    [403, undefined, globalError],
    [404, 'unknown_user', 'User not found'],
    [403, 'unknown_user', globalError],
    [401, 'invalid_username', 'Incorrect username or password. Please try again'],
    [401, 'incorrect_password', 'Incorrect username or password. Please try again'],
    [400, 'anything', error400],
    [500, 'anything', globalError],
    [502, undefined, globalError],
    ['403', 'no_connects', globalError],
    [undefined, undefined, globalError],
    [404, 'jwt_auth_invalid_token', globalError],
    [400, 'jwt_auth_invalid_token', error400],
    [403, 'toString', globalError],
  ])('status %j with code %j shows "%s" in a danger toast', async (status, code, text) => {
    const result = failed(status, code);
    await expect(servicesManager(Promise.resolve(result))).resolves.toBe(result);
    expect(toastText()).toEqual([text]);
    expect(flashed.mock.calls[0][0].backgroundColor).toBe('#d9534f');
  });

  it('speaks the current language', async () => {
    await setLocale('fr');
    await whenTableLoaded();
    await servicesManager(Promise.resolve(failed(403, 'no_connects')));
    expect(toastText()[0]).not.toBe('You have no more connects left');
    // The match shows that the text is still the one about connects, not just some other text in
    // French.
    expect(toastText()[0]).toMatch(/connect/i);
  });

  describe('an invalid token', () => {
    beforeEach(() => storeUserDataAsync({ token: 'tok', role: 'Provider', id: 5 }));

    it.each([403, 401, 500])(
      'with status %s and a navigation handle ends the session and opens the account tab',
      async (status) => {
        const navigation = { navigate: jest.fn() };
        const given = await servicesManager(
          Promise.resolve(failed(status, 'jwt_auth_invalid_token')),
          navigation,
        );
        // With a handle the result comes back as a copy marked `signedOut`, so `toBe` would fail
        // here.
        expect(given).toMatchObject({
          success: false,
          signedOut: true,
          code: 'jwt_auth_invalid_token',
        });
        expect(await getTokenAsync()).toBe('');
        expect(await getUserIdAsync()).toBeUndefined();
        expect(await getUserRoleAsync()).toBe('Provider');
        expect(navigation.navigate).toHaveBeenCalledWith(
          'Home',
          { screen: 'MyAccountHome' },
          { pop: true },
        );
        expect(flashed).not.toHaveBeenCalled();
      },
    );

    // The toast shows because the account tab opener gives false when it has neither a handle nor
    // a ready root navigator. 'rest_forbidden' has no row in the 403 table, hence the general
    // text.
    it('without a navigation handle ends the session and shows the general error', async () => {
      const result = failed(403, 'rest_forbidden');
      await expect(servicesManager(Promise.resolve(result))).resolves.toBe(result);
      expect(await getTokenAsync()).toBe('');
      expect(toastText()).toEqual([globalError]);
    });

    it('with status 404 keeps the session', async () => {
      await servicesManager(Promise.resolve(failed(404, 'jwt_auth_invalid_token')));
      expect(await getTokenAsync()).toBe('Bearer tok');
    });
  });

  it('gives a failure and shows nothing when the call itself throws', async () => {
    // A rejected promise carries no status to choose a text by, so the error's message becomes the
    // description and no toast is shown.
    const given = await servicesManager(Promise.reject(new Error('boom')));
    expect(given).toEqual({ success: false, description: 'boom' });
    expect(flashed).not.toHaveBeenCalled();
  });
});

describe('showToast', () => {
  // Without a type, 'default' applies; it has no row in `backgrounds`, so the colour falls back to
  // '#333'.
  it.each([
    ['success', '#4caf50'],
    ['danger', '#d9534f'],
    ['warning', '#ff9800'],
    [undefined, '#333'],
  ])('type %s uses %s', (type, color) => {
    showToast({ message: 'Saved', type });
    expect(flashed).toHaveBeenLastCalledWith({
      message: 'Saved',
      description: '',
      backgroundColor: color,
      duration: 3000,
      rtl: false,
    });
  });
});
