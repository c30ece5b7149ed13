import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setLocale, whenTableLoaded } from '../core/i18n';
import { storePlatformData } from '../core/storage';
import { PopupMenuHost } from '../shell/menus';
import { fakeChatRequests } from './chatRequestsDouble';
import { ConversationCard } from './ConversationCard';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), addListener: jest.fn(() => () => undefined) }),
}));

beforeAll(async () => {
  await setLocale('en');
  await whenTableLoaded();
});

test('the last message’s emoji: characters for spelled names, pictures only of the platform', async () => {
  await AsyncStorage.clear();
  await storePlatformData({
    baseUrl: 'https://quorvel.example.ma/',
    isMultipleCountriesPlatform: 'no',
  });
  const img = (src: string) => `<img class="emoji_icon" src="${src}">`;
  const own = 'https://quorvel.example.ma/wp-content/uploads/smile.png';
  const content =
    `Merci ${img('https://s.w.org/images/core/emoji/15.0.3/72x72/1f44d.png')}` +
    `${img('https://tracker.example.com/pixel.png')}${img(own)}`;
  render(
    <PopupMenuHost>
      <ConversationCard
        conversationData={{ id: 1, from_id: 1, to_id: 11, all_messages: [{ content }] }}
        reloadConversations={jest.fn()}
        requests={fakeChatRequests()}
      />
    </PopupMenuHost>,
  );
  await waitFor(() => expect(screen.getAllByTestId('message-emoji')).toHaveLength(2));
  const [thumb, picture] = screen.getAllByTestId('message-emoji');
  expect(thumb).toHaveTextContent('\u{1F44D}');
  expect(picture.props.source).toEqual({ uri: own });
});
