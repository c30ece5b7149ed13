import { getJobsAsync, getProvidersAsync, getServicesAsync } from '@/core/api';
import type { SearchCriteria } from '@/core/store';
import { fields } from '@/testing/results';
import { moroccoStandinForFile } from '@/testing/standinNode';

import { searchArgs } from './searchArgs';

const standin = moroccoStandinForFile();

/**
 * Nothing here narrows a search: the empty keyword, category 0 and empty id lists are all dropped
 * by searchArgs. A case spreads this and overrides only the fields it is about.
 */
const none: SearchCriteria = {
  keyword: '',
  category: 0,
  categoryLabel: 'All categories',
  countries: [],
  countriesLabels: '',
  cities: [],
  citiesLabels: '',
};

const lists = {
  providers: { fn: getProvidersAsync, method: 'GET', path: 'qvl/v1/providers', sortable: true },
  services: { fn: getServicesAsync, method: 'GET', path: 'qvl/v1/services', sortable: true },
  jobs: { fn: getJobsAsync, method: 'POST', path: 'qvl/v1/jobs', sortable: false },
} as const;

// What the platform receives for a search made in the app, per list.
const cases: [string, keyof typeof lists, Partial<SearchCriteria> | undefined, number, string][] = [
  ['no search yet', 'providers', undefined, 1, 'per_page=10&page=1'],
  ['no search yet', 'jobs', undefined, 1, 'page=1&per_page=10'],
  ['an empty search', 'services', none, 1, 'per_page=10&page=1'],
  ['an empty search', 'jobs', none, 3, 'page=3&per_page=10'],
  [
    'keyword, category, two cities and a sort',
    'providers',
    {
      ...none,
      keyword: 'logo',
      category: 101,
      cities: [301, 302],
      sortBy: 'rating',
      sortOrder: 'desc',
    },
    1,
    'per_page=10&page=1&order=desc&order_by=rating&keyword=logo&cities_ids=301%2C302&category_id=101',
  ],
  [
    'countries on the multiple-countries platform, a price sort',
    'services',
    { ...none, countries: [401, -1], sortBy: 'cost', sortOrder: 'asc' },
    2,
    'per_page=10&page=2&order=asc&order_by=cost&countries_ids=401%2C-1',
  ],
  [
    'the projects search of the browser test; sort fields never go out',
    'jobs',
    { ...none, keyword: 'logo', category: 101, cities: [301], sortBy: 'cost', sortOrder: 'asc' },
    1,
    'page=1&per_page=10&cities_ids=301&category_id=101&keyword=logo',
  ],
];

describe('the request a list search produces', () => {
  it.each(cases)('%s (%s)', async (_name, kind, criteria, page, rawQuery) => {
    const { fn, method, path, sortable } = lists[kind];
    // cities [301, 302] leaves searchArgs as citiesIds '301,302' and goes out as
    // cities_ids=301%2C302.
    const result = await fn(searchArgs(criteria, { page, perPage: 10, sortable }));
    expect(result.success).toBe(true);
    // With a single recorded request, requests[0] below can only be the one this case made.
    expect(standin().requests).toHaveLength(1);
    expect(standin().requests[0]).toMatchObject({ method, root: 'ma', path, rawQuery });
  });

  it('a keyword with spaces and accents reaches the platform intact and filters there', async () => {
    const result = await getJobsAsync(
      searchArgs(
        { ...none, keyword: 'pâtisserie artisanale' },
        { page: 1, perPage: 10, sortable: false },
      ),
    );
    // This is the decoded value, unlike the raw strings of the table, so the way the space and the
    // accent were escaped does not matter here.
    expect(standin().requests[0].query.keyword).toBe('pâtisserie artisanale');
    expect((fields(result).result as { id: number }[]).map((job) => job.id)).toEqual([2002]);
  });
});
