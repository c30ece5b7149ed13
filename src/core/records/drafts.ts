import type { RecordId } from './common';
import type { LegalStatus } from './directory';

/**
 * The professional sign-up form across its two steps, kept only in the store
 * (the password is among its fields, so it is never written to storage).
 */
export type ProviderSignUpDraft = {
  legalStatus?: LegalStatus;
  companyName?: string;
  firstName?: string;
  lastName?: string;
  /** "+", the calling code, then the national number. */
  phone?: string;
  phoneWithoutCode?: string;
  /** Two-letter country code of the phone field. */
  countryCode?: string;
  /** Digits without "+". */
  callingCode?: string;
  email?: string;
  password?: string;
  job?: string;
  category?: RecordId;
  country?: RecordId;
  /** "" after a change of country. */
  city?: RecordId;
  description?: string;
};

/** The project form across its two steps, in create mode only; store only. */
export type JobDraft = {
  jobTitle?: string;
  category?: RecordId;
  isRemote?: 'yes' | 'no';
  country?: RecordId;
  /** 0 means all cities of the chosen country. */
  city?: RecordId;
  jobType?: RecordId;
  noAmount?: boolean;
  /** As typed. */
  amount?: string;
  description?: string;
  /** 1 to 4, or -1 for the free option. */
  selectedPackage?: number;
  showPhone?: boolean;
  showEmail?: boolean;
};
