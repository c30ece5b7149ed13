import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Store } from 'redux';

import { currentReadScope, removeUserDataAsync } from '@/core/storage';
import ProviderDetails from '@/directory/ProviderDetails';
import { detailKeys } from '@/directory/queryKeys';
import ServiceDetails from '@/directory/ServiceDetails';
import { englishTextsForFile } from '@/testing/locale';
import { preloadGestureKit } from '@/testing/preloadGestureKit';
import { createTestQueryClient, renderWithStore, TestProviders } from '@/testing/renderWithStore';
import { signInAs, standinForFile } from '@/testing/standinHttp';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the other code and lets
 * their factories refer to outside variables only with that prefix. Renders share this one object,
 * so its identity is stable for effects that depend on it.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs, because the constant
  // may not be initialised yet at that moment.
  useNavigation: () => mockNavigation,
}));

const standin = standinForFile();
preloadGestureKit();

englishTextsForFile();

beforeEach(async () => {
  // Clearing drops recorded calls but keeps implementations, so addListener still returns an
  // unsubscribe function afterwards.
  jest.clearAllMocks();
  await removeUserDataAsync();
});

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const framed = (page: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>
);
const providerPage = (providerId: number | string) =>
  framed(<ProviderDetails route={{ params: { providerId } }} />);
const servicePage = (serviceId: number) =>
  framed(<ServiceDetails route={{ params: { serviceId } }} />);

/** The reads of one path that reached the platform, in order. */
const reads = (path: string) =>
  standin.current().requests.filter((r) => r.method === 'GET' && r.path === `qvl/v1/${path}`);
/**
 * The order matters: counts answers in the same order, so two results can be compared entry by
 * entry.
 */
const pageReads = [
  'provider',
  'provider/services',
  'provider/experiences',
  'provider/qualifications',
  'provider/certificates',
  'provider/reviews',
];
const counts = (paths: string[]) => paths.map((path) => reads(path).length);
/**
 * This passes at once when nothing has started yet, so wait first for something the load puts on
 * screen.
 */
const settled = (client: QueryClient) =>
  waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));

function rerender(
  view: ReturnType<typeof renderWithStore>['view'],
  store: Store,
  client: QueryClient,
  page: React.ReactElement,
) {
  // The new element replaces the whole tree, so the providers are wrapped around the page again.
  // Passing the same store and client keeps their contents across the change.
  view.rerender(
    <TestProviders store={store} client={client}>
      {page}
    </TestProviders>,
  );
}

describe('the professional page', () => {
  test('a late answer for the professional opened before does not change the page', async () => {
    // Karim's record answers long after Hamza's, opened on the same screen meanwhile.
    standin.current().injectFault({ delayMs: 1500 }, 1, 'qvl/v1/provider');
    const { view, store, client } = renderWithStore(providerPage(11));
    // The delay applies to one request only. The first read must have arrived before the id
    // changes, or the read for 13 could take the delay instead.
    await waitFor(() => expect(reads('provider')).toHaveLength(1));
    rerender(view, store, client, providerPage(13));
    await waitFor(() =>
      expect(screen.getByTestId('provider-name')).toHaveTextContent('Hamza Ouazzani'),
    );
    // Waits until the late answer is stored under its own key. Without this, the checks below
    // could pass merely because the answer had not come yet. The page was opened with the number
    // 11, and the key holds the text '11'.
    await waitFor(() =>
      expect(client.getQueryState(detailKeys.provider(currentReadScope(), '11'))?.status).toBe(
        'success',
      ),
    );
    expect(screen.getByTestId('provider-name')).toHaveTextContent('Hamza Ouazzani');
    expect(screen.queryByText('Karim Bennani')).toBeNull();
    await settled(client);
  });

  test('opened again, it shows what it showed at once, then reads all of it again', async () => {
    const client = createTestQueryClient();
    const first = renderWithStore(providerPage(11), { client });
    await screen.findByTestId('provider-name');
    await settled(client);
    first.view.unmount();
    // Taken after the unmount and with nothing in flight, so later requests belong to the second
    // drawing.
    const before = counts(pageReads);

    renderWithStore(providerPage(11), { client });
    // The first drawing already holds the record and its sections: no spinner.
    expect(screen.queryByTestId('screen-ProviderDetails-loading')).toBeNull();
    expect(screen.getByTestId('provider-name')).toHaveTextContent('Karim Bennani');
    expect(screen.getByTestId('section-services')).toBeTruthy();
    // Each path must grow by exactly one: counts of [1, 1, 1, 1, 1, 1] would have to become [2, 2,
    // 2, 2, 2, 2].
    await waitFor(() => expect(counts(pageReads)).toEqual(before.map((n) => n + 1)));
    await settled(client);
  });

  test('a reload that fails keeps the record shown; the retry of the reviews reads the page again', async () => {
    standin.current().injectFault('html502', 1, 'qvl/v1/provider/reviews');
    const { client } = renderWithStore(providerPage(11));
    await screen.findByTestId('reviews-error-retry');
    await settled(client);
    const before = counts(pageReads);
    // Set only after the first load has settled, so it strikes the reload. The failed request is
    // still logged, which is why the record's path also counts one more below.
    standin.current().injectFault('html502', 1, 'qvl/v1/provider');
    // The section opens on its header, and its retry takes the press.
    fireEvent.press(screen.getByText('Customers reviews'));
    fireEvent.press(screen.getByTestId('reviews-error-retry'));
    await screen.findByTestId('reviews-list');
    await settled(client);
    expect(counts(pageReads)).toEqual(before.map((n) => n + 1));
    expect(screen.getByTestId('provider-name')).toHaveTextContent('Karim Bennani');
    expect(screen.queryByTestId('screen-ProviderDetails-error')).toBeNull();
  });

  test('a reveal reads the six again, and the page then offers the call and the e-mail', async () => {
    await signInAs(standin.current(), 'salma.customer');
    const { client } = renderWithStore(providerPage(13));
    await screen.findByTestId('provider-name');
    await settled(client);
    expect(screen.queryByTestId('footer-call')).toBeNull();
    const before = counts(pageReads);
    // The async act lets the promises started by the press run on before the test continues.
    await act(async () => fireEvent.press(screen.getByTestId('footer-contact')));
    await screen.findByText('You have 3 units left');
    await act(async () => fireEvent.press(screen.getByTestId('contact-sheet-submit')));
    await screen.findByTestId('footer-call');
    expect(screen.getByTestId('detail-email')).toHaveTextContent(/hamza-electricien@example\.ma/);
    expect(screen.queryByTestId('footer-contact')).toBeNull();
    await settled(client);
    // Read exactly once more each: a reveal that refreshed twice, or missed a section, would fail
    // here.
    expect(counts(pageReads)).toEqual(before.map((n) => n + 1));
  });
});

describe('the service page', () => {
  test('a service that cannot be loaded asks no reviews; its retry loads both, in turn', async () => {
    standin.current().injectFault(
      {
        httpStatus: 404,
        body: { code: 'unknown_service', message: 'x', data: { status: 404 } },
      },
      1,
      'qvl/v1/service',
    );
    const { client } = renderWithStore(servicePage(1002));
    const panel = await screen.findByTestId('screen-ServiceDetails-error');
    expect(panel).toHaveTextContent(/Service not found/);
    await settled(client);
    // The page is given only a service id, while reviews are asked for by the professional's id,
    // so a failed service load must send no such request.
    expect(reads('provider/reviews')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('screen-ServiceDetails-error-retry'));
    await screen.findByTestId('service-name');
    await settled(client);
    // Comparing the whole list checks two things: one request was sent, and it named 11, the
    // professional of service 1002. Query values are compared as text.
    expect(reads('provider/reviews').map((r) => r.query.provider_id)).toEqual(['11']);
  });

  test('a reveal reads the service again, then its professional’s reviews', async () => {
    await signInAs(standin.current(), 'salma.customer');
    const { client } = renderWithStore(servicePage(1005));
    await screen.findByTestId('service-name');
    await settled(client);
    // Marks the end of the log so far; slicing from here leaves the requests caused by the reveal.
    const start = standin.current().requests.length;
    await act(async () => fireEvent.press(screen.getByTestId('footer-contact')));
    await screen.findByText('You have 3 units left');
    await act(async () => fireEvent.press(screen.getByTestId('contact-sheet-submit')));
    await screen.findByTestId('footer-call');
    await settled(client);
    // User reads are dropped because the reveal sheet makes its own. Each entry is the path, a
    // space and the professional's id, so the service read, which has no such id, ends in a bare
    // space.
    const after = standin
      .current()
      .requests.slice(start)
      .filter((r) => r.method === 'GET' && r.path !== 'qvl/v1/user')
      .map((r) => `${r.path.replace('qvl/v1/', '')} ${String(r.query.provider_id ?? '')}`);
    // The order is part of the check: the service comes first, then the reviews.
    expect(after).toEqual(['service ', 'provider/reviews 13']);
  });
});
