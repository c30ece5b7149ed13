import { yupResolver } from '@/core/forms/yupResolver';
import { storePlatformData } from '@/core/storage';
import { log } from '@/platform/log';
import { flash } from '@/platform/toast';
import { englishStandinForFile } from '@/testing/standinNode';
import type { PhoneInputHandle } from '@/ui/fields/CustomPhoneInput';

import {
  getCustomerSignUpSchema,
  getProviderSignUpFirstStepSchema,
  getProviderSignUpSecondStepSchema,
  type PhoneHandleRef,
} from './schemas';

// Replaced so that the toasts can be counted and their options read.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));

const standin = englishStandinForFile();
// The address has to be stored before any schema runs, since the availability rules send real
// requests to it. Logged errors are silenced because the failure cases provoke them deliberately.
beforeEach(async () => {
  jest.mocked(flash).mockClear();
  jest.spyOn(log, 'error').mockImplementation(() => {});
  await storePlatformData({ baseUrl: standin().roots.ma, isMultipleCountriesPlatform: 'no' });
});
afterEach(() => jest.restoreAllMocks());

/** A phone field that finds a number valid when it has 12 digits after "+212". */
const phoneRef: PhoneHandleRef = {
  current: {
    getCountryCode: () => 'MA',
    getCallingCode: () => '212',
    // The pattern wants "+212" and then exactly nine digits: "+212612345678" passes, "+2126123"
    // has only four and fails.
    isValidNumber: (n: string) => /^\+212\d{9}$/.test(n),
  } satisfies PhoneInputHandle,
};

/**
 * Passes all the customer and first-step rules as it stands; its phone and email belong to no
 * seeded account.
 */
const valid = {
  legalStatus: 'person',
  companyName: '',
  firstName: 'Ahmed',
  lastName: 'Benali',
  phone: '+212612345678',
  email: 'ahmed.new@example.ma',
  password: 'secret-88',
};

/** The message each field shows, keyed by field; none for a form that passes. */
async function messages(schema: Parameters<typeof yupResolver>[0], values: object) {
  // Called with the arguments react-hook-form would give. The rules are asynchronous, so the
  // result must be awaited.
  const { errors } = await yupResolver(schema)(values as never, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  // Drops all but the text of each error; a form that passes gives an empty object, which the
  // tests compare with {}.
  return Object.fromEntries(
    Object.entries(errors).map(([field, error]) => [field, (error as { message: string }).message]),
  );
}

/**
 * Keeps the raw query, so the tests see the exact encoding, such as %2B for the "+" of a number.
 */
const availabilityCalls = () =>
  standin()
    .requests.filter((r) => r.path.startsWith('qvl/v1/signup/'))
    .map((r) => `${r.path} ${r.rawQuery}`);

/**
 * First and last names share this message.
 */
const latin = 'Please use only Latin or Arabic characters (Example : Ahmed, أحمد)';

describe('the customer and first-step rules', () => {
  test.each([
    ['legalStatus', '', 'Please select your legal status'],
    ['firstName', '', 'Please enter your first name'],
    ['firstName', 'Jean-Luc', latin],
    ['firstName', "O'Neil", latin],
    ['lastName', '', 'Please enter your last name'],
    ['lastName', 'Smith!', latin],
    ['phone', '', 'Please enter your phone number'],
    ['phone', '+2126123', 'Please enter a valid phone number'],
    ['password', '', 'Please enter your password'],
    ['password', '1234567', 'The password must contain at least 8 characters'],
    ['email', '', 'Please enter your email'],
    ['email', 'not@an', 'Please enter a valid email'],
  ])('%s = %j shows %j', async (field, value, message) => {
    // The exact comparison also proves that the broken field raises no message on the others.
    expect(await messages(getCustomerSignUpSchema(phoneRef), { ...valid, [field]: value })).toEqual(
      {
        [field]: message,
      },
    );
  });

  test.each([
    ['digits and inner blanks', 'Ahmed 2'],
    ['accented Latin', 'Loïc Éloïse'],
    ['Arabic', 'أحمد'],
    ['blanks around', '  Ahmed  '],
  ])('a first name with %s passes', async (_case, firstName) => {
    // Blanks around the name do not count against it, and neither do digits; the table above shows
    // that a hyphen, an apostrophe or an exclamation mark does.
    expect(await messages(getCustomerSignUpSchema(phoneRef), { ...valid, firstName })).toEqual({});
  });

  test('a company name may stay empty, also for a company; 8 characters of password pass', async () => {
    // Eight characters is the lowest length accepted; the seven of "1234567" are refused above.
    const values = { ...valid, legalStatus: 'company', companyName: '', password: '12345678' };
    expect(await messages(getCustomerSignUpSchema(phoneRef), values)).toEqual({});
  });

  test('a number or address a seeded account holds is taken; each form asks its own phone list', async () => {
    // +212661234501 is a customer's, +212662100011 a professional's.
    const customerTaken = { ...valid, phone: '+212661234501', email: 'SALMA-customer@example.ma ' };
    // The capitals go out as typed, as the recorded query below shows; only the trailing blank is
    // cut.
    expect(await messages(getCustomerSignUpSchema(phoneRef), customerTaken)).toEqual({
      phone: 'The entered phone number already exists',
      email: 'The entered Email already exists',
    });
    // The same number that was just refused to a customer passes here, because the professional
    // form asks about professionals only.
    expect(
      await messages(getProviderSignUpFirstStepSchema(phoneRef), {
        ...valid,
        phone: '+212661234501',
      }),
    ).toEqual({});
    expect(
      await messages(getProviderSignUpFirstStepSchema(phoneRef), {
        ...valid,
        phone: '+212662100011',
      }),
    ).toEqual({ phone: 'The entered phone number already exists' });
    // The two fields are asked at once: their order is not fixed.
    expect(availabilityCalls().sort()).toEqual(
      [
        'qvl/v1/signup/customer/phone/available signup_user_phone=%2B212661234501',
        // The address is asked trimmed.
        'qvl/v1/signup/email/available signup_user_email=SALMA-customer%40example.ma',
        'qvl/v1/signup/provider/phone/available signup_user_phone=%2B212661234501',
        'qvl/v1/signup/email/available signup_user_email=ahmed.new%40example.ma',
        'qvl/v1/signup/provider/phone/available signup_user_phone=%2B212662100011',
        'qvl/v1/signup/email/available signup_user_email=ahmed.new%40example.ma',
      ].sort(),
    );
    // A taken number or address is a normal answer, so it shows under its field and raises no
    // toast.
    expect(flash).not.toHaveBeenCalled();
  });

  test('a malformed address sends no availability request; an invalid number still does', async () => {
    // "+2126" fails the phone field's own check, yet its request is still recorded; the message
    // shown is the one for an invalid number.
    const values = { ...valid, phone: '+2126', email: 'ahmed@' };
    expect(await messages(getCustomerSignUpSchema(phoneRef), values)).toEqual({
      phone: 'Please enter a valid phone number',
      email: 'Please enter a valid email',
    });
    // The two fields are asked at once: their order is not fixed.
    expect(availabilityCalls().sort()).toEqual([
      'qvl/v1/signup/customer/phone/available signup_user_phone=%2B2126',
    ]);
  });

  test('empty fields send no availability request', async () => {
    await messages(getCustomerSignUpSchema(phoneRef), { ...valid, phone: '', email: '' });
    // The two fields are asked at once: their order is not fixed.
    expect(availabilityCalls().sort()).toEqual([]);
  });

  // One fault is a bad answer from the server, the other a connection cut before any answer; both
  // must end the same way.
  test.each(['html502', 'reset'] as const)(
    'a failed answer (%s) fails both availability rules with their messages, and toasts',
    async (fault) => {
      // Chromium-like clients may send a reset request twice: every call fails here.
      standin().injectFault(fault, 4);
      // The values are free, yet both fields show "already exists": without a usable answer a rule
      // fails, so the form cannot be submitted.
      expect(await messages(getCustomerSignUpSchema(phoneRef), valid)).toEqual({
        phone: 'The entered phone number already exists',
        email: 'The entered Email already exists',
      });
      const toasts = jest.mocked(flash).mock.calls.map(([options]) => options);
      // One toast for each of the two failed rules, even if a request was sent twice.
      expect(toasts).toHaveLength(2);
      for (const toast of toasts) {
        expect(toast).toMatchObject({
          message: 'Something went wrong. Please try again or contact us if the problem persists',
        });
      }
    },
  );
});

describe('the second-step rules', () => {
  // Complete for both platforms; each row below empties or changes a single field.
  const filled = {
    category: 111,
    country: 701,
    city: 305,
    job: 'Plombier',
    description: 'Bonjour',
  };

  // The first value is the multiple-countries flag. An empty country is refused only when it is
  // true, while an empty city is refused on both platforms. A city of 0 passes: it is a chosen id,
  // and only the empty string means none.
  test.each([
    [false, { ...filled, category: '' }, { category: 'Please select a category' }],
    [false, { ...filled, country: '' }, {}],
    [true, { ...filled, country: '' }, { country: 'Please select a country' }],
    [true, { ...filled, city: '' }, { city: 'Please select a city' }],
    [false, { ...filled, city: '' }, { city: 'Please select a city' }],
    // Blanks are no job and no description: they would be sent as empty texts.
    [false, { ...filled, job: '   ' }, { job: 'Please enter your job' }],
    [false, { ...filled, description: ' \n ' }, { description: 'Please enter a description' }],
    [true, filled, {}],
    [false, { ...filled, city: 0 }, {}],
  ])('on the multiple-countries platform %s: %j', async (multiple, values, expected) => {
    // Rows expecting {} must pass without a single message, so a rule that became too strict fails
    // here too.
    expect(await messages(getProviderSignUpSecondStepSchema(multiple), values)).toEqual(expected);
  });
});
