import { startStandin, type Standin } from '../../../platform-standin';
import { getJobsAsync, getProvidersAsync } from '../../core/api';
import { providersPerPage } from '../../core/config/constants';
import { removeData, storeData, storePlatformData } from '../../core/storage';
import { appStore, searchProviders } from '../../core/store';
import { arrivedRecords, prefetchFirstPage, takeFirstPage } from './firstPage';
import { searchArgs } from './searchArgs';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  standin.reset();
  await removeData('role');
  await storePlatformData({ baseUrl: standin.roots.ma, isMultipleCountriesPlatform: 'no' });
});

const providerCalls = () => standin.requests.filter((r) => r.path === 'qvl/v1/providers');
const firstProvidersPage = () =>
  searchArgs(appStore.getState().searchReducer.providersSearchData, {
    page: 1,
    perPage: providersPerPage,
    sortable: true,
  });
const providersOf = (result: unknown) => (result as { providers?: unknown })?.providers;

describe('page 1 fetched ahead', () => {
  it('is the answer to the very request the list makes, sent once and taken once', async () => {
    prefetchFirstPage('ProvidersList');
    const taken = takeFirstPage('ProvidersList', getProvidersAsync, firstProvidersPage());
    expect(taken).toBeDefined();
    const answer = await taken!.promise;
    expect(answer.success).toBe(true);
    const records = arrivedRecords(taken, providersOf);
    expect(records?.length).toBeGreaterThan(0);
    expect(providerCalls()).toHaveLength(1);
    expect(providerCalls()[0].rawQuery).toBe(`per_page=${providersPerPage}&page=1`);
    expect(takeFirstPage('ProvidersList', getProvidersAsync, firstProvidersPage())).toBeUndefined();
  });

  it.each([
    ['another tab', 'JobsList', getProvidersAsync, {}],
    ['another request function', 'ProvidersList', getJobsAsync, {}],
    ['another page size', 'ProvidersList', getProvidersAsync, { perPage: 3 }],
    ['a keyword searched since', 'ProvidersList', getProvidersAsync, { keyword: 'Sara' }],
  ] as const)('is not given for %s', async (_case, name, fetchPage, change) => {
    prefetchFirstPage('ProvidersList');
    expect(takeFirstPage(name, fetchPage, { ...firstProvidersPage(), ...change })).toBeUndefined();
    // Its request is out all the same: let it reach the platform before the next test.
    while (providerCalls().length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  });

  it('follows the criteria held when it starts', async () => {
    const criteria = { keyword: 'Sara', category: 0, countries: [], cities: [] };
    appStore.dispatch(searchProviders({ ...criteria, countriesLabels: '', citiesLabels: '' }));
    try {
      prefetchFirstPage('ProvidersList');
      const taken = takeFirstPage('ProvidersList', getProvidersAsync, firstProvidersPage());
      await taken!.promise;
      expect(providerCalls()[0].query).toMatchObject({ keyword: 'Sara' });
    } finally {
      appStore.dispatch(searchProviders(undefined as never));
    }
  });

  it('a failed page is handed over as a failure, with no records ready', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    standin.injectFault('html502', 2);
    prefetchFirstPage('ProvidersList');
    const taken = takeFirstPage('ProvidersList', getProvidersAsync, firstProvidersPage());
    expect((await taken!.promise).success).toBe(false);
    expect(arrivedRecords(taken, providersOf)).toBeUndefined();
  });
});

describe('the start-up', () => {
  it.each([
    [
      'a returning customer: one request for the professionals',
      { lang: 'en', role: 'Customer' },
      1,
    ],
    ['no role chosen yet: none', { lang: 'en' }, 0],
  ] as const)('%s', async (_case, stored, expected) => {
    // Fonts and tables are not served in node: their failures are logged and the start goes on.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'info').mockImplementation(() => {});
    for (const [key, value] of Object.entries(stored)) await storeData(key as 'lang', value);
    // A fresh start: the start-up, the lists and the request functions of one module set.
    let start!: {
      beginStartUp: () => Promise<void>;
      lists: typeof import('./firstPage');
      api: typeof import('../../core/api');
    };
    jest.isolateModules(() => {
      start = {
        beginStartUp: require('../startup').beginStartUp,
        lists: require('./firstPage'),
        api: require('../../core/api'),
      };
    });
    await start.beginStartUp();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const taken = start.lists.takeFirstPage(
      'ProvidersList',
      start.api.getProvidersAsync,
      firstProvidersPage(),
    );
    expect(taken !== undefined).toBe(expected === 1);
    expect(providerCalls()).toHaveLength(expected);
  });
});
