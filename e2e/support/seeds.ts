import { tokenKey, type Harness } from './harness';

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

/**
 * The storage of a returning user already signed in as a fixture user of the Morocco-only
 * platform; the stored role is the account's own unless the test sets another.
 */
export const signedInUser = (
  harness: Harness,
  username: string,
  options: { lang?: Lang; role?: 'Provider' | 'Customer' } = {},
): Record<string, string> => {
  const { token, id, role } = harness.standin.signIn('ma', username);
  const ownRole = role === 'Customer' ? 'Customer' : 'Provider';
  return {
    ...returningUser(harness, { ...options, role: options.role ?? ownRole }),
    id: String(id),
    [tokenKey]: token,
  };
};
