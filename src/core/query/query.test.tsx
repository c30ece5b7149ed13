/*
 * Drives the query helpers through a real store and query client to check when a read runs again
 * and what it leaves in the cache. Refresh signals go from a dispatched action through the app's
 * providers to a mounted paged query, and the log of requested pages shows what was reloaded. The
 * other groups check how pages are joined into records, how a platform answer becomes a result or
 * a thrown error, and how the read scope follows storage. Fetches and renders settle
 * asynchronously, so a test waits for one state before it causes the next.
 */
import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import type { ServiceResult } from '@/core/http/types';
import { removeUserDataAsync, storePlatformData, storeUserDataAsync } from '@/core/storage';
import {
  refreshJobsList,
  refreshProvidersList,
  rootReducer,
  setSignedIn,
  type AppAction,
} from '@/core/store';
import { flash } from '@/platform/toast';
import { englishTextsForFile } from '@/testing/locale';
import { createTestQueryClient, TestProviders } from '@/testing/renderWithStore';

import {
  failureOf,
  nextPageAfter,
  recordsOf,
  serviceQuery,
  ServiceError,
  useReadScope,
  type PulseKind,
} from '.';

// Jest hoists this call above the imports, so the modules under test receive the fake too and no
// real toast is shown.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
const flashed = flash as jest.MockedFunction<typeof flash>;

englishTextsForFile();
// Calls recorded by an earlier test would otherwise count in the failure test, which expects
// exactly one toast.
beforeEach(() => flashed.mockClear());

type Row = { id: number };
/**
 * Ids differ between pages, so no record is dropped as a duplicate: page 1 holds 11 and 12, page 2
 * holds 21 and 22.
 */
const page = (n: number): Row[] => [{ id: n * 10 + 1 }, { id: n * 10 + 2 }];

/** A paged query and a plain one, each following one refresh signal, inside the app's providers. */
function renderReads(refreshOn: PulseKind) {
  const store = createStore(rootReducer);
  const client = createTestQueryClient();
  // Created outside the hook callback, so the log survives rerenders and keeps the order of the
  // requests.
  const pagesAsked: number[] = [];
  const plainReads = jest.fn(() => Promise.resolve('read'));
  const view = renderHook(
    () => ({
      paged: useInfiniteQuery({
        queryKey: ['sample', 'paged'],
        queryFn: ({ pageParam }) => {
          // Logged when the request starts, before its answer reaches the cache; a test that needs
          // the data must wait for that separately.
          pagesAsked.push(pageParam);
          return Promise.resolve(page(pageParam));
        },
        initialPageParam: 1,
        getNextPageParam: nextPageAfter,
        meta: { refreshOn: [refreshOn] },
      }),
      plain: useQuery({ queryKey: ['sample', 'plain'], queryFn: plainReads }),
    }),
    {
      // The store and client are the ones returned below, so a dispatch from the test reaches the
      // mounted queries.
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <TestProviders store={store} client={client}>
          {children}
        </TestProviders>
      ),
    },
  );
  return { ...view, store, client, pagesAsked, plainReads };
}

describe('refresh signals', () => {
  it('reload a paged list from page 1 only, and leave queries that do not follow them', async () => {
    const { result, store, pagesAsked, plainReads } = renderReads('providers');
    await waitFor(() => expect(result.current.paged.data?.pages).toHaveLength(1));
    // Loads a second page first: an ordinary refetch of an infinite query asks for every loaded
    // page again, which would log 1, 2, 1, 2 instead of 1, 2, 1.
    await act(() => result.current.paged.fetchNextPage());
    await waitFor(() => expect(recordsOf(result.current.paged.data)).toHaveLength(4));
    expect(pagesAsked).toEqual([1, 2]);

    // The signal as the screens send it: true, then false at once.
    act(() => {
      // Both actions go out before React renders again, so a follower that looked at rendered
      // state alone could miss the true.
      store.dispatch(refreshProvidersList(true));
      store.dispatch(refreshProvidersList(false));
    });
    await waitFor(() => expect(pagesAsked).toEqual([1, 2, 1]));
    // One render may still show the two pages from before the signal: wait for the reloaded list.
    await waitFor(() => {
      expect(result.current.paged.isFetching).toBe(false);
      expect(result.current.paged.data?.pages).toEqual([page(1)]);
    });
    // Checked again once fetching has ended, because the earlier wait would also pass in the
    // moment before an unwanted request for page 2.
    expect(pagesAsked).toEqual([1, 2, 1]);
    // The one call is the read on mount; this query names no signal in its `meta`.
    expect(plainReads).toHaveBeenCalledTimes(1);
  });

  // Rows hold functions that build the action, so a fresh one is made for each dispatch.
  it.each<[PulseKind, () => AppAction<boolean>]>([
    ['jobs', () => refreshJobsList(true)],
    ['signedIn', () => setSignedIn(true)],
  ])('%s: each true of the signal is one reload', async (kind, signal) => {
    const { result, store, pagesAsked } = renderReads(kind);
    await waitFor(() => expect(result.current.paged.isSuccess).toBe(true));
    act(() => {
      store.dispatch(signal());
    });
    // The first 1 is the read on mount, the second the reload caused by the signal.
    await waitFor(() => expect(pagesAsked).toEqual([1, 1]));
    // A false (or another kind's signal) reloads nothing.
    act(() => {
      // Spreading keeps the action's type and replaces its payload, so the same signal is sent as
      // false.
      store.dispatch({ ...signal(), payload: false });
      store.dispatch(refreshProvidersList(true));
    });
    await waitFor(() => expect(result.current.paged.isFetching).toBe(false));
    expect(pagesAsked).toEqual([1, 1]);
  });
});

describe('paged records', () => {
  // Numbers the page params from 1, as the paged query does: two pages get [1, 2].
  const data = (...pages: Row[][]): InfiniteData<Row[]> => ({
    pages,
    pageParams: pages.map((_, i) => i + 1),
  });

  it.each<[string, InfiniteData<Row[]> | undefined, number[]]>([
    ['nothing loaded', undefined, []],
    ['pages in order', data([{ id: 1 }, { id: 2 }], [{ id: 3 }]), [1, 2, 3]],
    // A record pushed into the next page by a new one on the platform is shown once.
    [
      'a record repeated on the next page',
      data([{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }]),
      [1, 2, 3],
    ],
  ])('%s', (_label, given, ids) => {
    expect(recordsOf(given).map((r) => r.id)).toEqual(ids);
  });

  // The arguments follow the order of `getNextPageParam`: last page, all pages, last param. A
  // filled page 2 leads to 3, while undefined tells the library that there is no next page.
  it('asks for no page after an empty one', () => {
    expect(nextPageAfter([{ id: 1 }], [], 2)).toBe(3);
    expect(nextPageAfter([], [], 2)).toBeUndefined();
  });
});

describe('serviceQuery', () => {
  it('gives the result of a success', async () => {
    await expect(serviceQuery(Promise.resolve({ success: true, result: [7] }))).resolves.toEqual([
      7,
    ]);
  });

  it('shows a failure once and throws it for the cache, readable again by failureOf', async () => {
    const refused: ServiceResult<never> = { success: false, status: 404, code: 'unknown_provider' };
    // Turns the rejection into a value to inspect; a call that wrongly succeeded would fail the
    // instance check below.
    const thrown = await serviceQuery(Promise.resolve(refused)).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(ServiceError);
    expect(failureOf(thrown)).toMatchObject({ status: 404, code: 'unknown_provider' });
    expect(flashed).toHaveBeenCalledTimes(1);
    // An error that is not a ServiceError carries no platform status, so its message becomes the
    // description.
    expect(failureOf(new Error('boom'))).toEqual({ success: false, description: 'boom' });
  });
});

describe('the read scope', () => {
  it('follows the stored platform and session, so a new user is a new key', async () => {
    await storePlatformData({ baseUrl: 'https://a.example/', isMultipleCountriesPlatform: 'no' });
    // Starts signed out whatever an earlier test stored, which makes the empty user id below
    // certain.
    await removeUserDataAsync();
    const { result } = renderHook(() => useReadScope());
    expect(result.current).toEqual({ root: 'https://a.example/', userId: '' });
    // The hook stays mounted while storage changes, so this shows that it rerenders by itself; the
    // numeric id 12 comes out as the text '12'.
    await act(() => storeUserDataAsync({ token: 't', role: 'Customer', id: 12 }));
    expect(result.current).toEqual({ root: 'https://a.example/', userId: '12' });
    await act(() => removeUserDataAsync());
    expect(result.current.userId).toBe('');
  });
});
