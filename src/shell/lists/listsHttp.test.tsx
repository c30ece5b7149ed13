import type { QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import type { ServiceRecord } from '@/core/records';
import { currentReadScope } from '@/core/storage';
import { refreshServicesList, rootReducer, searchServices } from '@/core/store';
import ServicesList from '@/directory/ServicesList';
import { PhoneFrame, searchCriteria } from '@/testing/lists';
import { englishTextsForFile } from '@/testing/locale';
import { createTestQueryClient, TestProviders } from '@/testing/renderWithStore';
import { standinForFile } from '@/testing/standinHttp';

import { listQueryOptions } from './listQuery';
import { servicesListSource } from './sources';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
const { flash } = jest.requireMock('@/platform/toast') as { flash: jest.Mock };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigationDouble').navigationLibraryDouble(),
);

const standin = standinForFile();

englishTextsForFile();

let store: ReturnType<typeof createStore>;
let client: QueryClient;

beforeEach(() => {
  jest.clearAllMocks();
  store = createStore(rootReducer);
  client = createTestQueryClient();
});

function host() {
  render(
    <TestProviders store={store} client={client}>
      <PhoneFrame>
        <ServicesList />
      </PhoneFrame>
    </TestProviders>,
  );
}

const pagesAsked = () =>
  standin
    .current()
    .requests.filter((r) => r.path === 'qvl/v1/services')
    .map((r) => Number(r.query.page));
/**
 * With no records and nothing loading, the frame shows a panel in place of the list, and looking
 * up FlatList would throw; that state counts as no ids.
 */
const shownIds = () =>
  screen.queryByTestId('list-items')
    ? (screen.UNSAFE_getByType(FlatList).props.data as ServiceRecord[]).map((s) => String(s.id))
    : [];
const untilShown = (count: number) => waitFor(() => expect(shownIds()).toHaveLength(count));
/**
 * Plays a fling in the order the frame expects: the scroll start arms paging, then the end of the
 * list asks for the next page.
 */
const flingToEnd = async () => {
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => list.props.onMomentumScrollBegin());
  await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
};

describe('a list tab over HTTP', () => {
  it('a late answer for the search before never changes the list of the new search', async () => {
    // Only one request is delayed, so the answer to the second search overtakes it.
    standin.current().injectFault({ delayMs: 1500 }, 1, 'qvl/v1/services');
    host();
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    await act(async () => {
      store.dispatch(searchServices(searchCriteria({ keyword: 'logo' })));
    });
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    const found = shownIds();
    // Fewer than a full page of 10 shows that the keyword narrowed the list, so these ids can't be
    // the first search's page.
    expect(found.length).toBeLessThan(10);
    // The first search's answer comes in afterwards, into its own entry.
    const first = listQueryOptions(servicesListSource, currentReadScope().root, undefined);
    // Undefined criteria have submission number 0, which leads back to the first search's entry.
    // The longer timeout is needed because waitFor gives up after one second by default, before
    // the 1.5-second answer is in.
    await waitFor(() => expect(client.getQueryState(first.queryKey)?.status).toBe('success'), {
      timeout: 10000,
    });
    expect(shownIds()).toEqual(found);
  });

  it('a refresh signal reads page 1 again in place of every page shown', async () => {
    host();
    await untilShown(10);
    await flingToEnd();
    await untilShown(20);
    await act(async () => {
      store.dispatch(refreshServicesList(true));
      store.dispatch(refreshServicesList(false));
    });
    // Page 2 isn't read again: the 20 records shown give way to the 10 of page 1.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1]));
    await untilShown(10);
    await waitFor(() => expect(screen.queryByTestId('list-page-loading')).toBeNull());
    // Checked once more after loading has ended, because the wait above passes as soon as the log
    // matches and would miss a request that follows.
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });

  it('a later page that failed is asked for again at the next end of the list', async () => {
    host();
    await untilShown(10);
    // Set only after page 1 is in, so the fault falls on page 2.
    standin.current().injectFault('html502', 1, 'qvl/v1/services');
    await flingToEnd();
    await waitFor(() => expect(flash).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('list-page-loading')).toBeNull());
    expect(shownIds()).toHaveLength(10);
    await flingToEnd();
    await untilShown(20);
    // Page 2 appears twice, once for each fling: the failed read wasn't repeated on its own.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });
});
