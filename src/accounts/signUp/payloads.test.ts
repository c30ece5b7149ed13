/*
 * Checks how typed sign-up values turn into the arguments sent to the platform, for both kinds of
 * account. The customer cases start from form values, the professional ones from a draft that may
 * be partial or null. Together they fix the cleaning of texts, the untouched password, the company
 * name's condition and the country's fallback to 0.
 */
import type { ProviderSignUpDraft } from '@/core/records';

import { buildCustomerSignUpArgs, buildProviderSignUpArgs } from './payloads';

/**
 * Tags and outer blanks are put in on purpose, so that a value passed on without cleaning shows
 * up.
 */
const customer = {
  legalStatus: 'person',
  companyName: '',
  firstName: ' <b>Ahmed</b> ',
  lastName: 'Benali ',
  phone: ' +212612345678',
  email: ' ahmed@example.ma ',
  password: ' <i>pass</i> word ',
};

describe('the customer sign-up payload', () => {
  test('texts lose their tags and blanks; the password goes exactly as typed', () => {
    // The whole result is compared, so an extra argument with a value fails as well.
    expect(buildCustomerSignUpArgs(customer)).toEqual({
      signupUserEmail: 'ahmed@example.ma',
      signupFirstName: 'Ahmed',
      signupLastName: 'Benali',
      signupPassword: ' <i>pass</i> word ',
      signupPhone: '+212612345678',
      signupLegalStatus: 'person',
      signupCompanyName: '',
    });
  });

  test.each([
    ['company', ' <b>Atlas</b> SARL ', 'Atlas SARL'],
    ['person', 'Atlas SARL', ''],
  ])('a company name typed goes out for %s as %j', (legalStatus, companyName, sent) => {
    // The company name is cleaned and kept for "company", but emptied for "person" although the
    // same kind of text was typed.
    expect(
      buildCustomerSignUpArgs({ ...customer, legalStatus, companyName }).signupCompanyName,
    ).toBe(sent);
  });
});

describe('the professional sign-up payload', () => {
  // "Hidden Co" belongs to an entrepreneur, so it must not go out. The ids are numbers here and
  // are expected as texts.
  const draft: ProviderSignUpDraft = {
    legalStatus: 'entrepreneur',
    companyName: 'Hidden Co',
    firstName: 'Sara',
    lastName: ' Idrissi',
    phone: '+212612345678',
    phoneWithoutCode: '612345678',
    countryCode: 'MA',
    callingCode: '212',
    email: 'sara@example.ma ',
    password: '  spaced  ',
    job: ' Plombière <script>x</script>',
    category: 111,
    country: 701,
    city: 305,
    description: ' <p>Dix ans</p> ',
  };

  // Each row gives its name, the draft, the multiple-countries flag and the expected arguments.
  // Removing tags keeps the text between them, hence "Plombière x". A missing country is the
  // number 0, whereas a missing city or category is an empty text.
  test.each<[string, ProviderSignUpDraft | null, boolean, object]>([
    [
      'a full draft on the multiple-countries platform',
      draft,
      true,
      {
        signupUserEmail: 'sara@example.ma',
        signupFirstName: 'Sara',
        signupLastName: 'Idrissi',
        signupPassword: '  spaced  ',
        signupPhone: '+212612345678',
        signupCountry: '701',
        signupCity: '305',
        signupCategory: '111',
        signupDescription: 'Dix ans',
        signupJob: 'Plombière x',
        signupLegalStatus: 'entrepreneur',
        signupCompanyName: '',
      },
    ],
    [
      'the Morocco-only platform, which has no country',
      draft,
      false,
      { signupCountry: 0, signupCity: '305' },
    ],
    ['no country chosen', { ...draft, country: '' }, true, { signupCountry: 0 }],
    [
      'a company',
      { ...draft, legalStatus: 'company', companyName: ' Atlas ' },
      true,
      { signupCompanyName: 'Atlas', signupLegalStatus: 'company' },
    ],
    [
      'no draft at all',
      null,
      true,
      {
        signupUserEmail: '',
        signupPassword: '',
        signupCountry: 0,
        signupCity: '',
        signupCategory: '',
        signupJob: '',
        signupCompanyName: '',
      },
    ],
  ])('%s', (_case, given, multiple, expected) => {
    // Only the arguments a row lists are compared, so the short rows can name just what their case
    // changes.
    expect(buildProviderSignUpArgs(given, multiple)).toMatchObject(expected);
  });
});
