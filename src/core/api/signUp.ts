/*
 * Declares the calls of the sign-up form: three GET checks that tell whether an e-mail or phone is
 * still free, and two POST calls that create a provider or a customer account. Each is built by
 * endpoint from a description whose pairs give the name sent first and the argument it is taken
 * from second. The checks read their answer through recordOf, while the sign-ups pass no reader.
 */
import type { PlatformFlag, RecordId } from '@/core/records';

import { endpoint } from './endpoint';
import { flag, recordOf } from './readers';

/** Truthy when the address is free for a new account. */
export type EmailAvailability = { email_available?: PlatformFlag };
/** Truthy when the number is free for a new account of that role. */
export type PhoneAvailability = { phone_available?: PlatformFlag };

// Typed values (an e-mail with "+", a phone in "+212…" form) go out percent-encoded
// by the query builder, so "+" never reaches the platform as a space.

export const emailAvailablilityAsync = endpoint<{ email: string }, EmailAvailability>(
  {
    service: 'signUpService',
    name: 'emailAvailablilityAsync',
    method: 'GET',
    path: 'signup/email/available',
    query: [['signup_user_email', 'email']],
  },
  recordOf<EmailAvailability>({ email_available: flag }),
);

/**
 * Success only means that the answer could be read. A taken number can come back as a success with
 * a false flag, and a flag sent as a list or a record is dropped, so callers must look at
 * phone_available itself.
 */
export const providerPhoneAvailablilityAsync = endpoint<{ phone: string }, PhoneAvailability>(
  {
    service: 'signUpService',
    name: 'providerPhoneAvailablilityAsync',
    method: 'GET',
    path: 'signup/provider/phone/available',
    query: [['signup_user_phone', 'phone']],
  },
  recordOf<PhoneAvailability>({ phone_available: flag }),
);

/**
 * Takes the same parameter as the provider check but asks another path, because availability is
 * judged per role.
 */
export const customerPhoneAvailablilityAsync = endpoint<{ phone: string }, PhoneAvailability>(
  {
    service: 'signUpService',
    name: 'customerPhoneAvailablilityAsync',
    method: 'GET',
    path: 'signup/customer/phone/available',
    query: [['signup_user_phone', 'phone']],
  },
  recordOf<PhoneAvailability>({ phone_available: flag }),
);

export type CustomerSignUpArgs = {
  signupUserEmail: string;
  signupFirstName: string;
  signupLastName: string;
  signupPassword: string;
  signupPhone: string;
  signupLegalStatus: string;
  signupCompanyName: string;
};

export type ProviderSignUpArgs = CustomerSignUpArgs & {
  /** 0 on the Morocco-only platform, whose form has no country. */
  signupCountry: RecordId;
  signupCity: RecordId;
  signupCategory: RecordId;
  signupDescription: string;
  signupJob: string;
};

/**
 * A field added to ProviderSignUpArgs also needs a pair here, or it is not sent.
 */
export const providerSignUpAsync = endpoint<ProviderSignUpArgs>({
  service: 'signUpService',
  name: 'providerSignUpAsync',
  method: 'POST',
  path: 'signup/provider',
  body: [
    ['signup_user_email', 'signupUserEmail'],
    ['signup_first_name', 'signupFirstName'],
    ['signup_last_name', 'signupLastName'],
    ['signup_password', 'signupPassword'],
    ['signup_phone', 'signupPhone'],
    ['signup_country', 'signupCountry'],
    ['signup_city', 'signupCity'],
    ['signup_category', 'signupCategory'],
    ['signup_description', 'signupDescription'],
    ['signup_job', 'signupJob'],
    ['signup_legal_status', 'signupLegalStatus'],
    ['signup_company_name', 'signupCompanyName'],
  ],
});

/**
 * The customer form has no country, city, category, description or job, so those pairs are left
 * out.
 */
export const customerSignUpAsync = endpoint<CustomerSignUpArgs>({
  service: 'signUpService',
  name: 'customerSignUpAsync',
  method: 'POST',
  path: 'signup/customer',
  body: [
    ['signup_user_email', 'signupUserEmail'],
    ['signup_first_name', 'signupFirstName'],
    ['signup_last_name', 'signupLastName'],
    ['signup_password', 'signupPassword'],
    ['signup_phone', 'signupPhone'],
    ['signup_legal_status', 'signupLegalStatus'],
    ['signup_company_name', 'signupCompanyName'],
  ],
});
