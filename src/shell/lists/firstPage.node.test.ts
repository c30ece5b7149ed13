import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import { providersPerPage } from '@/core/config/constants';
import { createQueryClient } from '@/core/query';
import type { ProviderRecord } from '@/core/records';
import { currentReadScope, removeData, storeData } from '@/core/storage';
import { appStore, searchProviders } from '@/core/store';
import { moroccoStandinForFile } from '@/testing/standinNode';

import { prefetchFirstPage } from './firstPage';
import { listQueryOptions } from './listQuery';
import { providersListSource } from './sources';

const standin = moroccoStandinForFile();
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await removeData('role');
});

const providerCalls = () => standin().requests.filter((r) => r.path === 'qvl/v1/providers');
/** The entry the professionals tab reads for the criteria the store holds now. */
const tabEntry = (client: QueryClient) =>
  client.getQueryState<InfiniteData<ProviderRecord[]>>(
    listQueryOptions(
      providersListSource,
      currentReadScope().root,
      appStore.getState().searchReducer.providersSearchData,
    ).queryKey,
  );

describe('page 1 fetched ahead', () => {
  it('fills the very entry the tab reads, with one request', async () => {
    const client = createQueryClient();
    await prefetchFirstPage('ProvidersList', client);
    const entry = tabEntry(client);
    expect(entry?.status).toBe('success');
    expect(entry?.data?.pages).toHaveLength(1);
    expect(entry?.data?.pages[0].length).toBe(providersPerPage);
    expect(providerCalls()).toHaveLength(1);
    // The exact string also shows that a search without criteria sends nothing but its paging.
    expect(providerCalls()[0].rawQuery).toBe(`per_page=${providersPerPage}&page=1`);
  });

  it('follows the criteria held when it starts', async () => {
    const criteria = { keyword: 'Sara', category: 0, countries: [], cities: [] };
    // The prefetch and tabEntry both read this record back from the store, so they get the same
    // submission number and therefore the same key.
    appStore.dispatch(searchProviders({ ...criteria, countriesLabels: '', citiesLabels: '' }));
    try {
      const client = createQueryClient();
      await prefetchFirstPage('ProvidersList', client);
      expect(providerCalls()[0].query).toMatchObject({ keyword: 'Sara' });
      expect(tabEntry(client)?.status).toBe('success');
    } finally {
      // The store outlives the test, so the criteria are cleared even when an expectation throws.
      appStore.dispatch(searchProviders(undefined as never));
    }
  });

  it('a failed page leaves the entry failed, with no records', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    standin().injectFault('html502', 2);
    const client = createQueryClient();
    // The await passes although the read fails: prefetchFirstPage swallows the rejection, and only
    // the entry tells of it.
    await prefetchFirstPage('ProvidersList', client);
    expect(tabEntry(client)?.status).toBe('error');
    expect(tabEntry(client)?.data).toBeUndefined();
  });

  it('fetches nothing for a tab whose page is not fetched ahead', async () => {
    const client = createQueryClient();
    await prefetchFirstPage('ServicesList', client);
    expect(standin().requests).toHaveLength(0);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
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
    // A fresh start: the start-up, its cache and the lists of one module set.
    let start!: {
      beginStartUp: () => Promise<void>;
      client: QueryClient;
      takeStartRead: typeof import('@/shell/startReads').takeStartRead;
    };
    // All three are required inside one isolated registry, so they share module state; a
    // takeStartRead imported at the top would look at the reads of another instance.
    jest.isolateModules(() => {
      start = {
        beginStartUp: require('@/shell/startup').beginStartUp,
        client: require('@/core/query').appQueryClient(),
        takeStartRead: require('@/shell/startReads').takeStartRead,
      };
    });
    await start.beginStartUp();
    // The choice is made once the three stored settings are read, in the task after them.
    await Promise.all(
      (['lang', 'baseUrl', 'role'] as const).map((key) => start.takeStartRead(key)?.promise),
    );
    // Without this turn of the event loop, the polling below could find nothing fetching yet and
    // stop before the request has begun.
    await new Promise((resolve) => setTimeout(resolve, 0));
    while (start.client.isFetching() > 0) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(providerCalls()).toHaveLength(expected);
    // One number serves both checks: 1 request fills 1 entry, and 0 requests leave the cache
    // empty.
    expect(start.client.getQueryCache().getAll()).toHaveLength(expected);
  });
});
