import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getProvidersAsync, getServicesAsync } from '@/core/api';
import type { ProviderRecord, ServiceRecord } from '@/core/records';
import { removeUserDataAsync, currentReadScope } from '@/core/storage';
import { refreshProvidersList, refreshServicesList } from '@/core/store';
import { TransparentHeader } from '@/directory/details/TransparentHeader';
import { detailKeys } from '@/directory/queryKeys';
import { englishTextsForFile } from '@/testing/locale';
import { preloadGestureKit } from '@/testing/preloadGestureKit';
import { renderWithStore, TestProviders } from '@/testing/renderWithStore';
import { fields } from '@/testing/results';
import { signInAs, standinForFile } from '@/testing/standinHttp';

import { ProviderCard } from './ProviderCard';
import { ProviderCardServicesList } from './ProviderCardServicesList';
import { ServiceCard } from './ServiceCard';
import type { Standin } from '../../../platform-standin';

// Jest hoists these mocks above the imports, so the cards already receive the mocked modules when
// they load.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
// Links open successfully by default; a test that needs a device unable to call overrides a single
// answer.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));
/**
 * Fetches the very functions the cards call, so that the tests can inspect and steer them.
 */
const { flash } = jest.requireMock('@/platform/toast') as { flash: jest.Mock };
const { openExternalUrl } = jest.requireMock('@/platform/linking') as {
  openExternalUrl: jest.Mock;
};

/**
 * Jest lets a hoisted factory refer to an outer variable only when its name begins with mock. The
 * object is read when useNavigation runs, not when the factory does, so it is initialised in time.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the same object each time, so callbacks that depend on navigation stay stable between
  // renders.
  useNavigation: () => mockNavigation,
}));

const standin = standinForFile();

let providers: ProviderRecord[];
let services: ServiceRecord[];

englishTextsForFile();

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations, so openExternalUrl still answers true
  // afterwards.
  jest.clearAllMocks();
  // Comes before the reads below, so that a session left by an earlier test does not carry over
  // into them.
  await removeUserDataAsync();
  providers = fields(await getProvidersAsync({ perPage: 100, page: 1 })).result!.providers;
  services = fields(await getServicesAsync({ perPage: 100, page: 1 })).result!.services;
  // Has to come last: the two list reads above are logged too and would otherwise count as
  // requests of the test.
  standin.current().requests.length = 0;
});

/**
 * The record must exist in the first 100 entries; an unknown id gives undefined despite the type.
 */
const provider = (id: number) => providers.find((p) => p.id === id)!;
const service = (id: number) => services.find((s) => s.id === id)!;
/**
 * Keeps the order of the requests and cuts the common prefix: qvl/v1/favorites/provider/check
 * becomes provider/check.
 */
const favoriteCalls = () =>
  standin
    .current()
    .requests.filter((r) => r.path.startsWith('qvl/v1/favorites'))
    .map((r) => r.path.replace('qvl/v1/favorites/', ''));
/**
 * Reads the state that HeartButton passes as selected; a missing state counts as off.
 */
const heartOn = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

preloadGestureKit();

describe('professional card', () => {
  // [flags over a professional without any, badge shown, call offered]
  const cases: [Record<string, unknown>, string | null, boolean][] = [
    [{ featured: '1', sponsored: 1 }, 'PREMIUM', true],
    [{ sponsored_city: 1 }, 'SPONSORED', true],
    [{ visibility: 1 }, null, true],
    [{}, null, false],
  ];
  it.each(cases)('flags %j show badge %s, call %s', async (flags, badge, call) => {
    // The flags are spread last and so win over the record. The phone is the same in all four
    // cases, and the last one shows that a number alone offers no call.
    const record = { ...provider(13), phone: '+212 662 100013', ...flags };
    renderWithStore(<ProviderCard providerData={record} />);
    // Both labels are checked in each case, so a null badge means that neither appears, and
    // PREMIUM in the first case also means no SPONSORED.
    for (const label of ['PREMIUM', 'SPONSORED']) {
      expect(screen.queryByText(label) !== null).toBe(label === badge);
    }
    expect(screen.queryByTestId('provider-call-13') !== null).toBe(call);
    // Lets pending updates of the hooks settle inside act before the test ends.
    await act(async () => undefined);
  });

  it('shows the company name decoded and cut, the place and the tagline; a tap opens the page', async () => {
    // Decoded, the name has 42 characters: 8 for "Atlas & " and 34 letters. The card keeps 35, so
    // 27 letters remain before the dots. The country -1 reads as Remote.
    const record: ProviderRecord = {
      ...provider(13),
      legal_status: 'company',
      company_name: `Atlas &amp; ${'b'.repeat(34)}`,
      country_id: -1,
    };
    renderWithStore(<ProviderCard providerData={record} />);
    expect(screen.getByTestId('card-name')).toHaveTextContent(`Atlas & ${'b'.repeat(27)} ...`);
    expect(screen.getByTestId('card-place')).toHaveTextContent('Remote');
    fireEvent.press(screen.getByTestId('list-item-13'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'ProviderDetails',
      { providerId: 13 },
      { pop: true },
    );
    await act(async () => undefined);
  });

  it('dials the percent-encoded number; a device that cannot call says so', async () => {
    // The space becomes %20 and the hash %23, while the plus sign stays as it is.
    renderWithStore(<ProviderCard providerData={{ ...provider(11), phone: '+212 661#1' }} />);
    // Applies to the next call only, which is the one made by the press below.
    openExternalUrl.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('provider-call-11')));
    expect(openExternalUrl).toHaveBeenCalledWith('tel:+212%20661%231');
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }));
    // The press on the call button must not reach the card underneath, which would open the
    // details page.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('hearts', () => {
  it('signed out: nothing is asked, and a press opens the account tab and sends nothing', async () => {
    renderWithStore(<ProviderCard providerData={provider(11)} />);
    // Gives the heart's hook the chance to send a check, so that the empty request list below
    // means something.
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('provider-heart-11')));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Home',
      { screen: 'MyAccountHome' },
      { pop: true },
    );
    expect(favoriteCalls()).toEqual([]);
    expect(heartOn('provider-heart-11')).toBe(false);
  });

  it('signed in: shows the platform’s state, removes and adds, and reads it again after each change', async () => {
    await signInAs(standin.current(), 'salma.customer');
    renderWithStore(<ProviderCard providerData={provider(11)} />);
    // Professional 11 is already a favourite of this customer, so the first press removes it and
    // the second adds it again.
    await waitFor(() => expect(heartOn('provider-heart-11')).toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId('provider-heart-11')));
    await waitFor(() => expect(heartOn('provider-heart-11')).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId('provider-heart-11')));
    await waitFor(() => expect(heartOn('provider-heart-11')).toBe(true));
    // Polled, because the heart can show its new state before the last check has been sent.
    await waitFor(() =>
      expect(favoriteCalls()).toEqual([
        'provider/check',
        // The heart turned on: the card is drawn again and asks again.
        'provider/check',
        'delete',
        'provider/check',
        'add',
        'provider/check',
      ]),
    );
  });

  it('ignores presses while its request runs', async () => {
    await signInAs(standin.current(), 'salma.customer');
    renderWithStore(<ServiceCard serviceData={service(1004)} />);
    // The first check must be out before the delay is set, so that the delay falls on the request
    // caused by the press.
    await waitFor(() => expect(favoriteCalls()).toEqual(['service/check']));
    standin.current().injectFault({ delayMs: 400 });
    // Three presses arrive in one act while the add is held back for 400 ms; a single add in the
    // list below shows that two were dropped.
    await act(async () => {
      fireEvent.press(screen.getByTestId('service-heart-1004'));
      fireEvent.press(screen.getByTestId('service-heart-1004'));
      fireEvent.press(screen.getByTestId('service-heart-1004'));
    });
    await waitFor(() => expect(heartOn('service-heart-1004')).toBe(true));
    await waitFor(() => expect(favoriteCalls()).toEqual(['service/check', 'add', 'service/check']));
  });

  it('checks again after a refresh pulse of its kind only', async () => {
    await signInAs(standin.current(), 'salma.customer');
    const { store, client } = renderWithStore(<ServiceCard serviceData={service(1004)} />);
    await waitFor(() => expect(favoriteCalls()).toEqual(['service/check']));
    // Switching the flag on and off makes one pulse. This one belongs to the professionals list,
    // so the heart of a service must stay quiet.
    await act(async () => {
      store.dispatch(refreshProvidersList(true));
      store.dispatch(refreshProvidersList(false));
    });
    // Without waiting for the queries to come to rest, the next line could pass before an unwanted
    // check was sent.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(favoriteCalls()).toEqual(['service/check']);
    await act(async () => {
      store.dispatch(refreshServicesList(true));
      store.dispatch(refreshServicesList(false));
    });
    await waitFor(() => expect(favoriteCalls()).toEqual(['service/check', 'service/check']));
  });

  it('the page header and a card of one professional show one heart', async () => {
    await signInAs(standin.current(), 'salma.customer');
    renderWithStore(
      <SafeAreaProvider>
        <ProviderCard providerData={provider(11)} />
        <TransparentHeader type="provider" providerOrServiceId={11} />
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(heartOn('provider-heart-11')).toBe(true));
    // The press goes to the header, but the expectation that follows looks at the card, which
    // proves that both read one state.
    await act(async () => fireEvent.press(screen.getByTestId('detail-header-favorite-on')));
    await waitFor(() => expect(heartOn('provider-heart-11')).toBe(false));
    expect(screen.getByTestId('detail-header-favorite-off')).toBeTruthy();
    // One press sends one delete, even though two hearts are on the screen.
    expect(favoriteCalls().filter((call) => call === 'delete')).toHaveLength(1);
  });

  it('a refused add leaves the heart off and shows the platform’s reason', async () => {
    await signInAs(standin.current(), 'salma.customer');
    renderWithStore(<ServiceCard serviceData={service(1004)} />);
    // The fault is injected only after the first check has been answered for in the log, so it
    // meets the add.
    await waitFor(() => expect(favoriteCalls()).toHaveLength(1));
    standin.current().injectFault('statusNot200');
    await act(async () => fireEvent.press(screen.getByTestId('service-heart-1004')));
    await waitFor(() => expect(flash).toHaveBeenCalled());
    expect(heartOn('service-heart-1004')).toBe(false);
    // A refused add is not followed by another check, unlike a successful one.
    expect(favoriteCalls()).toEqual(['service/check', 'add']);
  });
});

describe('service card', () => {
  it('puts SPONSORED first, shows the price with its unit, and opens the professional from its line', async () => {
    // Carries both featured and a sponsored flag. Here the sponsored badge wins, while in the
    // first case of the professional card featured wins over sponsored.
    const record: ServiceRecord = {
      ...service(1004),
      featured: 1,
      sponsored_country: 1,
      cost: 2500,
      cost_type: 'perday',
      service_name: 'Logo &amp; carte',
    };
    renderWithStore(<ServiceCard serviceData={record} />);
    await waitFor(() =>
      expect(screen.getByTestId('card-price')).toHaveTextContent('2\u00a0500 DH  - Per day'),
    );
    expect(screen.getByText('SPONSORED')).toBeTruthy();
    expect(screen.queryByText('PREMIUM')).toBeNull();
    expect(screen.getByTestId('card-name')).toHaveTextContent('Logo & carte');
    fireEvent.press(screen.getByTestId('service-provider-1004'));
    fireEvent.press(screen.getByTestId('list-item-1004'));
    // Comparing the whole call list shows that the press on the professional's line did not open
    // the service page as well.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['ProviderDetails', { providerId: record.wp_user_id }, { pop: true }],
      ['ServiceDetails', { serviceId: 1004 }, { pop: true }],
    ]);
  });

  it('offers the call with the visibility option alone, without a badge; 0 costs 0', async () => {
    // Visibility is the only option switched on. A cost of 0 is a real price and must show as 0
    // DH, not as a missing one.
    const record = {
      ...service(1004),
      ...{ featured: 0, sponsored: 0, visibility: 1, cost: 0, cost_type: 'fixed' },
      provider_phone: '0661',
    };
    renderWithStore(<ServiceCard serviceData={record} />);
    await waitFor(() => expect(screen.getByTestId('card-price')).toHaveTextContent('0 DH'));
    expect(screen.getByTestId('service-call-1004')).toBeTruthy();
    expect(screen.queryByText('SPONSORED')).toBeNull();
    expect(screen.queryByText('PREMIUM')).toBeNull();
  });
});

describe('services sheet content', () => {
  it('lists the professional’s services; a row closes the sheet before the page opens', async () => {
    // The expectation runs at the moment the row calls closeModal, so it fails if the navigation
    // came first.
    const closeModal = jest.fn(() => expect(mockNavigation.navigate).not.toHaveBeenCalled());
    renderWithStore(<ProviderCardServicesList providerId={11} closeModal={closeModal} />);
    // Checked directly after rendering, before the answer can arrive.
    expect(screen.getByTestId('provider-services-loading')).toBeTruthy();
    expect(await screen.findByText('Services provided by this professional')).toBeTruthy();
    expect(screen.getByTestId('provider-service-1001')).toBeTruthy();
    expect(screen.getByTestId('provider-service-1002')).toBeTruthy();
    fireEvent.press(screen.getByTestId('provider-service-1002'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'ServiceDetails',
      { serviceId: 1002 },
      { pop: true },
    );
  });

  it('a late answer for the professional shown before does not change the sheet', async () => {
    standin.current().injectFault({ delayMs: 1500 }, 1, 'qvl/v1/provider/services');
    const { view, store, client } = renderWithStore(
      <ProviderCardServicesList providerId={11} closeModal={jest.fn()} />,
    );
    // The request for 11 has to be under way before the id changes; otherwise there would be no
    // late answer to test.
    await waitFor(() => expect(standin.current().requests).toHaveLength(1));
    // Draws the list again without a key, so the same component receives the new id. This tests
    // the query itself, not the fresh mount that ProviderServicesSheet forces.
    view.rerender(
      <TestProviders store={store} client={client}>
        <ProviderCardServicesList providerId={105} closeModal={jest.fn()} />
      </TestProviders>,
    );
    expect(await screen.findByTestId('no-provider-services')).toBeTruthy();
    const earlier = detailKeys.providerList(currentReadScope(), '11', 'services');
    // Waits until the late answer has landed in the cache entry of 11; only then do the two checks
    // below prove that it left the screen alone.
    await waitFor(() => expect(client.getQueryState(earlier)?.status).toBe('success'));
    expect(screen.getByTestId('no-provider-services')).toBeTruthy();
    expect(screen.queryByTestId('provider-service-1001')).toBeNull();
  });

  it('a professional without services shows the empty picture and text, without the title', async () => {
    renderWithStore(<ProviderCardServicesList providerId={105} closeModal={jest.fn()} />);
    expect(await screen.findByTestId('no-provider-services')).toBeTruthy();
    expect(screen.getByText('This professional has not yet added any services')).toBeTruthy();
    expect(screen.queryByText('Services provided by this professional')).toBeNull();
    // An empty answer is a normal result, so no toast appears.
    expect(flash).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<Standin['injectFault']>[0]]>([
    ['a 5xx page', 'html502'],
    [
      'a success without a list',
      { httpStatus: 200, body: { code: 'ok', data: { status: 200, result: {} } } },
    ],
    ['a reset connection', 'reset'],
  ])('%s shows an error with a retry, never the empty text', async (_name, fault) => {
    // The fault is bound to the services path. The second case is the subtle one: the answer
    // reports success but has no list, and must still count as failed.
    standin.current().injectFault(fault, 1, 'qvl/v1/provider/services');
    renderWithStore(<ProviderCardServicesList providerId={11} closeModal={jest.fn()} />);
    expect(await screen.findByTestId('provider-services-error')).toBeTruthy();
    expect(screen.queryByTestId('no-provider-services')).toBeNull();
    // Lifted before the retry, so that the second load gets a normal answer and the rows replace
    // the error.
    standin.current().clearFaults();
    fireEvent.press(screen.getByTestId('provider-services-error-retry'));
    expect(await screen.findByTestId('provider-service-1001')).toBeTruthy();
    expect(screen.queryByTestId('provider-services-error')).toBeNull();
  });
});
