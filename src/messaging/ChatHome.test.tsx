/*
 * Exercises the conversations tab behind its sign-in gate, with a faked request and mocked
 * navigation, toast and log. Stored user data decides who is signed in, and a shared focus double
 * decides whether the tab is focused. Time stands still unless a test moves it: each test renders,
 * lets pending work settle, and then checks the cards, the error or the empty state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ServiceResult } from '@/core/http/types';
import { setLocale, whenTableLoaded } from '@/core/i18n';
import { storeUserDataAsync } from '@/core/storage';
import { flash } from '@/platform/toast';
import { signedInGate } from '@/shell/gates/screenGates';
import { notifyWithoutTimers } from '@/testing/fakeClockCache';
import { screenFocus, setScreenFocused } from '@/testing/focusDouble';
import { renderWithStore } from '@/testing/renderWithStore';

import ConversationsTab from './ChatHome';
import type { ChatRequests } from './chatRequests';

// Jest hoists these mock calls above the imports, so the tab already receives the doubles when its
// modules load.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
jest.mock('@/platform/log', () => ({
  log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

/**
 * The mock prefix is required: Jest's hoisting rejects a factory that refers to outer variables
 * named otherwise. The listener double returns a function because callers expect an unsubscribe.
 */
const mockNavigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the object only when the hook is called. Reading it while the factory runs could come
  // before the const above is initialised.
  useNavigation: () => mockNavigation,
  useFocusEffect: jest.requireActual('@/testing/focusDouble').useFocusEffectDouble,
  useIsFocused: jest.requireActual('@/testing/focusDouble').useIsFocusedDouble,
}));

// The tab as the route table shows it: behind the gate that draws the account tab signed out.
const ChatHome = signedInGate(ConversationsTab, () => <Text>account tab</Text>);

/**
 * The cast to never lets one helper stand for an answer of whatever result type is expected.
 */
const ok = (result: unknown) => ({ success: true, status: 200, result }) as ServiceResult<never>;
/**
 * Ids are derived so that cards can be told apart: conversation 2 goes from user 1 to user 12. The
 * extra fields are spread last and so override the defaults, as the tests do with all_messages and
 * from_id.
 */
const conversation = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  from_id: 1,
  to_id: id + 10,
  to_display_name: `user ${id} with a name that is longer than thirty-five`,
  show_conversation: true,
  all_messages: [{ content: `[ID]9[/ID]\n[URL]x[/URL]\n[NAME]a-very-long-file-name.pdf[/NAME]` }],
  ...extra,
});

/**
 * Made anew for each test. Changing its answers in the middle of a test also affects a tab already
 * on screen, since that tab holds this same mock.
 */
let getConversationsAsync: jest.Mock;
const requests = () => ({ getConversationsAsync }) as unknown as ChatRequests;

/**
 * Moves the clock first and then gives promise chains ten turns to finish, all inside act so that
 * state updates are applied. A timer set during those turns doesn't fire until a later call. Work
 * started by the re-render at the end of act needs another round, hence the double calls after
 * rendering.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
};

beforeAll(async () => {
  notifyWithoutTimers();
  // The tests match English wording, so the language and its table must be in place before the
  // first render.
  await setLocale('en');
  await whenTableLoaded();
});

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the navigation double goes on returning
  // its unsubscribe function.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The focus state is shared by the tests, and one of them blurs the screen, so it is put back
  // here. Emptying the storage likewise leaves each test signed out to begin with.
  screenFocus.focused = true;
  await AsyncStorage.clear();
  // Four conversations of which two are shown: 2 as unread and 1 as read. Conversation 3 is left
  // out for is_blocked and 4 for show_conversation 0, while has_blocked on 1 only adds a mark.
  // Flags come both as numbers and as booleans, so both forms are covered.
  getConversationsAsync = jest.fn(async () =>
    ok({
      unread_conversations: [conversation(2, { unread_messages: [{}, {}] })],
      read_conversations: [
        conversation(1, { has_blocked: 1, all_messages: [{ content: 'Merci &amp; &#128522;' }] }),
        conversation(3, { is_blocked: true }),
        conversation(4, { show_conversation: 0 }),
      ],
    }),
  );
});

afterEach(() => jest.useRealTimers());

test('signed out, the tab shows the account tab and asks nothing', async () => {
  renderWithStore(<ChatHome requests={requests()} />);
  await settle();
  expect(screen.getByText('account tab')).toBeTruthy();
  expect(getConversationsAsync).not.toHaveBeenCalled();
});

describe('signed in', () => {
  // Runs after the outer beforeEach, whose storage clearing would otherwise remove this user.
  beforeEach(async () => {
    await storeUserDataAsync({ token: 'tok', id: 1, role: 'Provider' });
  });

  test('unread first, hidden ones left out, counts, the blocked mark and the previews', async () => {
    renderWithStore(<ChatHome requests={requests()} />);
    await settle();
    await settle();
    // The id is stored as the number 1 but must reach the request as a string.
    expect(getConversationsAsync.mock.calls[0][0]).toEqual({ fromId: '1' });
    const cards = screen.getAllByTestId(/^conversation-\d+$/);
    expect(cards.map((c) => c.props.testID)).toEqual(['conversation-2', 'conversation-1']);
    expect(within(cards[0]).getByTestId('conversation-badge')).toHaveTextContent('2');
    expect(within(cards[1]).getByTestId('conversation-badge')).toHaveTextContent('0');
    expect(within(cards[1]).getByTestId('conversation-blocked')).toBeTruthy();
    expect(within(cards[0]).queryByTestId('conversation-blocked')).toBeNull();
    // The name is capitalised and cut after 35 characters, ending in the t of "than". The file
    // preview below takes just the NAME part of the message and cuts it after 20.
    expect(within(cards[0]).getByText('User 2 with a name that is longer t ...')).toBeTruthy();
    expect(within(cards[0]).getByText('a-very-long-file-nam ... ')).toBeTruthy();
    // Both the named and the numeric entity are decoded: 128522 is 1F60A in hexadecimal.
    expect(within(cards[1]).getByText('Merci & \u{1F60A}')).toBeTruthy();
  });

  test('polls while focused, stops on blur, reloads when focused again', async () => {
    renderWithStore(<ChatHome requests={requests()} />);
    await settle();
    await settle();
    expect(getConversationsAsync).toHaveBeenCalledTimes(1);
    await settle(30000);
    expect(getConversationsAsync).toHaveBeenCalledTimes(2);
    await setScreenFocused(false);
    // Three full polling periods pass without focus, and the count must stay at 2.
    await settle(90000);
    expect(getConversationsAsync).toHaveBeenCalledTimes(2);
    // Getting the focus back loads at once: the third call comes without the clock moving.
    await setScreenFocused(true);
    await settle();
    expect(getConversationsAsync).toHaveBeenCalledTimes(3);
    // The focus starts the timer anew: a full period before the next poll.
    await settle(29999);
    expect(getConversationsAsync).toHaveBeenCalledTimes(3);
    await settle(1);
    expect(getConversationsAsync).toHaveBeenCalledTimes(4);
  });

  test('a late answer for the user signed in before does not change the list', async () => {
    let late: (answer: ServiceResult<never>) => void = () => undefined;
    // Only the first request hangs, with its resolver kept in late. The later request uses the
    // answer set below.
    getConversationsAsync.mockImplementationOnce(
      () => new Promise<ServiceResult<never>>((resolve) => (late = resolve)),
    );
    renderWithStore(<ChatHome requests={requests()} />);
    await settle();
    await settle();
    getConversationsAsync.mockResolvedValue(
      ok({ unread_conversations: [], read_conversations: [conversation(7, { from_id: 2 })] }),
    );
    // Switches the user through storage alone, with no new render from the test, so the tab itself
    // has to notice and ask again for user 2.
    await act(async () => storeUserDataAsync({ token: 'tok2', id: 2, role: 'Provider' }));
    await settle();
    expect(getConversationsAsync.mock.calls.map(([args]) => args)).toEqual([
      { fromId: '1' },
      { fromId: '2' },
    ]);
    // The answer for user 1 arrives after the list of user 2 is shown. Conversation 7 must remain
    // and conversation 2 must not appear.
    await act(async () =>
      late(ok({ unread_conversations: [conversation(2)], read_conversations: [] })),
    );
    await settle();
    expect(screen.getAllByTestId(/^conversation-\d+$/).map((c) => c.props.testID)).toEqual([
      'conversation-7',
    ]);
  });

  test('a failed poll keeps the list that was shown', async () => {
    renderWithStore(<ChatHome requests={requests()} />);
    await settle();
    await settle();
    // Two kinds of failure: an error status, and a status 200 whose body was rejected. The second
    // shows that success decides, not the status.
    for (const failure of [
      { success: false, status: 500, code: 'x' },
      { success: false, description: 'the answer does not have the expected shape', status: 200 },
    ]) {
      // Queued before the clock moves, so exactly the next poll takes it.
      getConversationsAsync.mockResolvedValueOnce(failure);
      await settle(30000);
      expect(screen.getAllByTestId(/^conversation-\d+$/)).toHaveLength(2);
      expect(screen.queryByTestId('no-conversations')).toBeNull();
      expect(screen.queryByTestId('conversations-error')).toBeNull();
    }
  });

  test('a failed first load shows the error with a retry, never the empty state', async () => {
    getConversationsAsync.mockResolvedValueOnce({ success: false, status: 500, code: 'x' });
    renderWithStore(<ChatHome requests={requests()} />);
    await settle();
    await settle();
    expect(screen.getByTestId('conversations-error')).toBeTruthy();
    expect(screen.queryByTestId('no-conversations')).toBeNull();
    // One failed load gives one toast, not one per render.
    expect((flash as jest.Mock).mock.calls).toHaveLength(1);
    // The failure was queued for a single call, so the retry gets the default answer with its two
    // visible conversations.
    fireEvent.press(screen.getByTestId('conversations-error-retry'));
    await settle();
    await settle();
    expect(screen.getAllByTestId(/^conversation-\d+$/)).toHaveLength(2);
  });

  test('the empty state, worded for the role, only after a successful empty answer', async () => {
    // Replaces the default answer for every call in this test. The wording checked below follows
    // from the Provider role stored before each test.
    getConversationsAsync.mockResolvedValue(
      ok({ unread_conversations: [], read_conversations: [] }),
    );
    renderWithStore(<ChatHome requests={requests()} />);
    await settle();
    await settle();
    expect(screen.getByTestId('no-conversations')).toBeTruthy();
    expect(screen.getByText(/Wait for a customer to contact you/)).toBeTruthy();
  });
});
