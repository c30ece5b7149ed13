/*
 * Renders a list tab over a cache that prefetchFirstPage has already filled, is still filling, or
 * has seen fail, and counts how often the mocked request function is called. The prefetch and the
 * tab must share one client, one store and one source, since the cache key comes from the source
 * and the store's criteria. Each test therefore starts the prefetch first and mounts the tab after
 * it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { getProvidersAsync } from '@/core/api';
import type { ServiceResult } from '@/core/http/types';
import type { ProviderRecord } from '@/core/records';
import { appStore, searchProviders } from '@/core/store';
import { PhoneFrame, searchCriteria } from '@/testing/lists';
import { createTestQueryClient, TestProviders } from '@/testing/renderWithStore';

import { prefetchFirstPage } from './firstPage';
import { ListTabFrame, type ListTabConfig } from './ListTabFrame';
import { providersListSource } from './sources';

// The request function is answered by the test: what matters is who asks and when.
jest.mock('@/core/api', () => ({ getProvidersAsync: jest.fn(), getJobsAsync: jest.fn() }));
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigationDouble').navigationLibraryDouble(),
);

const fetchProviders = getProvidersAsync as jest.Mock;
const page: ServiceResult = {
  success: true,
  status: 200,
  result: { providers: [{ id: 7, full_name: 'Sara' }] },
};

// The tab's own source: the very entry and request the start-up fetches ahead.
const config: ListTabConfig<ProviderRecord, { providers: ProviderRecord[] }> = {
  ...providersListSource,
  titleKey: 'providers',
  toRow: (p) => ({ id: String(p.id), title: String(p.full_name), location: '', excerpt: '' }),
};

// The start-up reads the app's store, and so does the tab here.
const store = appStore;
let client: QueryClient;

function host() {
  return render(
    <TestProviders store={store} client={client}>
      <PhoneFrame>
        <ListTabFrame config={config} />
      </PhoneFrame>
    </TestProviders>,
  );
}

/**
 * Reads the data handed to the list, not the drawn rows, so the result doesn't depend on how many
 * rows the list has rendered.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as ProviderRecord[]).map((p) => String(p.id));

beforeEach(() => {
  // A reset also drops answers set by an earlier test, such as the lasting one of the
  // changed-criteria test, which clearing the calls alone would keep.
  fetchProviders.mockReset();
  store.dispatch(searchProviders(undefined as never));
  client = createTestQueryClient();
});

describe('a list tab and the page fetched at start-up', () => {
  it('shows a page that has arrived in its first render and asks for none', async () => {
    fetchProviders.mockResolvedValueOnce(page);
    await prefetchFirstPage('ProvidersList', client);
    host();
    expect(shownIds()).toEqual(['7']);
    expect(screen.queryByTestId('list-page-loading')).toBeNull();
    // Lets effects and pending promises run, so that a second request made after mounting would be
    // counted below.
    await act(async () => {});
    expect(fetchProviders).toHaveBeenCalledTimes(1);
  });

  it('waits for a page still on its way instead of asking again', async () => {
    let arrive!: (answer: ServiceResult) => void;
    // A promise runs its executor at once, so arrive is set before the prefetch asks.
    fetchProviders.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    // Not awaited: this promise settles only once arrive is called, further down.
    void prefetchFirstPage('ProvidersList', client);
    host();
    expect(screen.getByTestId('list-page-loading')).toBeTruthy();
    await act(async () => arrive(page));
    await waitFor(() => expect(shownIds()).toEqual(['7']));
    expect(fetchProviders).toHaveBeenCalledTimes(1);
  });

  it('a page fetched for criteria searched since is not shown: the tab asks for its own', async () => {
    fetchProviders.mockResolvedValue(page);
    await prefetchFirstPage('ProvidersList', client);
    // The new criteria give the tab another key: the keyword differs, and the submission number
    // goes from 0 to a fresh one. The page already fetched stays in its own entry.
    store.dispatch(searchProviders(searchCriteria({ keyword: 'Sara' })));
    host();
    expect(screen.getByTestId('list-page-loading')).toBeTruthy();
    await waitFor(() => expect(fetchProviders).toHaveBeenCalledTimes(2));
    // Call 0 was the prefetch without a keyword; call 1 is the tab's own.
    expect(fetchProviders.mock.calls[1][0]).toMatchObject({ page: 1, keyword: 'Sara' });
  });

  it('a failed page fetched ahead shows the error and its retry, without asking again', async () => {
    fetchProviders.mockResolvedValueOnce({ success: false, status: 500 });
    await prefetchFirstPage('ProvidersList', client);
    host();
    // The error shows straight from the cached entry. With retryOnMount left on, mounting would
    // ask again and the count below would be 2.
    expect(screen.getByTestId('list-error')).toBeTruthy();
    await act(async () => {});
    expect(fetchProviders).toHaveBeenCalledTimes(1);
  });
});
