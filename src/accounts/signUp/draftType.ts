// The professional sign-up draft's shape until the shared records land.
export type ProviderSignUpDraft = {
  legalStatus?: string;
  companyName?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  phoneWithoutCode?: string;
  countryCode?: string;
  callingCode?: string;
  email?: string;
  password?: string;
  job?: string;
  category?: number | string;
  country?: number | string;
  city?: number | string;
  description?: string;
};
