/*
 * Checks two behaviours of the conversation card, rendered with fake requests inside the store
 * providers and the popup menu host. The first test follows a message holding three emoji images
 * through to what the preview draws. The second holds the e-mail confirmation check open, presses
 * again meanwhile, and expects a single check and a single navigation. Navigation and the
 * confirmation gate are mocked, so the tests decide when the check answers and can read the route
 * parameters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import { storePlatformData } from '@/core/storage';
import { rootReducer } from '@/core/store';
import { PopupMenuHost } from '@/shell/menus';
import { englishTextsForFile } from '@/testing/locale';
import { TestProviders } from '@/testing/renderWithStore';

import { fakeChatRequests } from './chatRequestsDouble';
import { ConversationCard } from './ConversationCard';

/**
 * The mock prefix lets the lifted jest.mock factory refer to this constant, which is read only
 * when useNavigation is called.
 */
const mockNavigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
/**
 * Answers true by default; a test can replace the next answer alone with mockImplementationOnce.
 */
const mockEnsureConfirmed = jest.fn(async (_message: string) => true);
jest.mock('@/shell/gates/useEmailConfirmationGate', () => ({
  useEmailConfirmationGate: () => ({ ensureConfirmed: mockEnsureConfirmed, gate: null }),
}));

const inApp = (card: React.ReactElement) => (
  <TestProviders store={createStore(rootReducer)}>
    <PopupMenuHost>{card}</PopupMenuHost>
  </TestProviders>
);

englishTextsForFile();

test('the last message’s emoji: characters for spelled names, pictures only of the platform', async () => {
  await AsyncStorage.clear();
  // Stored before the render, since the address decides which pictures count as the platform's
  // own.
  await storePlatformData({
    baseUrl: 'https://quorvel.example.ma/',
    isMultipleCountriesPlatform: 'no',
  });
  const img = (src: string) => `<img class="emoji_icon" src="${src}">`;
  const own = 'https://quorvel.example.ma/wp-content/uploads/smile.png';
  // Three images: one whose file name is a character code, one from a foreign host, one under the
  // platform's address.
  const content =
    `Merci ${img('https://s.w.org/images/core/emoji/15.0.3/72x72/1f44d.png')}` +
    `${img('https://tracker.example.com/pixel.png')}${img(own)}`;
  render(
    inApp(
      <ConversationCard
        conversationData={{ id: 1, from_id: 1, to_id: 11, all_messages: [{ content }] }}
        reloadConversations={jest.fn()}
        requests={fakeChatRequests()}
      />,
    ),
  );
  // Two of the three remain: the foreign picture is not drawn as an emoji.
  await waitFor(() => expect(screen.getAllByTestId('message-emoji')).toHaveLength(2));
  const [thumb, picture] = screen.getAllByTestId('message-emoji');
  // The character comes from the file name: 1f44d.png gives U+1F44D, so no picture has to be
  // fetched.
  expect(thumb).toHaveTextContent('\u{1F44D}');
  expect(picture.props.source).toEqual({ uri: own });
});

test('a second press while the card is busy does nothing: one check, one chat opened', async () => {
  // Will hold the promise's resolve function, so the check stays unanswered until the test calls
  // it; the initial function only fills the gap before that.
  let confirmed: (answer: boolean) => void = () => undefined;
  mockEnsureConfirmed.mockImplementationOnce(
    () => new Promise<boolean>((resolve) => (confirmed = resolve)),
  );
  render(
    inApp(
      <ConversationCard
        conversationData={{ id: 4, from_id: 1, to_id: 11, job_id: 2001 }}
        reloadConversations={jest.fn()}
        requests={fakeChatRequests()}
      />,
    ),
  );
  // A double tap, then a third press while the check is out.
  fireEvent.press(screen.getByTestId('conversation-open-4'));
  fireEvent.press(screen.getByTestId('conversation-open-4'));
  await waitFor(() => expect(mockEnsureConfirmed).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('conversation-open-4'));
  // The check is answered only after all three presses, so each extra press met a card that was
  // still busy.
  await act(async () => confirmed(true));
  await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledTimes(1));
  expect(mockEnsureConfirmed).toHaveBeenCalledTimes(1);
  // The record has no job title, so jobTitle is absent from the parameters rather than empty.
  expect(mockNavigation.navigate.mock.calls[0][1]).toEqual({ fromId: 1, toId: 11, jobId: 2001 });
});
