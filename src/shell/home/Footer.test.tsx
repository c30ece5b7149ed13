/*
 * Renders the tab bar with hand-built navigation props and a mocked unread request, then checks
 * when the dot shows, when the request goes out and what a press does. Tests that expect a request
 * store a user and set the mock's answer before rendering, because the bar asks as soon as it
 * mounts. The clock is fake, so a poll comes only when a test advances it, while flush lets
 * promise work finish without moving time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import { getUnreadConversationsTotalAsync } from '@/core/api/messaging';
import { removeUserDataAsync, storeUserDataAsync } from '@/core/storage';
import { rootReducer, setSignedIn } from '@/core/store';
import { notifyWithoutTimers } from '@/testing/fakeClockCache';
import { TestProviders } from '@/testing/renderWithStore';

import { Footer } from './Footer';

// Jest lifts this call above the imports, so Footer receives the mocked function too.
jest.mock('@/core/api/messaging', () => ({ getUnreadConversationsTotalAsync: jest.fn() }));
const unread = getUnreadConversationsTotalAsync as jest.Mock;

/**
 * The order matters: index 1, the default below, makes ProvidersList the focused tab.
 */
const names = ['ServicesList', 'ProvidersList', 'JobsList', 'ChatHome', 'MyAccountHome'];

function tabProps(index = 1) {
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  // The event comes back not prevented, so whether navigate runs depends on focus alone.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: false })),
    navigate: jest.fn(),
  };
  // Keyed by route key, as Footer looks them up. With no tabBarLabel given, the title becomes the
  // cell's label.
  const descriptors = Object.fromEntries(
    routes.map((route) => [route.key, { options: { title: `title ${route.name}` } }]),
  );
  return {
    props: { state: { routes, index }, descriptors, navigation } as unknown as BottomTabBarProps,
    navigation,
  };
}

/**
 * The default store is built anew on each call, so one test's sign-in state does not reach the
 * next.
 */
function renderFooter(store = createStore(rootReducer), index = 1) {
  const { props, navigation } = tabProps(index);
  const view = render(
    <TestProviders store={store}>
      <Footer {...props} />
    </TestProviders>,
  );
  return { ...view, store, navigation };
}

const flush = () => act(async () => {});

beforeAll(notifyWithoutTimers);

beforeEach(async () => {
  // Must come before the render, or the poll's timer would be set on the real clock.
  jest.useFakeTimers();
  // Drops the set answer as well as the recorded calls, so call counts start from zero in each
  // test.
  unread.mockReset();
  await AsyncStorage.clear();
  await removeUserDataAsync();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Footer', () => {
  it('shows the dot on the messages tab alone when the platform counts unread conversations', async () => {
    await storeUserDataAsync({ token: 'tok', role: 'Customer', id: 5 });
    unread.mockResolvedValue({ success: true, result: { unread_total: 2 } });
    renderFooter();
    await flush();
    expect(unread).toHaveBeenCalledWith({ fromId: '5' });
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(screen.getByTestId('tab-ChatHome')).toContainElement(screen.getByTestId('unread-dot'));
  });

  // A total of 0 is not above 0, a failure lacks success true, and a missing total turns into NaN,
  // which is not above 0 either.
  it.each([
    ['nothing is unread', { success: true, result: { unread_total: 0 } }],
    ['the request failed', { success: false, description: 'boom' }],
    ['the answer has no total', { success: true, result: {} }],
  ])('shows no dot when %s', async (_case, answer) => {
    await storeUserDataAsync({ token: 'tok', role: 'Customer', id: 5 });
    unread.mockResolvedValue(answer);
    renderFooter();
    await flush();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('asks nothing while signed out', async () => {
    renderFooter();
    await flush();
    expect(unread).not.toHaveBeenCalled();
  });

  it('polls every 30000 ms while mounted and stops at unmount', async () => {
    await storeUserDataAsync({ token: 'tok', role: 'Provider', id: 9 });
    unread.mockResolvedValue({ success: true, result: { unread_total: 0 } });
    const { unmount } = renderFooter();
    await flush();
    expect(unread).toHaveBeenCalledTimes(1);

    await act(async () => {
      // One millisecond short of the interval; the single millisecond advanced next completes
      // 30000 and brings the second call.
      jest.advanceTimersByTime(29999);
    });
    expect(unread).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(unread).toHaveBeenCalledTimes(2);

    unmount();
    await act(async () => {
      // Three whole intervals, so a timer that outlived the unmount would show up as extra calls.
      jest.advanceTimersByTime(90000);
    });
    expect(unread).toHaveBeenCalledTimes(2);
  });

  it('keeps polling while the app is in the background, as the tab bar always did', async () => {
    await storeUserDataAsync({ token: 'tok', role: 'Provider', id: 9 });
    unread.mockResolvedValue({ success: true, result: { unread_total: 0 } });
    renderFooter();
    await flush();
    expect(unread).toHaveBeenCalledTimes(1);
    try {
      // Stands for the app going to the background. Without refetchIntervalInBackground in Footer,
      // the interval would pass with no second request.
      act(() => focusManager.setFocused(false));
      await act(async () => {
        jest.advanceTimersByTime(30000);
      });
      expect(unread).toHaveBeenCalledTimes(2);
    } finally {
      // The focus manager is shared by the whole module, so a forced false would leak into later
      // tests even when this one fails. Undefined hands the decision back to the library.
      focusManager.setFocused(undefined);
    }
  });

  it('clears the dot at sign-out at once, without waiting for the next poll', async () => {
    await storeUserDataAsync({ token: 'tok', role: 'Customer', id: 5 });
    unread.mockResolvedValue({ success: true, result: { unread_total: 3 } });
    const { store } = renderFooter();
    await flush();
    expect(screen.getByTestId('unread-dot')).toBeTruthy();

    await act(async () => {
      // The stored user goes before the store announces the sign-out, so a read set off by that
      // signal finds nobody signed in.
      await removeUserDataAsync();
      store.dispatch(setSignedIn(false));
    });
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // The poll goes on, asks nothing and brings nothing back.
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    expect(unread).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('asks again at once after a sign-in, without waiting for the next poll', async () => {
    await storeUserDataAsync({ token: 'tok', role: 'Customer', id: 5 });
    unread.mockResolvedValue({ success: true, result: { unread_total: 0 } });
    const { store } = renderFooter();
    await flush();
    expect(screen.queryByTestId('unread-dot')).toBeNull();

    // From 0 to 1, so the dot can appear only if a second request is made.
    unread.mockResolvedValue({ success: true, result: { unread_total: 1 } });
    await act(async () => {
      // The user was stored before the render and the clock stands still, so the second call comes
      // from this signal and not from a poll.
      store.dispatch(setSignedIn(true));
    });
    await flush();
    expect(unread).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
  });

  it('does not bring the dot back from an answer that lands after a sign-out', async () => {
    await storeUserDataAsync({ token: 'tok', role: 'Customer', id: 5 });
    let answer!: (value: unknown) => void;
    // Keeps the request open and hands its resolver to the test. The flush after the render is
    // needed so that the request has started and answer is set.
    unread.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderFooter();
    await flush();
    await act(async () => {
      // The store is not told, so isSignedInRedux cannot be what hides the dot.
      // checkIfUnreadMessages reads the sign-in again after the answer and returns false despite
      // the total of 1.
      await removeUserDataAsync();
      answer({ success: true, result: { unread_total: 1 } });
    });
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('labels the cells with their titles and navigates only to another tab', async () => {
    const { navigation } = renderFooter(undefined, 1);
    await flush();
    expect(screen.getByText('title JobsList')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-JobsList'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'JobsList-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('JobsList', undefined);

    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('tab-ProvidersList'));
    // Only navigate was cleared, so this counts both presses: the focused tab still emits tabPress
    // but does not navigate.
    expect(navigation.emit).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
