import * as fc from 'fast-check';

import type { ServiceResult } from '@/core/http/types';
import { removeUserDataAsync, storeData, storeUserDataAsync } from '@/core/storage';
import {
  getAllCountriesAndCitiesForDropdownAsync,
  getCategoriesForDropdownAsync,
  getCitiesForDropdownAsync,
  getJobTypesItemsAsync,
} from '@/core/taxonomy';
import { buildSettings } from '@/platform/buildSettings';
import { log } from '@/platform/log';
import { fields } from '@/testing/results';

import {
  getPushTokenByUserIdAsync,
  saveDevicePushTokenAsync,
  sendExpoPushNotificationAsync,
} from './push';
import {
  getCategoriesAsync,
  getCitiesAsync,
  getCountriesAndCitiesAsync,
  getJobTypesAsync,
} from './taxonomies';
import { startStandin, type Fault, type Standin } from '../../../platform-standin';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
// A shallow copy of the real settings, so the relay address and token can be assigned below
// without touching the original object.
jest.mock('@/platform/buildSettings', () => ({
  buildSettings: { ...jest.requireActual('@/platform/buildSettings').buildSettings },
}));

const accessToken = 'relay-access-table-42';

let standin: Standin;
let session: { token: string; id: number; role: string };

beforeAll(async () => {
  standin = await startStandin();
  buildSettings.expoPushServerUrl = standin.pushRelayUrl;
  buildSettings.expoPushAccessToken = accessToken;
  session = standin.signIn('ma', 11);
});
afterAll(() => standin.close());

// Every test begins signed out with the Morocco root stored; rows that need a session store it
// themselves.
beforeEach(async () => {
  standin.reset();
  jest.spyOn(log, 'error').mockImplementation(() => {});
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  await storeData('baseUrl', standin.roots.ma);
  await removeUserDataAsync();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The key order matters: the request check compares the body's keys as an ordered list.
 */
const message = {
  title: 'Karim',
  body: 'Bonjour',
  to: 'ExponentPushToken[receiver-4]',
  priority: 'high' as const,
  sound: 'default' as const,
  data: { navigateTo: 'Chat', navigateOptions: { fromId: 4, toId: 11 } },
};

type Row = {
  name: string;
  signedIn?: boolean;
  call: () => Promise<ServiceResult>;
  root: 'ma' | 'intl' | null;
  method: string;
  path: string;
  /**
   * Compared as sent, still encoded and without the question mark.
   */
  rawQuery: string;
  bodyKeys?: string[];
  /**
   * A function, because the session token does not exist yet when the table is built.
   */
  authorization?: (token: string) => string;
  /** What a success answer gives beyond success true. */
  success?: Partial<ServiceResult>;
  /** Where the platform refuses the call instead. */
  refused?: Partial<ServiceResult>;
};

/**
 * This table is built while the file loads, before beforeAll has filled standin and session.
 * Anything taken from those two must therefore stay inside the arrow functions.
 */
const rows: Row[] = [
  {
    name: 'getCategoriesAsync',
    call: () => getCategoriesAsync(),
    root: 'ma',
    method: 'GET',
    path: 'qvl/v1/taxonomy/jobbing/categories',
    rawQuery: '',
  },
  {
    name: 'getCitiesAsync',
    call: () => getCitiesAsync(),
    root: 'ma',
    method: 'GET',
    path: 'qvl/v1/taxonomy/jobbing/cities',
    rawQuery: '',
  },
  {
    name: 'getCountriesAndCitiesAsync, every country with its cities',
    call: () => getCountriesAndCitiesAsync(),
    root: 'ma',
    method: 'GET',
    path: 'qvl/v1/taxonomy/jobbing/countries',
    rawQuery: '',
  },
  {
    name: 'getCountriesAndCitiesAsync, countries only, from the named site root',
    // The stored root is still Morocco here, so a request arriving at intl shows that
    // customBaseUrl took precedence.
    call: () =>
      getCountriesAndCitiesAsync({ onlyCountries: true, customBaseUrl: standin.roots.intl }),
    root: 'intl',
    method: 'GET',
    path: 'qvl/v1/taxonomy/jobbing/countries',
    rawQuery: 'only_countries=1',
  },
  {
    name: 'getJobTypesAsync',
    call: () => getJobTypesAsync(),
    root: 'ma',
    method: 'GET',
    path: 'qvl/v1/taxonomy/job/types',
    rawQuery: '',
  },
  {
    name: 'saveDevicePushTokenAsync, signed in',
    signedIn: true,
    call: () =>
      saveDevicePushTokenAsync({
        userId: session.id,
        platform: 'android',
        userRole: 'Provider',
        pushToken: 'ExponentPushToken[device-11]',
      }),
    root: 'ma',
    method: 'POST',
    path: 'qvl/v1/mobile-notifications/device/save',
    rawQuery: '',
    bodyKeys: ['user_id', 'platform', 'user_role', 'push_token'],
    authorization: (token) => `Bearer ${token}`,
  },
  {
    name: 'saveDevicePushTokenAsync, signed out and without a token',
    // The missing userId and pushToken are left out of the body altogether, which leaves two keys.
    // With no session stored, no authorization header is expected either.
    call: () => saveDevicePushTokenAsync({ platform: 'android', userRole: 'Customer' }),
    root: 'ma',
    method: 'POST',
    path: 'qvl/v1/mobile-notifications/device/save',
    rawQuery: '',
    bodyKeys: ['platform', 'user_role'],
    // The platform saves a device only for a session; nobody reads this answer.
    refused: { status: 403, code: 'jwt_auth_invalid_token' },
  },
  {
    name: 'getPushTokenByUserIdAsync',
    signedIn: true,
    call: () => getPushTokenByUserIdAsync({ userId: 11 }),
    root: 'ma',
    method: 'GET',
    path: 'qvl/v1/mobile-notifications/push_token',
    rawQuery: 'user_id=11',
    authorization: (token) => `Bearer ${token}`,
  },
  {
    name: 'sendExpoPushNotificationAsync',
    call: () => sendExpoPushNotificationAsync(message),
    root: null,
    method: 'POST',
    path: '/--/api/v2/push/send',
    rawQuery: '',
    bodyKeys: ['title', 'body', 'to', 'priority', 'sound', 'data'],
    // The relay gets the build's access token, not the user's session token.
    authorization: () => `Bearer ${accessToken}`,
    success: { status: 'ok' },
  },
];

describe('requests as the stand-in receives them', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    if (row.signedIn) await storeUserDataAsync(session);
    const result = await row.call();

    // Exactly one request, so a retry or an extra call would fail the test.
    expect(standin.requests).toHaveLength(1);
    const [request] = standin.requests;
    expect({
      root: request.root,
      method: request.method,
      path: request.path,
      rawQuery: request.rawQuery,
    }).toEqual({ root: row.root, method: row.method, path: row.path, rawQuery: row.rawQuery });
    if (row.bodyKeys) expect(Object.keys(request.body as object)).toEqual(row.bodyKeys);
    else expect(request.rawBody ?? '').toBe('');
    // For rows without an authorization function the expected value is undefined, so this also
    // proves that the header is absent.
    expect(request.headers.authorization).toBe(row.authorization?.(session.token));

    if (row.refused) {
      expect(result).toMatchObject({ success: false, ...row.refused });
    } else {
      expect(result).toMatchObject({ success: true, ...row.success });
      expect(fields(result).description).toBeUndefined();
    }
  });
});

/**
 * Pairs each fault with the fields it must leave behind. The undefined entries are real checks: no
 * status or code may be made up when the answer could not be understood.
 */
const faults: [Fault, Partial<ServiceResult>][] = [
  ['html502', { status: undefined, code: undefined }],
  ['truncatedJson', { status: undefined, code: undefined }],
  ['noEnvelope', { status: undefined, code: undefined }],
  ['statusNot200', { status: 500 }],
  ['reset', { status: undefined, code: undefined, response: undefined }],
];

describe('robustness', () => {
  describe.each(rows.map((row) => [row.name, row] as const))('%s', (_name, row) => {
    it.each(faults)('returns success false on %s', async (fault, expected) => {
      if (row.signedIn) await storeUserDataAsync(session);
      standin.injectFault(fault);
      const result = await row.call();
      expect(result.success).toBe(false);
      for (const [key, value] of Object.entries(expected)) {
        expect(result[key as keyof ServiceResult]).toEqual(value);
      }
      if (fault === 'statusNot200') {
        // Only the platform's envelope yields a code. The relay's answer is judged by judgeRelay,
        // which gives none.
        expect(result.code).toBe(row.root ? 'internal_error' : undefined);
      }
    });

    // No session is stored here, so the rows marked signedIn run signed out as well.
    it('never throws on a random answer', async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom(200, 201, 400, 403, 500, 502),
          fc.jsonValue(),
          async (httpStatus, body) => {
            standin.injectFault({ httpStatus, body });
            const result = await row.call();
            expect(typeof result.success).toBe('boolean');
            // Random data may be accepted by chance, so success is not ruled out but must be
            // earned: the inner status has to be 200 for the platform, or 'ok' for the relay,
            // whatever the HTTP status was.
            if (result.success) {
              const data = (body as { data?: { status?: unknown } }).data;
              expect(data?.status).toBe(row.root ? 200 : 'ok');
            }
          },
        ),
        { numRuns: 30 },
      );
    });
  });

  // The labels come out parent first, then its sub-category. Term 1 loses both names and gets an
  // empty label, the number 5 reads as '5', and the list ['Plumbing'] is dropped, giving ['', '5',
  // '']. The false sub_categories counts as no list.
  it('a term whose names are of the wrong type gives picker labels that are texts', async () => {
    await storeData('lang', 'en');
    const terms = [
      {
        term_id: 1,
        name_en: true,
        name_fr: { a: 1 },
        sub_categories: [{ term_id: 2, name_en: 5 }],
      },
      { term_id: 3, name_en: ['Plumbing'], sub_categories: false },
    ];
    standin.injectFault({
      httpStatus: 200,
      body: { code: 'ok', data: { status: 200, result: terms } },
    });
    const items = await getCategoriesForDropdownAsync();
    expect(items?.map((item) => item.label)).toEqual(['', '5', '']);
  });

  // A failed fetch resolves to undefined instead of throwing or giving an empty list. That holds
  // even where an extra entry such as the remote item is asked for: it is not offered on its own.
  it.each([
    ['getCategoriesForDropdownAsync', () => getCategoriesForDropdownAsync(true)],
    ['getCitiesForDropdownAsync', () => getCitiesForDropdownAsync({ includeRemoteItem: true })],
    ['getAllCountriesAndCitiesForDropdownAsync', () => getAllCountriesAndCitiesForDropdownAsync()],
    ['getJobTypesItemsAsync', () => getJobTypesItemsAsync()],
  ])('%s gives nothing on every fault', async (_name, build) => {
    for (const [fault] of faults) {
      // Queued again for every build, since an injected fault is used up by the request it
      // answers.
      standin.injectFault(fault);
      await expect(build()).resolves.toBeUndefined();
    }
  });
});
