// A tapped chat notice while a chat is open: the open chat takes the notice's conversation,
// and everything it shows and sends is that conversation's.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import { setLocale, whenTableLoaded } from '@/core/i18n';
import { navigateTo, rootNavigationRef } from '@/core/navigation';
import { storePlatformData, storeUserDataAsync } from '@/core/storage';
import { rootReducer } from '@/core/store';
import Chat from '@/messaging/Chat';
import { fakeChatRequests, karimConversation, ok, refused } from '@/messaging/chatRequestsDouble';
import { flash } from '@/platform/toast';
import { TestProviders } from '@/testing/renderWithStore';
import { loadGestureKit } from '@/ui/gesture';

import { openTappedNotice } from './notices';

// Captures toasts so that the second test can read their messages.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
jest.mock('@/core/push', () => ({ sendPushNotification: jest.fn(async () => undefined) }));
jest.mock('@/platform/log', () => ({
  log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const Stack = createNativeStackNavigator();
/**
 * Shared by both tests, which is why the second one compares its loads with a count taken at its
 * start.
 */
const requests = fakeChatRequests();
/**
 * The conversation between viewer 1 and user 19. Its name and its single message differ from
 * Karim's, so the screen reveals which conversation is shown.
 */
const anas = {
  from_id: 1,
  to_id: 19,
  to_display_name: 'Anas Idrissi',
  to_role: 'Provider',
  all_messages: [
    { id: 9, content: 'Le devis est prêt', timestamp: '1700000000', mode: 'received' },
  ],
};

/**
 * Waits one turn of the real timer queue inside act, so promise chains already under way can
 * finish and their state updates are applied. It would hang under a fake clock.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const routeNames = () => rootNavigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * The test renderer measures nothing, so the chat's wrapper is given its size by hand, once it has
 * appeared.
 */
async function layOut() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
  fireEvent(await screen.findByTestId('GC_WRAPPER'), 'layout', layout);
  await settle();
}

beforeAll(async () => {
  // The chat draws after its reads and lazily loaded kit: a busy machine takes longer than a second.
  configure({ asyncUtilTimeout: 8000 });
  // The tests compare English texts, so the locale and its table must be ready before anything
  // renders.
  await setLocale('en');
  await whenTableLoaded();
  await loadGestureKit();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await storePlatformData({
    baseUrl: 'https://quorvel.example.ma/',
    isMultipleCountriesPlatform: 'no',
  });
  // User 1 is the viewer in both tests; chatParamsFromNotice takes fromId from here.
  await storeUserDataAsync({ token: 'tok', id: 1, role: 'Customer' });
  // Ids may arrive as numbers or strings, hence the String call. User 19 gets the Anas
  // conversation, and any other id gets Karim's.
  requests.getMessagesAsync.mockImplementation((async (args: { toId: unknown }) =>
    ok(String(args.toId) === '19' ? anas : karimConversation)) as never);
  // Only user 11 is blocked, and the validation below refuses only him. A block or refusal carried
  // over to user 19 would therefore be visible.
  requests.checkUserBlockingAsync.mockImplementation((async (args: { toId: unknown }) =>
    ok({ has_blocked: String(args.toId) === '11' })) as never);
  requests.validateConversationAsync.mockImplementation((async (args: { toId: unknown }) =>
    String(args.toId) === '11' ? refused('user_blocked_from_messaging') : ok()) as never);
  // Home is a bare View, so none of the real tab frame's polls or listeners run here.
  render(
    <TestProviders store={createStore(rootReducer)}>
      <NavigationContainer ref={rootNavigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={View} />
          <Stack.Screen name="Chat">
            {(props) => <Chat route={props.route as never} requests={requests} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // Needs the container mounted above, since it navigates through its ref. Each test starts with
  // the chat with user 11 on top of Home.
  await act(async () => navigateTo(rootNavigationRef, 'Chat', { fromId: '1', toId: 11 }));
  await settle();
  await layOut();
  // Ensures the first conversation has really been drawn; otherwise its absence later would prove
  // nothing.
  await screen.findByText('Bonjour');
});

test('the open chat becomes the notice’s conversation, and the next send goes to its sender', async () => {
  // The starting state: the composer is blocked for user 11, so the change of placeholder further
  // down shows that the block was judged anew for user 19.
  expect(screen.getByTestId('chat-composer').props.placeholder).toBe('You have blocked this user');
  // Karim's notice was written from his side: the receiver (1) as fromId, himself as toId.
  await act(async () =>
    openTappedNotice(rootNavigationRef, {
      navigateTo: 'Chat',
      navigateOptions: { fromId: 1, toId: 19, jobId: 2001 },
    }),
  );
  await settle();
  await layOut();
  expect(await screen.findByText('Le devis est prêt')).toBeTruthy();
  // Still a single Chat route: the open one took the new conversation, and no second chat was
  // stacked above it.
  expect(routeNames()).toEqual(['Home', 'Chat']);
  expect(screen.getByTestId('sub-header-label')).toHaveTextContent('Anas Idrissi');
  expect(screen.queryByText('Bonjour')).toBeNull();
  expect(screen.queryByTestId('chat-refusal')).toBeNull();
  const composer = screen.getByTestId('chat-composer');
  expect(composer.props.placeholder).toBe('Write a message …');

  fireEvent.changeText(composer, 'Merci, je regarde');
  fireEvent.press(screen.getByTestId('chat-send'));
  await settle();
  // The send carries the notice's ids as strings: 19 became '19' and 2001 became '2001' in
  // chatParamsFromNotice, while fromId is the stored user's.
  expect(requests.sendMessageAsync).toHaveBeenLastCalledWith({
    fromId: '1',
    toId: '19',
    message: 'Merci, je regarde',
    jobId: '2001',
  });
});

test('a notice that names the viewer on both sides leaves the open chat as it is', async () => {
  const loads = requests.getMessagesAsync.mock.calls.length;
  // The stored viewer is '1' and toId 1 becomes '1', so openTappedNotice finds both sides the same
  // and returns before it navigates.
  await act(async () =>
    openTappedNotice(rootNavigationRef, {
      navigateTo: 'Chat',
      navigateOptions: { fromId: 1, toId: 1 },
    }),
  );
  await settle();
  expect((flash as jest.Mock).mock.calls.map(([o]) => o.message)).toContain(
    'Something went wrong. Please try again or contact us if the problem persists',
  );
  expect(screen.getByTestId('sub-header-label')).toHaveTextContent('Karim Bennani');
  expect(screen.getByText('Bonjour')).toBeTruthy();
  // An unchanged count shows that the open chat was not even reloaded.
  expect(requests.getMessagesAsync.mock.calls.length).toBe(loads);
});
