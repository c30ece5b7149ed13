/*
 * Checks the storage module against AsyncStorage and the protected store: what a fresh install
 * reads, how a session is stored and signed out, how the platform flag is read, and what happens
 * when a store fails. Values mostly go in and out through the module's own functions; the tests
 * reach for the stores themselves to clear them, inspect them, seed a value or make an operation
 * fail. A failure is expected to show as a log line and an absent or false answer, not as a
 * rejected promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/platform/log';
import { secureStore } from '@/platform/secureStore';

import {
  getBaseUrlAsync,
  getData,
  getTokenAsync,
  getUserIdAsync,
  getUserRoleAsync,
  isMultipleCountriesPlatformAsync,
  isSignedInAsync,
  removeData,
  removeUserDataAsync,
  storeData,
  storePlatformData,
  storeUserDataAsync,
} from '.';

// The token sits in the protected store, so it is removed separately from clearing AsyncStorage.
// Restoring the mocks takes off the spies of the test before, so a store made to fail there works
// again.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.remove('token');
  jest.restoreAllMocks();
});

describe('a fresh install', () => {
  it('reads every key as absent', async () => {
    expect(await getBaseUrlAsync()).toBeUndefined();
    expect(await getUserRoleAsync()).toBeUndefined();
    expect(await getUserIdAsync()).toBeUndefined();
    expect(await isMultipleCountriesPlatformAsync()).toBe(false);
    expect(await isSignedInAsync()).toBe(false);
    expect(await getTokenAsync()).toBe('');
    expect(await getTokenAsync(true)).toBe('');
  });
});

describe('session', () => {
  it('stores the login, gives the bearer value and the bare token, and keeps the id as text', async () => {
    await storeUserDataAsync({ token: 'abc.def', role: 'Provider', id: 42 });
    expect(await getTokenAsync()).toBe('Bearer abc.def');
    expect(await getTokenAsync(true)).toBe('abc.def');
    expect(await getUserIdAsync()).toBe('42');
    expect(await getUserRoleAsync()).toBe('Provider');
    expect(await isSignedInAsync()).toBe(true);
  });

  it('keeps the token out of the plain key-value storage', async () => {
    await storeUserDataAsync({ token: 'secret-token', role: 'Customer', id: '7' });
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).not.toContain('token');
    // The key names alone would not reveal a token kept under another key, so the stored values
    // are joined and searched too.
    const values = await Promise.all(keys.map((k) => AsyncStorage.getItem(k)));
    expect(values.join('|')).not.toContain('secret-token');
  });

  it('signs out but keeps the role', async () => {
    await storeUserDataAsync({ token: 't', role: 'Customer', id: 3 });
    await removeUserDataAsync();
    expect(await isSignedInAsync()).toBe(false);
    expect(await getUserIdAsync()).toBeUndefined();
    expect(await getUserRoleAsync()).toBe('Customer');
  });

  // The 'Bearer ' prefix is added to a non-empty token alone; the prefix by itself would make
  // `isSignedInAsync` answer true.
  it('counts an empty stored token as signed out', async () => {
    await secureStore.set('token', '');
    expect(await isSignedInAsync()).toBe(false);
    expect(await getTokenAsync()).toBe('');
  });
});

describe('platform flag', () => {
  // The flag is compared with 'yes' exactly, capitals included.
  it.each([
    ['yes', true],
    ['no', false],
    ['YES', false],
    ['', false],
  ])('"%s" reads as multiple countries: %s', async (flag, expected) => {
    await storeData('isMultipleCountriesPlatform', flag);
    expect(await isMultipleCountriesPlatformAsync()).toBe(expected);
  });

  it('stores the site root then the flag', async () => {
    const order: string[] = [];
    const spy = jest.spyOn(AsyncStorage, 'setItem');
    // Records the key instead of storing anything; `void` drops the number that `push` returns,
    // since `setItem` resolves to nothing.
    spy.mockImplementation(async (key: string) => void order.push(key));
    await storePlatformData({ baseUrl: 'https://a.example/', isMultipleCountriesPlatform: 'yes' });
    expect(order).toEqual(['baseUrl', 'isMultipleCountriesPlatform']);
  });
});

describe('storage failures', () => {
  it('are logged with the operation and swallowed; a failed read is an absent key', async () => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk gone'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('locked'));

    await expect(storeData('lang', 'fr')).resolves.toBeUndefined();
    await expect(getData('lang')).resolves.toBeUndefined();
    await expect(removeData('lang')).resolves.toBeUndefined();
    expect(await isMultipleCountriesPlatformAsync()).toBe(false);
    // The second 'Get' line comes from `isMultipleCountriesPlatformAsync`, which turns the absent
    // value into false.
    expect(logged.mock.calls.map((c) => c[0])).toEqual([
      'AsyncStorage Set Error: disk full',
      'AsyncStorage Get Error: disk gone',
      'AsyncStorage Remove Error: locked',
      'AsyncStorage Get Error: disk gone',
    ]);
  });

  // The two cases fail at either end of the chain of writes. A failing token stops it before the
  // role and the id are tried; a failing id comes after the token and role are stored, so the
  // token has to be removed again.
  it.each<[string, () => void]>([
    ['the token', () => jest.spyOn(secureStore, 'set').mockRejectedValue(new Error('keystore'))],
    [
      'the id',
      () => {
        // Taken before the spy replaces it: looked up later, `setItem` would be the spy and call
        // itself.
        const setItem = AsyncStorage.setItem.bind(AsyncStorage);
        jest
          .spyOn(AsyncStorage, 'setItem')
          .mockImplementation((key, value) =>
            key === 'id' ? Promise.reject(new Error('disk full')) : setItem(key, value),
          );
      },
    ],
  ])('a session whose %s cannot be stored leaves no session at all', async (_what, fail) => {
    jest.spyOn(log, 'error').mockImplementation(() => {});
    fail();
    await expect(storeUserDataAsync({ token: 'tok', role: 'Provider', id: 42 })).resolves.toBe(
      false,
    );
    // The role is not checked: it is written before the id, and the removal leaves it in place.
    expect(await isSignedInAsync()).toBe(false);
    expect(await getUserIdAsync()).toBeUndefined();
  });

  it('a failing protected store reads as signed out', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => {});
    // The failed read gives undefined, which `getTokenAsync` turns into ''.
    jest.spyOn(secureStore, 'get').mockRejectedValue(new Error('keystore'));
    expect(await isSignedInAsync()).toBe(false);
    expect(await getTokenAsync()).toBe('');
  });
});
