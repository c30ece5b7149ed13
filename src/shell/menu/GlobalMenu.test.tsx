/*
 * Presses the rows of the app-wide menu against the real store, storage and translations, with
 * reload, share, link opening, toast and log mocked so that their calls can be inspected. Each
 * test starts in English on the multiple-countries platform with the user data removed, and stores
 * whatever else it needs before the menu is drawn. The rows start asynchronous work without
 * handing back a promise, so each press is followed by settle before the results are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  androidAppStoreLink,
  contactEmail,
  moroccoPlatformUrl,
  multipleCountriesPlatformUrl,
} from '@/core/config/constants';
import { setLocale, t, whenTableLoaded } from '@/core/i18n';
import {
  getData,
  getTokenAsync,
  storePlatformData,
  storeUserDataAsync,
  removeUserDataAsync,
} from '@/core/storage';
import { appStore } from '@/core/store';
import { openExternalUrl } from '@/platform/linking';
import { log } from '@/platform/log';
import { reloadApp } from '@/platform/reload';
import { shareMessage } from '@/platform/share';
import { flash } from '@/platform/toast';
import { TestProviders } from '@/testing/renderWithStore';
import { colors } from '@/ui';
import { Ionicons } from '@/ui/icons';

import { GlobalMenu } from './GlobalMenu';

// Resolves without restarting anything, so storage and store can still be read after a press. Two
// tests replace it for one call to look at the state at the very moment the reload starts.
jest.mock('@/platform/reload', () => ({ reloadApp: jest.fn(async () => {}) }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn(async () => 'shared') }));
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
jest.mock('@/platform/log', () => ({
  log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
// Only the hook is replaced, the rest of the library stays real. The web view assertions do not
// read this navigate, because the menu is given its own navigation prop.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() }),
}));

/**
 * GlobalMenu prefers this prop to the navigation from the hook, so opening a page is recorded
 * here.
 */
const navigation = { navigate: jest.fn() };

/**
 * The menu shows only a loading state while the platform is unknown, so the scroll view's testID
 * is the sign that the rows are drawn.
 */
async function showMenu() {
  render(
    <TestProviders store={appStore}>
      <GlobalMenu navigation={navigation} />
    </TestProviders>,
  );
  await screen.findByTestId('global-menu');
}

/**
 * Leaves out the arrow glyphs, so index 0 is the icon of the first menu row.
 */
const rows = () =>
  screen
    .UNSAFE_getAllByType(Ionicons)
    .filter((icon) => icon.props.name !== 'arrow-back' && icon.props.name !== 'arrow-forward');

const settle = () =>
  act(async () => {
    // Ten microtask turns let a chain of awaits behind a press finish, such as signing out,
    // storing the platform and reloading. A handler that waits on a timer would not be done by
    // then.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // shareMessage still answers 'shared'. A once-answer that a test queued and did not use would
  // survive as well.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await removeUserDataAsync();
  await setLocale('en');
  // Rows are found by their English text, so the table has to be loaded before a test draws the
  // menu.
  await whenTableLoaded();
  await storePlatformData({
    baseUrl: multipleCountriesPlatformUrl,
    isMultipleCountriesPlatform: 'yes',
  });
});

describe('GlobalMenu rows', () => {
  it('in English on the multiple-countries platform: the other two languages, then the fixed rows in order', async () => {
    await showMenu();
    // Collects the strings of the host Text nodes under each button. The type check skips the
    // component wrappers around them, which carry the same children and would repeat the label.
    const labels = screen.getAllByRole('button').map((b) =>
      b
        .findAll((n) => typeof n.props.children === 'string' && (n.type as unknown) === 'Text')
        .map((n) => n.props.children)
        .join(''),
    );
    // The first button belongs to the header above the scroll view, so the rows begin at index 1.
    expect(labels.slice(1)).toEqual([
      'العربية',
      'Français',
      'Invite my friends',
      'Contact us',
      'Rate the application',
      'Frequently asked questions',
      'Legal notice / Terms of use',
      'Switch to Morocco only platform',
    ]);
    // The current language has no row, so the 'text' icon of English is missing and 'flag' and
    // 'language' lead. Only the platform row has its own colour.
    expect(rows().map((icon) => [icon.props.name, icon.props.color])).toEqual([
      ['flag', colors.darkGrey],
      ['language', colors.darkGrey],
      ['person-add', colors.darkGrey],
      ['at-circle', colors.darkGrey],
      ['thumbs-up', colors.darkGrey],
      ['help-circle', colors.darkGrey],
      ['document-text', colors.darkGrey],
      ['earth', colors.skyBlue],
    ]);
    expect(screen.getByText('General')).toBeTruthy();
  });

  it('in Arabic: English and French; on the Morocco-only platform the switch offers multiple countries', async () => {
    await setLocale('ar');
    await whenTableLoaded();
    await storePlatformData({ baseUrl: moroccoPlatformUrl, isMultipleCountriesPlatform: 'no' });
    await showMenu();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Français')).toBeTruthy();
    expect(screen.queryByText('العربية')).toBeNull();
    // With Arabic filtered out, English is the first language left, and its icon is 'text'.
    expect(rows()[0].props.name).toBe('text');
    expect(screen.getByTestId('global-menu-platform')).toBeTruthy();
    // Proves that the Arabic table is in use. Without it, an English fallback would satisfy the
    // lookup on the next line too.
    expect(t('switchToMultipleCountries')).not.toBe('Switch to multiple countries platform');
    expect(screen.getByText(t('switchToMultipleCountries'))).toBeTruthy();
  });
});

describe('GlobalMenu actions', () => {
  it('a language row stores the language, then reloads the app', async () => {
    await showMenu();
    (reloadApp as jest.Mock).mockImplementationOnce(async () => {
      expect(await getData('lang')).toBe('fr');
    });
    fireEvent.press(screen.getByText('Français'));
    await settle();
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(await getData('lang')).toBe('fr');
  });

  it('the platform switch stores the other platform, signs out keeping role and language, then reloads', async () => {
    await storeUserDataAsync({ token: 'T', role: 'Provider', id: 3 });
    await showMenu();
    // Reads the refresh signals of two lists, so that comparing them before the press and at the
    // reload shows whether signing out asked for a list reload.
    const pulses = () => {
      const state = appStore.getState();
      return [
        state.providerReducer.refreshProvidersListPulse,
        state.serviceReducer.refreshServicesListPulse,
      ];
    };
    const before = pulses();
    // Read when the reload starts (the menu catches what a reload throws).
    let atReload: unknown[] = [];
    (reloadApp as jest.Mock).mockImplementationOnce(async () => {
      atReload = [await getData('baseUrl'), await getTokenAsync(), pulses()];
    });
    fireEvent.press(screen.getByText('Switch to Morocco only platform'));
    await settle();
    expect(reloadApp).toHaveBeenCalledTimes(1);
    // Everything is written before the reload starts, and no list reload was started for the
    // restart to cut short.
    expect(atReload).toEqual([moroccoPlatformUrl, '', before]);
    expect(await getData('isMultipleCountriesPlatform')).toBe('no');
    expect(await getData('baseUrl')).toBe(moroccoPlatformUrl);
    expect(await getData('id')).toBeUndefined();
    expect(await getData('role')).toBe('Provider');
    expect(await getData('lang')).toBe('en');
    expect(appStore.getState().signInOutReducer.isSignedInRedux).toBe(false);
  });

  it('a signed-out user switches from Morocco only to multiple countries', async () => {
    // Replaces the platform set in beforeEach before the menu is drawn, because the row's label
    // and target both follow from it.
    await storePlatformData({ baseUrl: moroccoPlatformUrl, isMultipleCountriesPlatform: 'no' });
    await showMenu();
    fireEvent.press(screen.getByText('Switch to multiple countries platform'));
    await settle();
    expect(await getData('isMultipleCountriesPlatform')).toBe('yes');
    expect(await getData('baseUrl')).toBe(multipleCountriesPlatformUrl);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('the invitation shares the text with the store link right after its closing ": "', async () => {
    await showMenu();
    fireEvent.press(screen.getByText('Invite my friends'));
    await settle();
    // The menu joins text and link without a separator of its own, so a translation without this
    // ending would run the link into its last word.
    expect(t('inviteFriendsText').endsWith(': ')).toBe(true);
    expect(shareMessage).toHaveBeenCalledWith(`${t('inviteFriendsText')}${androidAppStoreLink}`);
    // The default mock answers 'shared', and only 'copied' leads to a toast.
    expect(flash).not.toHaveBeenCalled();
  });

  it('where the invitation was copied instead, a toast says so; a failed share is logged', async () => {
    await showMenu();
    (shareMessage as jest.Mock).mockResolvedValueOnce('copied');
    fireEvent.press(screen.getByText('Invite my friends'));
    await settle();
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ message: 'Message copied' }));
    // The once-answer 'copied' was used up by the press above, so this rejection is what the
    // second press meets.
    (shareMessage as jest.Mock).mockRejectedValueOnce(new Error('no sheet'));
    fireEvent.press(screen.getByText('Invite my friends'));
    await settle();
    expect(log.error).toHaveBeenCalled();
    expect(screen.getByTestId('global-menu')).toBeTruthy();
  });

  it.each([
    ['Contact us', `mailto:${contactEmail}`],
    ['Rate the application', androidAppStoreLink],
  ])('%s opens %s; a device that cannot open it gets a toast', async (label, url) => {
    await showMenu();
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(openExternalUrl).toHaveBeenCalledWith(url);
    expect(flash).not.toHaveBeenCalled();
    // The first press got the mock's default true and stayed silent; false is how openExternalUrl
    // reports that nothing opened.
    (openExternalUrl as jest.Mock).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ message: t('globalError') }));
  });

  it.each([
    ['Frequently asked questions', 'frequently-asked-questions'],
    ['Legal notice / Terms of use', 'terms-and-conditions-of-use'],
  ])('%s opens the page without token in the web view', async (label, slug) => {
    // A token is stored on purpose: the expected address ends at 'mobile=true&', so only a
    // signed-in user can show that the token is left out.
    await storeUserDataAsync({ token: 'T', role: 'Customer', id: 3 });
    await showMenu();
    fireEvent.press(screen.getByText(label));
    await settle();
    // The menu passes just the screen name and the url; the pop option is added on the way by
    // navigateTo.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CustomWebView',
      { url: `${multipleCountriesPlatformUrl}${slug}?mobile=true&` },
      { pop: true },
    );
  });
});
