import { englishLocale, frenshLocale } from '@/core/config/constants';
import { encodeQueryComponent } from '@/core/http/query';
import { translator } from '@/core/i18n';
import { logFailure } from '@/core/logging';
import { getBaseUrlAsync, getTokenAsync, isMultipleCountriesPlatformAsync } from '@/core/storage';

export type WebUrlParams = Record<string, string | number>;

export type BuildWebUrlArgs = {
  /** The page's path after the site root, one of the page slugs of the constants. */
  slug: string;
  /** Puts the session token into the address (when one is stored). */
  requiresToken?: boolean;
  /** Page parameters, appended in the record's key order. */
  urlParams?: WebUrlParams;
};

const encodePairs = (params: WebUrlParams): string =>
  Object.entries(params)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');

/**
 * The address of one of the platform's web pages, or nothing when it cannot be
 * built. The pages expect the trailing "&" even without parameters.
 *
 * The address may hold the session token: never write it to the log.
 */
export async function buildWebUrl({
  slug,
  requiresToken = false,
  urlParams = {},
}: BuildWebUrlArgs): Promise<string | undefined> {
  try {
    const base = await getBaseUrlAsync();
    // Without a site root the address would be relative nonsense; the platform gate sets it.
    if (!base) throw new Error('no platform chosen');
    const isMultipleCountries = await isMultipleCountriesPlatformAsync();
    const locale = translator.locale;
    const token = requiresToken ? await getTokenAsync(true) : '';

    const defaultLocale = isMultipleCountries ? englishLocale : frenshLocale;
    const isDefaultLocale = locale === defaultLocale;

    let address: string;
    if (token) {
      // A token can hold characters that mean something in a query ("+", "&", "=").
      const tokenPair = `token=${encodeQueryComponent(token)}&mobile=true`;
      address = isDefaultLocale
        ? `${base}${slug}?${tokenPair}`
        : `${base}${slug}?${tokenPair}&lang=${locale}`;
    } else {
      address = isDefaultLocale
        ? `${base}${slug}?mobile=true`
        : `${base}${locale}/${slug}?mobile=true`;
    }
    return `${address}&${encodePairs(urlParams)}`;
  } catch (error) {
    // The message only: nothing here may carry the address or the token.
    logFailure(
      'buildWebUrl',
      undefined,
      `${slug}: ${error instanceof Error ? error.message : 'unknown error'}`,
    );
    return undefined;
  }
}
