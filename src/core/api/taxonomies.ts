/*
 * Fetches the platform's term lists: categories, cities, countries and job types. The answers go
 * through readTerms, so callers get nested terms with wrongly typed fields removed. The calls
 * normally ask the stored site root through endpoint; only the countries call can name another
 * root, and then it builds its address itself and goes straight to restCall.
 */
import { root } from '@/core/http/httpService';
import { buildQuery } from '@/core/http/query';
import { restCall } from '@/core/http/restCall';
import type { ServiceResult } from '@/core/http/types';
import type { TermRecord } from '@/core/taxonomy/types';
import { buildSettings } from '@/platform/buildSettings';

import { endpoint, type Endpoint } from './endpoint';
import { readTerms } from './readers';

/**
 * Admits only an empty object, which is why the exported wrappers pass {}.
 */
type NoArgs = Record<string, never>;

export type CountriesArgs = {
  onlyCountries?: boolean;
  /** A site root to ask instead of the stored one (the first-run country list). */
  customBaseUrl?: string;
};

/**
 * Shared by the declared endpoint and the custom-root branch, so both ask the same path.
 */
const countriesPath = 'taxonomy/jobbing/countries';

const countriesQuery: Endpoint<CountriesArgs>['query'] = [
  // Only the exact flag asks for countries alone; a truthy text does not.
  ['only_countries', (args) => (args?.onlyCountries === true ? 1 : undefined), true],
];

export const taxonomyEndpoints = {
  getCategoriesAsync: {
    service: 'taxonomiesService',
    name: 'getCategoriesAsync',
    method: 'GET',
    path: 'taxonomy/jobbing/categories',
  } satisfies Endpoint<NoArgs>,
  getCitiesAsync: {
    service: 'taxonomiesService',
    name: 'getCitiesAsync',
    method: 'GET',
    path: 'taxonomy/jobbing/cities',
  } satisfies Endpoint<NoArgs>,
  getCountriesAndCitiesAsync: {
    service: 'taxonomiesService',
    name: 'getCountriesAndCitiesAsync',
    method: 'GET',
    path: countriesPath,
    query: countriesQuery,
  } satisfies Endpoint<CountriesArgs>,
  getJobTypesAsync: {
    service: 'taxonomiesService',
    name: 'getJobTypesAsync',
    method: 'GET',
    path: 'taxonomy/job/types',
  } satisfies Endpoint<NoArgs>,
} as const;

/**
 * One item that is not a record fails the whole list, but a term without a term_id still reads.
 */
const categories = endpoint<NoArgs, TermRecord[]>(taxonomyEndpoints.getCategoriesAsync, readTerms);
const cities = endpoint<NoArgs, TermRecord[]>(taxonomyEndpoints.getCitiesAsync, readTerms);
const countries = endpoint<CountriesArgs, TermRecord[]>(
  taxonomyEndpoints.getCountriesAndCitiesAsync,
  readTerms,
);
const jobTypes = endpoint<NoArgs, TermRecord[]>(taxonomyEndpoints.getJobTypesAsync, readTerms);

export const getCategoriesAsync = (): Promise<ServiceResult<TermRecord[]>> => categories({});

export const getCitiesAsync = (): Promise<ServiceResult<TermRecord[]>> => cities({});

export const getJobTypesAsync = (): Promise<ServiceResult<TermRecord[]>> => jobTypes({});

/**
 * Without a customBaseUrl the stored root is asked through the declared endpoint.
 */
export async function getCountriesAndCitiesAsync(
  args: CountriesArgs = {},
): Promise<ServiceResult<TermRecord[]>> {
  if (!args.customBaseUrl) return countries(args);
  // Repeats the strict test of countriesQuery, which this branch bypasses; the two must change
  // together. When the flag is not exactly true, the parameter is left out.
  const query = buildQuery([['only_countries', args.onlyCountries === true ? 1 : undefined, true]]);
  // The query is appended as it comes, so buildQuery supplies its own question mark. The site root
  // below is joined to wp-json/ with nothing between, so customBaseUrl must end in a slash.
  const path = `${root}${countriesPath}${query}`;
  return restCall<TermRecord[]>(
    {
      service: 'taxonomiesService',
      name: 'getCountriesAndCitiesAsync',
      method: 'GET',
      path,
      url: `${args.customBaseUrl}wp-json/${path}`,
    },
    readTerms,
  );
}

/**
 * The countries offered on first run, before any platform is stored: they come
 * from the multiple-countries platform, whose site root the call names itself.
 */
export const getFirstRunCountriesAsync = (): Promise<ServiceResult<TermRecord[]>> =>
  getCountriesAndCitiesAsync({
    onlyCountries: true,
    customBaseUrl: buildSettings.multipleCountriesPlatformUrl,
  });
