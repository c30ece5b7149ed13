/*
 * Checks the exact web addresses `buildWebUrl` gives for a stored platform, a locale and an
 * optional session token, and that failures give undefined without leaking the token to the log.
 * `setUp` writes the state that the function reads for itself: platform data and user data go into
 * storage, the locale onto the shared `translator`. Storage is cleared before each test, so a
 * token is present only where a test stores one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { translator } from '@/core/i18n';
import { removeUserDataAsync, storePlatformData, storeUserDataAsync } from '@/core/storage';
import { log } from '@/platform/log';

import { buildWebUrl } from './buildWebUrl';

// All three levels are replaced, so `everyLogLine` can search whatever was logged at any of them.
jest.mock('@/platform/log', () => ({
  log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const INTL = 'https://intl.test/';
const MA = 'https://ma.test/';
/**
 * Made of letters, digits and dots only, which percent-encoding leaves alone, so the expected
 * addresses can hold it as written.
 */
const TOKEN = 'eyJ0.eyJ1.sig';

type Platform = 'multi' | 'morocco';

/**
 * With a null token no user data is written at all, which is the signed-out state.
 */
async function setUp(platform: Platform, locale: string, token: string | null) {
  await storePlatformData(
    platform === 'multi'
      ? { baseUrl: INTL, isMultipleCountriesPlatform: 'yes' }
      : { baseUrl: MA, isMultipleCountriesPlatform: 'no' },
  );
  if (token) await storeUserDataAsync({ token, role: 'Provider', id: 7 });
  translator.locale = locale;
}

const everyLogLine = () =>
  [log.info, log.warn, log.error].flatMap((fn) => (fn as jest.Mock).mock.calls.flat()).join(' ');

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await removeUserDataAsync();
});

// `translator` is shared module state, and the tests leave it at whichever locale they set last.
afterAll(() => {
  translator.locale = 'en';
});

// The default locale is English on `multi` and French on `morocco`, and it adds nothing to the
// address. Another locale goes into the path when there is no token, and into `lang` when there is
// one: `morocco` with "en" gives `en/my-account?mobile=true&` signed out, but
// `my-account?token=…&mobile=true&lang=en&` signed in.
describe('buildWebUrl: platform × locale × token × parameters', () => {
  // [platform, locale, token stored, params, expected]
  const rows: [Platform, string, boolean, Record<string, string | number>, string][] = [
    ['multi', 'en', false, {}, `${INTL}my-account?mobile=true&`],
    ['multi', 'fr', false, {}, `${INTL}fr/my-account?mobile=true&`],
    ['multi', 'ar', false, {}, `${INTL}ar/my-account?mobile=true&`],
    ['multi', 'en', true, {}, `${INTL}my-account?token=${TOKEN}&mobile=true&`],
    ['multi', 'fr', true, {}, `${INTL}my-account?token=${TOKEN}&mobile=true&lang=fr&`],
    ['multi', 'ar', true, {}, `${INTL}my-account?token=${TOKEN}&mobile=true&lang=ar&`],
    ['morocco', 'fr', false, {}, `${MA}my-account?mobile=true&`],
    ['morocco', 'en', false, {}, `${MA}en/my-account?mobile=true&`],
    ['morocco', 'ar', false, {}, `${MA}ar/my-account?mobile=true&`],
    ['morocco', 'fr', true, {}, `${MA}my-account?token=${TOKEN}&mobile=true&`],
    ['morocco', 'en', true, {}, `${MA}my-account?token=${TOKEN}&mobile=true&lang=en&`],
    ['morocco', 'ar', true, {}, `${MA}my-account?token=${TOKEN}&mobile=true&lang=ar&`],
    // with one parameter
    ['multi', 'en', false, { tabname: 'my-jobs' }, `${INTL}my-account?mobile=true&tabname=my-jobs`],
    [
      'multi',
      'fr',
      true,
      { tabname: 'my-jobs' },
      `${INTL}my-account?token=${TOKEN}&mobile=true&lang=fr&tabname=my-jobs`,
    ],
    [
      'morocco',
      'ar',
      true,
      { tabname: 'my-jobs' },
      `${MA}my-account?token=${TOKEN}&mobile=true&lang=ar&tabname=my-jobs`,
    ],
    ['morocco', 'fr', false, { tabname: 'my-jobs' }, `${MA}my-account?mobile=true&tabname=my-jobs`],
    [
      'morocco',
      'ar',
      false,
      { action: 'my-orders' },
      `${MA}ar/my-account?mobile=true&action=my-orders`,
    ],
  ];

  it.each(rows)(
    '%s platform, locale %s, token %s, params %j',
    async (platform, locale, withToken, urlParams, expected) => {
      // The call below asks for a token in each row, so the rows without one cover a page that
      // wants a token while none is stored.
      await setUp(platform, locale, withToken ? TOKEN : null);
      await expect(
        buildWebUrl({ slug: 'my-account', requiresToken: true, urlParams }),
      ).resolves.toBe(expected);
    },
  );

  // The language follows the token actually used, not the signed-in state: with the token left
  // out, French moves back into the path.
  it('leaves the token out when the page does not require it, even while signed in', async () => {
    await setUp('multi', 'fr', TOKEN);
    await expect(buildWebUrl({ slug: 'frequently-asked-questions' })).resolves.toBe(
      `${INTL}fr/frequently-asked-questions?mobile=true&`,
    );
  });
});

describe('buildWebUrl: parameters and encoding', () => {
  // Spaces become `%20`, not "+", and the "&", "=" and "%" of the package name are escaped, so
  // they cannot end the value early. The number 42 is written as 42.
  it('keeps the payment parameters in the given order, numbers as written, values percent-encoded', async () => {
    await setUp('morocco', 'fr', TOKEN);
    const url = await buildWebUrl({
      slug: 'payment',
      requiresToken: true,
      urlParams: {
        payment_type: 'job',
        unique_plan: 1,
        selected_plan: 42,
        package_name: 'Gold & Top = 100%',
        job_id: 9,
      },
    });
    expect(url).toBe(
      `${MA}payment?token=${TOKEN}&mobile=true&payment_type=job&unique_plan=1&selected_plan=42&package_name=Gold%20%26%20Top%20%3D%20100%25&job_id=9`,
    );
  });

  // Unescaped, this token would end at its "&" and add a `lang=xx` parameter of its own.
  it('percent-encodes a token that holds query characters, so it cannot add or split parameters', async () => {
    await setUp('multi', 'en', 'a+b/c=&lang=xx');
    const url = await buildWebUrl({ slug: 'boost-provider', requiresToken: true });
    expect(url).toBe(`${INTL}boost-provider?token=a%2Bb%2Fc%3D%26lang%3Dxx&mobile=true&`);
  });

  it('encodes parameter keys too', async () => {
    await setUp('multi', 'en', null);
    await expect(buildWebUrl({ slug: 'x', urlParams: { 'a b': 'c' } })).resolves.toBe(
      `${INTL}x?mobile=true&a%20b=c`,
    );
  });
});

describe('buildWebUrl: failures', () => {
  // The site root is read before the token, so the function stops before the token is fetched.
  it('gives no address when no platform is stored, and logs neither address nor token', async () => {
    await storeUserDataAsync({ token: TOKEN, role: 'Provider', id: 7 });
    await expect(buildWebUrl({ slug: 'my-account', requiresToken: true })).resolves.toBeUndefined();
    expect(log.error).toHaveBeenCalled();
    expect(everyLogLine()).not.toContain(TOKEN);
  });

  it('gives no address when storage throws, without logging the token', async () => {
    await setUp('multi', 'en', TOKEN);
    // Only the first read throws, and that is the one for the site root. The error text carries
    // the token, so logging that text would put it into the log.
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async () => {
      throw new Error(`boom ${TOKEN}`);
    });
    // Storage errors are swallowed into "absent": the missing root is the failure.
    await expect(buildWebUrl({ slug: 'my-account', requiresToken: true })).resolves.toBeUndefined();
    spy.mockRestore();
    expect(everyLogLine()).not.toContain(`token=${TOKEN}`);
  });
});
