import * as yup from 'yup';

import {
  customerPhoneAvailablilityAsync,
  emailAvailablilityAsync,
  providerPhoneAvailablilityAsync,
} from '@/core/api/signUp';
import { emailRegex, onlyLatinAndArabicRegex } from '@/core/config/constants';
import type { ServiceResult } from '@/core/http/types';
import { t, type TextKey } from '@/core/i18n';
import { servicesManager } from '@/core/services';
import { log } from '@/platform/log';
import type { PhoneInputHandle } from '@/ui/fields/CustomPhoneInput';

/** The handle the phone field fills; the schema asks it whether a number is valid. */
export type PhoneHandleRef = { readonly current: PhoneInputHandle | null };

/** One of the platform's phone checks (customers and professionals each have theirs). */
export type PhoneAvailability = (args: { phone: string }) => Promise<ServiceResult>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Messages are looked up when a rule fails, in the language then in force.
const message = (key: TextKey) => () => t(key);

const flagOf = (result: unknown, key: string): boolean =>
  !!result && typeof result === 'object' && !!(result as Record<string, unknown>)[key];

/** True exactly when the platform answered with the flag set; a failure has shown its toast. */
async function askAvailability(
  name: string,
  pending: () => Promise<ServiceResult>,
  key: 'phone_available' | 'email_available',
): Promise<boolean> {
  try {
    const answer = await servicesManager(pending());
    return answer.success && flagOf(answer.result, key);
  } catch (error) {
    log.error(`[signUp][${name}][ERROR] :`, error instanceof Error ? error.message : error);
    return false;
  }
}

/** Free on the platform; an empty number passes without asking, an invalid one is still asked. */
export function isPhoneFree(check: PhoneAvailability, value: unknown): Promise<boolean> | true {
  const phone = text(value).trim();
  if (!phone) return true;
  return askAvailability('phoneAvailability', () => check({ phone }), 'phone_available');
}

/** Free on the platform; asked only for a well-formed address, an empty one passes. */
export function isEmailFree(value: unknown): Promise<boolean> | boolean {
  const email = text(value).trim();
  if (!email) return true;
  if (!emailRegex.test(email)) return false;
  return askAvailability(
    'emailAvailability',
    () => emailAvailablilityAsync({ email }),
    'email_available',
  );
}

const nameRules = (requiredKey: TextKey) =>
  yup
    .string()
    .required(message(requiredKey))
    .test('latinOrArabic', message('onlyLatinAndArabic'), (value) =>
      onlyLatinAndArabicRegex.test(text(value).trim()),
    );

/** Who the person is and how to reach them: the customer form and the professional first step. */
export function getIdentitySchema(phoneRef: PhoneHandleRef, phoneAvailability: PhoneAvailability) {
  return yup.object({
    legalStatus: yup.string().required(message('requiredLegalStatus')),
    companyName: yup.string(),
    firstName: nameRules('requiredFirstName'),
    lastName: nameRules('requiredLastName'),
    phone: yup
      .string()
      .required(message('requiredPhone'))
      .test('phoneFormat', message('phoneFormatError'), (value) => {
        const phone = text(value);
        return !phone || phoneRef.current?.isValidNumber(phone) === true;
      })
      .test('phoneAvailable', message('phoneAlreadyExists'), (value) =>
        isPhoneFree(phoneAvailability, value),
      ),
    password: yup
      .string()
      .required(message('requiredPasswordError'))
      .min(8, message('minimumPasswordLengthError')),
    email: yup
      .string()
      .required(message('requiredEmail'))
      .test('emailFormat', message('emailFormatError'), (value) => {
        const email = text(value).trim();
        return !email || emailRegex.test(email);
      })
      .test('emailAvailable', message('emailAlreadyExistsError'), (value) => isEmailFree(value)),
  });
}

/** The customer form: its phone is checked against the customers' numbers. */
export const getCustomerSignUpSchema = (phoneRef: PhoneHandleRef) =>
  getIdentitySchema(phoneRef, customerPhoneAvailablilityAsync);

/** The professional first step: its phone is checked against the professionals' numbers. */
export const getProviderSignUpFirstStepSchema = (phoneRef: PhoneHandleRef) =>
  getIdentitySchema(phoneRef, providerPhoneAvailablilityAsync);

const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value).trim() !== '';

/** The trade, category, location and description of a new professional. */
export function getProviderSignUpSecondStepSchema(isMultipleCountriesPlatform: boolean) {
  return yup.object({
    category: yup.mixed().test('required', message('requiredCategory'), filled),
    country: isMultipleCountriesPlatform
      ? yup.mixed().test('required', message('requiredCountry'), filled)
      : yup.mixed(),
    city: yup.mixed().test('required', message('requiredCity'), filled),
    // A value of blanks would be sent as the empty text: it is no answer.
    job: yup.mixed().test('required', message('requiredJob'), filled),
    description: yup.mixed().test('required', message('requiredJobDescription'), filled),
  });
}
