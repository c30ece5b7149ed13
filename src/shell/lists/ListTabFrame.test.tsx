/*
 * Drives the list tab frame through its handlers and checks the requests it makes and the records
 * it holds. The store runs the real root reducer, while fetchPage is a mock whose promises wait in
 * pending until a test answers them, so answers can be late, failed or out of order. The frame's
 * tests mount it with host, move it with dispatch, fling, reachEnd and pull, and read the outcome
 * with shownIds and pages. A last suite checks platformText on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import type { ServiceResult } from '@/core/http/types';
import { storePlatformData } from '@/core/storage';
import {
  refreshJobsList,
  refreshProvidersList,
  rootReducer,
  searchJobs,
  searchProviders,
  type SearchCriteria,
} from '@/core/store';
import { flash } from '@/platform/toast';
import { PhoneFrame } from '@/testing/lists';
import { englishTextsForFile } from '@/testing/locale';
import { navigationDouble } from '@/testing/navigationDouble';
import { TestProviders } from '@/testing/renderWithStore';
import { platformText } from '@/ui/utils/text';

import { ListTabFrame, type ListTabConfig } from './ListTabFrame';
import type { ListSearchArgs } from './searchArgs';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigationDouble').navigationLibraryDouble(),
);

type Job = { id: number; job_title: string };

/** A request the test answers when it chooses. */
type Pending = { args: ListSearchArgs; answer: (result: ServiceResult) => Promise<void> };

// The cache tells the screen in a task of its own, once a call's promises have run.
const settle = () =>
  act(async () => {
    // Each turn of the timer also lets the promise callbacks queued before it run, so work that
    // needs a few tasks in a row is done before act returns.
    for (let i = 0; i < 3; i += 1) await new Promise((next) => setTimeout(next, 0));
  });

/**
 * Requests in the order they were made. An answered one keeps its place, so pending[1] stays the
 * second request of the test.
 */
let pending: Pending[];
const fetchPage = jest.fn(
  (args: ListSearchArgs) =>
    new Promise<ServiceResult>((resolve) => {
      pending.push({
        args,
        // Returns only after settle, so an expectation right after an answer sees the redrawn
        // screen.
        answer: async (result) => {
          resolve(result);
          await settle();
        },
      });
    }),
);

const jobsConfig: ListTabConfig<Job> = {
  name: 'JobsList',
  kind: 'jobs',
  titleKey: 'jobs',
  perPage: 10,
  sortable: false,
  fetchPage,
  // The cast checks nothing: an answer such as { total: 3 } comes through as it is, and the frame
  // has to find out that it is no list.
  pageItems: (result) => result as Job[],
  // A change of root, search or submission gives another key, so the pages of one are not mixed
  // with those of another.
  queryKey: (root, search, submission) => ['test', 'jobs', root, search, submission],
  toRow: (job) => ({
    id: String(job.id),
    title: platformText(job.job_title),
    location: '',
    excerpt: '',
  }),
};

const providersConfig: ListTabConfig<Job> = {
  ...jobsConfig,
  name: 'ProvidersList',
  kind: 'providers',
  titleKey: 'providers',
  sortable: true,
  // The records sit under a providers key here, unlike the bare array of the jobs. For { total: 3
  // } this gives undefined, which the frame must treat as unreadable and not as an empty page.
  pageItems: (result) => (result as { providers?: Job[] })?.providers,
  queryKey: (root, search, submission) => ['test', 'providers', root, search, submission],
};

/**
 * jobs(11, 10) gives the ids 11 to 20, so the pages of a test can follow on or overlap: jobs(10,
 * 3) repeats id 10 and adds 11 and 12.
 */
const jobs = (from: number, count: number): Job[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, job_title: `Job ${from + i}` }));
const ok = (result: unknown): ServiceResult => ({ success: true, status: 200, result });
const failed: ServiceResult = { success: false, status: 500, code: 'internal_error' };

/**
 * Complete criteria in which a test replaces single fields. By default a jobs request made from
 * them carries categoryId 101 and citiesIds '301,302'.
 */
const criteria = (over: Partial<SearchCriteria> = {}): SearchCriteria => ({
  keyword: 'logo',
  category: 101,
  categoryLabel: 'Plumbing',
  countries: [],
  countriesLabels: '',
  cities: [301, 302],
  citiesLabels: 'Casablanca, Rabat',
  ...over,
});

let store: ReturnType<typeof makeStore>;
const makeStore = () => createStore(rootReducer);

function host(config: ListTabConfig<Job>) {
  return render(
    <TestProviders store={store}>
      <PhoneFrame>
        <ListTabFrame config={config} />
      </PhoneFrame>
    </TestProviders>,
  );
}

/**
 * A dispatch can start a request, so the wait after it lets the request reach fetchPage before a
 * test counts the calls.
 */
const dispatch = async (action: Parameters<typeof store.dispatch>[0]) => {
  await act(async () => {
    store.dispatch(action);
  });
  await settle();
};
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Marks the start of a momentum scroll, without which the end of the list asks for no page.
 */
const fling = () => act(async () => list().props.onMomentumScrollBegin());
/**
 * Calls the handler given to the FlatList, so what is tested is the frame's own decision to ask
 * for a page or not.
 */
const reachEnd = async () => {
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  await settle();
};
const pull = async () => {
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle();
};
// The records the list holds (it draws only the first ones without a layout).
const shownIds = () =>
  screen.queryByTestId('list-items')
    ? (list().props.data as Job[]).map((job) => String(job.id))
    : [];
/**
 * The page number of each request so far, failed ones included: [1, 2, 2] means page 2 was asked
 * for twice.
 */
const pages = () => fetchPage.mock.calls.map(([args]) => args.page);

englishTextsForFile();

beforeEach(async () => {
  jest.clearAllMocks();
  pending = [];
  store = makeStore();
  // The clear has to come before the platform data is stored, or it would remove it.
  await AsyncStorage.clear();
  await storePlatformData({
    baseUrl: 'https://ma.quorvel.example/',
    isMultipleCountriesPlatform: 'no',
  });
});

describe('list tab frame', () => {
  it('asks for page 1 with the criteria the store holds and shows a row per record, entities decoded', async () => {
    // Dispatched before the frame mounts, so the first request already carries these criteria.
    // Category 0 must not be sent: the expected request has no categoryId.
    store.dispatch(searchProviders(criteria({ sortBy: 'rating', sortOrder: 'desc', category: 0 })));
    host(providersConfig);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(pending[0].args).toEqual({
      perPage: 10,
      page: 1,
      keyword: 'logo',
      citiesIds: '301,302',
      orderBy: 'rating',
      order: 'desc',
    });
    await pending[0].answer(ok({ providers: [{ id: 7, job_title: 'Fa&ccedil;ade &amp; toit' }] }));
    expect(shownIds()).toEqual(['7']);
    expect(screen.getByText('Façade & toit')).toBeTruthy();
    expect(screen.getByTestId('screen-ProvidersList')).toBeTruthy();
    expect(screen.getByTestId('search-header')).toHaveTextContent(
      'logo | PlumbingCasablanca, Rabat',
    );
  });

  it('projects never send sort fields', async () => {
    // The store holds a sort field and order, but the jobs list is not sortable, so neither may
    // appear in the request.
    store.dispatch(searchJobs(criteria({ sortBy: 'cost', sortOrder: 'asc' })));
    host(jobsConfig);
    expect(pending[0].args).toEqual({
      perPage: 10,
      page: 1,
      keyword: 'logo',
      categoryId: 101,
      citiesIds: '301,302',
    });
  });

  it('a refresh pulse (raised and lowered at once) reloads page 1 once in place of every page', async () => {
    host(jobsConfig);
    await pending[0].answer(ok(jobs(1, 10)));
    await fling();
    await reachEnd();
    await pending[1].answer(ok(jobs(11, 10)));
    expect(shownIds()).toHaveLength(20);

    // Both actions go out inside one act, so the flag is down again before the screen settles; the
    // reload must come from the pulse, not from a flag still raised.
    await act(async () => {
      store.dispatch(refreshJobsList(true));
      store.dispatch(refreshJobsList(false));
    });
    await settle();
    // One request is added and not two: page 1 alone is reloaded, although two pages were loaded.
    expect(pages()).toEqual([1, 2, 1]);
    // Page 1 stays under the pull indicator until its new answer replaces it.
    expect(shownIds()).toHaveLength(10);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await pending[2].answer(ok(jobs(1, 3)));
    expect(shownIds()).toEqual(['1', '2', '3']);
    // Another kind's pulse is not this list's business.
    await dispatch(refreshProvidersList(true));
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });

  it('the same search submitted twice resets twice, each with the criteria now in the store', async () => {
    host(jobsConfig);
    await pending[0].answer(ok(jobs(1, 2)));
    await dispatch(searchJobs(criteria()));
    await dispatch(searchJobs(criteria()));
    // One request on mount and one for each submission, although the second search has the same
    // criteria as the first.
    expect(pages()).toEqual([1, 1, 1]);
    expect(pending[2].args.keyword).toBe('logo');
  });

  it('an answer for earlier criteria arriving after a reset is dropped', async () => {
    host(jobsConfig);
    await dispatch(searchJobs(criteria({ keyword: 'new' })));
    // The answers come in reverse: the newer search gets id 50 first, then the older request
    // delivers five jobs that must not replace it.
    await pending[1].answer(ok(jobs(50, 1)));
    await pending[0].answer(ok(jobs(1, 5)));
    expect(shownIds()).toEqual(['50']);
    expect(screen.queryByTestId('list-page-loading')).toBeNull();
  });

  it.each([
    ['an empty page', ok([]), 'no-search-data'],
    ['a failed request', failed, 'list-error'],
    ['an unreadable answer', ok({ total: 3 }), 'list-error'],
  ])('%s on page 1 shows its own panel instead of the list', async (_name, answer, panel) => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    host(jobsConfig);
    expect(screen.queryByTestId('no-search-data')).toBeNull();
    await pending[0].answer(answer);
    expect(screen.getByTestId(panel)).toBeTruthy();
    // A failure never reads as "no results", and no results is no error.
    expect(screen.queryAllByTestId(/^(no-search-data|list-error)$/)).toHaveLength(1);
    expect(screen.queryByTestId('list-items')).toBeNull();
    // The header, the summary and the plus stay.
    expect(screen.getByTestId('search-header')).toBeTruthy();
    expect(screen.getByTestId('list-search-button')).toBeTruthy();
    // Only an answer with success false raises a toast: { total: 3 } arrives with success true, so
    // it shows the error panel without one.
    expect((flash as jest.Mock).mock.calls.length > 0).toBe(answer.success === false);
    spy.mockRestore();
  });

  it('a failed page 1 after a new search offers a retry that loads page 1 again', async () => {
    host(jobsConfig);
    await pending[0].answer(ok(jobs(1, 10)));
    await dispatch(searchJobs(criteria({ keyword: 'roof' })));
    await pending[1].answer(failed);
    // The ten rows of the former search must go as well, since they do not belong to the new
    // criteria.
    expect(shownIds()).toEqual([]);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(pages()).toEqual([1, 1, 1]);
    expect(fetchPage.mock.calls[2][0].keyword).toBe('roof');
    // The error panel goes once the retry is under way, before its answer is in.
    expect(screen.queryByTestId('list-error')).toBeNull();
    await pending[2].answer(ok(jobs(40, 2)));
    expect(shownIds()).toEqual(['40', '41']);
  });

  it('a failed pull keeps the rows and the paging where they were', async () => {
    host(jobsConfig);
    await pending[0].answer(ok(jobs(1, 10)));
    await fling();
    await reachEnd();
    await pending[1].answer(ok(jobs(11, 10)));
    await pull();
    await pending[2].answer(failed);
    expect(shownIds()).toHaveLength(20);
    expect(screen.queryByTestId('list-error')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await fling();
    await reachEnd();
    // Paging goes on at page 3, since the failed pull left both loaded pages in place.
    expect(pages()).toEqual([1, 2, 1, 3]);
  });

  it('pages on a flung end of list only; an empty page ends paging until a pull', async () => {
    host(jobsConfig);
    await pending[0].answer(ok(jobs(1, 10)));
    // Reaching the end without a fling asks for nothing.
    await reachEnd();
    expect(pages()).toEqual([1]);
    await fling();
    await reachEnd();
    // This second end of list comes with page 2 unanswered and without a new fling, so it must add
    // no request.
    await reachEnd();
    expect(pages()).toEqual([1, 2]);
    expect(screen.getByTestId('list-page-loading')).toBeTruthy();
    await pending[1].answer(ok([]));
    expect(shownIds()).toHaveLength(10);
    expect(screen.queryByTestId('list-page-loading')).toBeNull();
    // Even a flung end of list asks for nothing now, because the empty page 2 has ended the
    // paging.
    await fling();
    await reachEnd();
    expect(pages()).toEqual([1, 2]);

    await pull();
    expect(pages()).toEqual([1, 2, 1]);
    // The shown records stay until page 1 replaces them.
    expect(shownIds()).toHaveLength(10);
    await pending[2].answer(ok(jobs(100, 10)));
    expect(shownIds()[0]).toBe('100');
    // The pull has started the paging afresh: after the new page 1, the end of the list asks for
    // page 2 again.
    await fling();
    await reachEnd();
    expect(pages()).toEqual([1, 2, 1, 2]);
  });

  it('a later page that repeats a shown record shows it once', async () => {
    host(jobsConfig);
    await pending[0].answer(ok(jobs(1, 10)));
    await fling();
    await reachEnd();
    // Ids 10, 11 and 12 arrive while 10 is already shown: thirteen records came in, and twelve are
    // listed.
    await pending[1].answer(ok(jobs(10, 3)));
    expect(shownIds()).toEqual(jobs(1, 12).map((job) => String(job.id)));
  });

  it.each([
    ['an unreadable answer', ok({ total: 3 })],
    ['a failed request', failed],
  ])(
    '%s for a later page keeps the rows; the next end of list asks for that page again',
    async (_name, answer) => {
      const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      host(providersConfig);
      await pending[0].answer(ok({ providers: jobs(1, 10) }));
      await fling();
      await reachEnd();
      await pending[1].answer(answer);
      expect(shownIds()).toHaveLength(10);
      expect(screen.queryByTestId('list-page-loading')).toBeNull();
      // Without a fling the end of the list still asks for nothing.
      await reachEnd();
      expect(pages()).toEqual([1, 2]);
      // The failed page 2 does not count as loaded, so this fling asks for it again, and page 3
      // follows only once it is in.
      await fling();
      await reachEnd();
      expect(pages()).toEqual([1, 2, 2]);
      await pending[2].answer(ok({ providers: jobs(11, 10) }));
      expect(shownIds()).toHaveLength(20);
      await fling();
      await reachEnd();
      expect(pages()).toEqual([1, 2, 2, 3]);
      spy.mockRestore();
    },
  );

  it('the header icons open Search on the list’s section and the global menu', async () => {
    host(providersConfig);
    fireEvent.press(screen.getByTestId('list-search-button'));
    fireEvent.press(screen.getByTestId('list-help-button'));
    expect(navigationDouble.navigate.mock.calls).toEqual([
      ['Search', { section: 'providers' }, { pop: true }],
      ['GlobalMenu', undefined, { pop: true }],
    ]);
  });
});

describe("a plain row's texts", () => {
  // Tags are removed, entities decoded, and the line break between two paragraphs reads as one
  // space. With a limit of 10, twelve letters are cut to ten and followed by a space and three
  // dots. Null gives an empty text, not an error.
  it.each([
    ['<p>Un logo &amp; une charte</p>\n<p>simple.</p>', undefined, 'Un logo & une charte simple.'],
    ['L&rsquo;atelier', undefined, 'L’atelier'],
    ['a'.repeat(12), 10, `${'a'.repeat(10)} ...`],
    [null, 10, ''],
  ])('%p (cut at %p) reads %p', (input, length, expected) => {
    expect(platformText(input, { limit: length })).toBe(expected);
  });
});
