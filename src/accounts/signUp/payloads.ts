import type { CustomerSignUpArgs, ProviderSignUpArgs } from '@/core/api/signUp';
import type { ProviderSignUpDraft } from '@/core/records';
import { removeHtmlTags } from '@/ui/utils/text';

/** What the customer form holds; every value is the text typed or chosen. */
export type CustomerSignUpValues = {
  legalStatus: string;
  companyName: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
};

export const companyLegalStatus = 'company';

/** Typed text as the platform gets it: tags removed, then trimmed. */
const clean = (value: unknown): string => removeHtmlTags(value).trim();

// A company name typed and then hidden by another legal status is no longer
// the user's answer: it goes out only for a company.
const companyNameFor = (legalStatus: unknown, companyName: unknown): string =>
  legalStatus === companyLegalStatus ? clean(companyName) : '';

/** The password is sent exactly as typed: blanks and angle brackets are part of it. */
const passwordOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function buildCustomerSignUpArgs(values: CustomerSignUpValues): CustomerSignUpArgs {
  return {
    signupUserEmail: clean(values.email),
    signupFirstName: clean(values.firstName),
    signupLastName: clean(values.lastName),
    signupPassword: passwordOf(values.password),
    signupPhone: clean(values.phone),
    signupLegalStatus: clean(values.legalStatus),
    signupCompanyName: companyNameFor(values.legalStatus, values.companyName),
  };
}

/** The whole draft as the professionals' sign-up takes it; 0 stands for no country. */
export function buildProviderSignUpArgs(
  draft: ProviderSignUpDraft | null | undefined,
  isMultipleCountriesPlatform: boolean,
): ProviderSignUpArgs {
  const d = draft ?? {};
  return {
    signupUserEmail: clean(d.email),
    signupFirstName: clean(d.firstName),
    signupLastName: clean(d.lastName),
    signupPassword: passwordOf(d.password),
    signupPhone: clean(d.phone),
    // The Morocco-only platform has no country field.
    signupCountry: isMultipleCountriesPlatform && d.country ? clean(String(d.country)) : 0,
    signupCity: clean(d.city === undefined ? '' : String(d.city)),
    signupCategory: clean(d.category === undefined ? '' : String(d.category)),
    signupDescription: clean(d.description),
    signupJob: clean(d.job),
    signupLegalStatus: clean(d.legalStatus),
    signupCompanyName: companyNameFor(d.legalStatus, d.companyName),
  };
}
