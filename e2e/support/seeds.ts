import type { Harness } from './harness';

export type Lang = 'en' | 'fr' | 'ar';

/** The storage of a returning, signed-out user: every first-run choice already made. */
export const returningUser = (
  harness: Harness,
  { lang = 'en', role = 'Provider' }: { lang?: Lang; role?: 'Provider' | 'Customer' } = {},
): Record<string, string> => ({
  lang,
  baseUrl: harness.standin.roots.ma,
  isMultipleCountriesPlatform: 'no',
  role,
});
