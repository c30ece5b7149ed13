/*
 * Runs the chat screen whole, inside the app's providers, against fake requests and a fake clock,
 * and checks what the user sees and what is sent. Answers meant for the first load are set on
 * `requests` before the chat is rendered; later ones are changed between polls. `open` renders and
 * waits for the load, `layOut` gives the list its size, and `settle` moves the clock. A poll is
 * due after 30 seconds, so settle(30000) stands for one. Toasts, pushes and the device's pickers
 * are mocks, read back or fed by the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import type { ServiceResult } from '@/core/http/types';
import { setLocale, whenTableLoaded } from '@/core/i18n';
import { clearDrafts } from '@/core/session';
import { storePlatformData, storeUserDataAsync } from '@/core/storage';
import { rootReducer } from '@/core/store';
import * as device from '@/platform/attachments';
import { flash } from '@/platform/toast';
import { notifyWithoutTimers } from '@/testing/fakeClockCache';
import { navigationDouble, screenFocus, setScreenFocused } from '@/testing/focusDouble';
import { createTestQueryClient, TestProviders } from '@/testing/renderWithStore';
import { loadGestureKit } from '@/ui/gesture';

import Chat, { type ChatProps } from './Chat';
import type { ChatRequests } from './chatRequests';
import { fakeChatRequests, karimConversation, ok, refused } from './chatRequestsDouble';

// Jest lifts jest.mock calls above the imports, so the chat already gets these doubles when it is
// first loaded.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
jest.mock('@/platform/log', () => ({
  log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('@/core/push', () => ({ sendPushNotification: jest.fn(async () => undefined) }));
// Permissions are granted from the start, while the pickers give nothing until a test queues a
// file for them.
jest.mock('@/platform/attachments', () => ({
  requestCameraPermissionAsync: jest.fn(async () => 'granted'),
  requestMediaLibraryPermissionAsync: jest.fn(async () => 'granted'),
  capturePictureAsync: jest.fn(),
  pickPictureAsync: jest.fn(),
  pickDocumentFileAsync: jest.fn(),
  downloadIntoDeviceAsync: jest.fn(),
}));

// The device gallery draws nothing under the test renderer: a stand-in with its header and a
// swipe down.
jest.mock('@/platform/imageViewer', () => {
  // Required inside the factory because a lifted jest.mock factory can't use the module's own
  // imports.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    // The addresses go into the testID, so a test can ask whether the gallery of one given picture
    // is open. The header is drawn for index 0, which is why a single picture reads "1 / 1".
    ZoomableGallery: (props: {
      uris: string[];
      onRequestClose: () => void;
      HeaderComponent?: (p: { imageIndex: number }) => React.JSX.Element;
    }) => (
      <View testID={`gallery-${props.uris.join(',')}`}>
        {props.HeaderComponent ? <props.HeaderComponent imageIndex={0} /> : null}
        <Pressable testID="gallery-swipe-down" onPress={props.onRequestClose} />
      </View>
    ),
  };
});

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/focusDouble').navigationModuleDouble(),
);
/**
 * The tests read goBack calls from this double, the same one the mocked navigation module serves
 * to the chat.
 */
const mockNavigation = navigationDouble;

const conversation = karimConversation;
const fakeRequests = fakeChatRequests;

const globalError = 'Something went wrong. Please try again or contact us if the problem persists';
/**
 * The messages in the order they were shown; beforeEach empties the record, so a count covers one
 * test only.
 */
const toasts = () => (flash as jest.Mock).mock.calls.map(([options]) => options.message);
/**
 * Moves the fake clock, then gives pending promises ten turns to run their callbacks, all inside
 * act so that the state updates are drawn. The clock moves first: a timer set by one of those
 * callbacks waits for the next call, so a chain of timers and promises may need settle more than
 * once.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
};

/** The chat in the app's providers, each test with a cache of its own. */
function ChatInApp(
  props: ChatProps & { store: ReturnType<typeof createStore>; client?: QueryClient },
) {
  const { store, client, ...chat } = props;
  return (
    <TestProviders store={store} client={client}>
      <Chat {...chat} />
    </TestProviders>
  );
}
const renderChat = (params: ChatProps['route'], client?: QueryClient) => {
  const store = createStore(rootReducer);
  const view = render(
    <ChatInApp store={store} client={client} route={params} requests={requests} />,
  );
  return {
    ...view,
    // Replaces the renderer's own rerender, so it must come after the spread. Store and cache stay
    // the same and only the route changes, which updates the mounted chat instead of opening a new
    // one.
    rerender: (next: ChatProps['route']) =>
      view.rerender(<ChatInApp store={store} client={client} route={next} requests={requests} />),
  };
};

/**
 * Made anew before each test, so an answer set with mockResolvedValue ends with the test that set
 * it. renderChat reads it when called, not when defined.
 */
let requests: jest.Mocked<ChatRequests>;

beforeAll(async () => {
  notifyWithoutTimers();
  await setLocale('en');
  await whenTableLoaded();
  await loadGestureKit();
});

beforeEach(async () => {
  // What a test typed is not the next one's draft.
  clearDrafts();
  // Forgets the recorded calls but keeps the implementations, so the granted permissions above
  // still hold.
  jest.clearAllMocks();
  // The fake clock must be in place before a chat is rendered, or its poll timer would run on real
  // time and settle could not move it.
  jest.useFakeTimers();
  // The focus state is shared by the tests; one that ended on a blurred screen would otherwise
  // stop the next one's polling.
  screenFocus.focused = true;
  await AsyncStorage.clear();
  await storePlatformData({
    baseUrl: 'https://quorvel.example.ma/',
    isMultipleCountriesPlatform: 'no',
  });
  // The signed-in viewer is user 1, which is why the chats below open with fromId 1 or "1"; any
  // other viewer is refused.
  await storeUserDataAsync({ token: 'tok', id: 1, role: 'Customer' });
  requests = fakeRequests();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * By default the viewer 1 talks to user 11, one id a text and the other a number. The params are
 * typed loosely and cast so that tests can also pass ones the chat must refuse.
 */
async function open(params: Record<string, unknown> = { fromId: '1', toId: 11 }) {
  renderChat({ params: params as never });
  await settle();
  await settle();
}

/** The kit draws its list and composer once it knows its size. */
async function layOut() {
  const wrapper = await screen.findByTestId('GC_WRAPPER');
  // The test renderer measures nothing, so the size the kit waits for is sent by hand.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
  fireEvent(wrapper, 'layout', layout);
  // The menus' host draws an open menu once it knows its size too.
  fireEvent(screen.root, 'layout', layout);
  await settle();
}

describe('Chat polling', () => {
  // The count of loads tells the story: 1 on opening, 2 after 30 seconds, still 2 after 90 blurred
  // seconds, 3 once a full period has passed in focus again, and still 3 long after unmounting.
  test('loads once, polls while focused, stops on blur and unmount, restarts with a full period', async () => {
    await open();
    expect(requests.getMessagesAsync).toHaveBeenCalledTimes(1);
    await settle(30000);
    expect(requests.getMessagesAsync).toHaveBeenCalledTimes(2);

    await setScreenFocused(false);
    await settle(90000);
    expect(requests.getMessagesAsync).toHaveBeenCalledTimes(2);

    await setScreenFocused(true);
    // Coming back into focus neither loads at once nor finishes the old period: 29 seconds bring
    // nothing, the 30th brings the third load.
    await settle(29000);
    expect(requests.getMessagesAsync).toHaveBeenCalledTimes(2);
    await settle(1000);
    expect(requests.getMessagesAsync).toHaveBeenCalledTimes(3);

    screen.unmount();
    await settle(120000);
    expect(requests.getMessagesAsync).toHaveBeenCalledTimes(3);
  });

  test('a failed poll keeps the messages', async () => {
    await open();
    await layOut();
    expect(await screen.findByText('Bonjour')).toBeTruthy();
    // Not a one-time answer, so both polls that follow fail.
    requests.getMessagesAsync.mockResolvedValue(refused('x', 500));
    await settle(30000);
    await settle(30000);
    expect(screen.getByText('Bonjour')).toBeTruthy();
  });

  test('a refused conversation toasts at every load, polls included, and stays in view while it holds', async () => {
    const forbidden = 'This conversation is not allowed';
    requests.validateConversationAsync.mockResolvedValue(refused('conversation_forbidden'));
    await open();
    await layOut();
    expect(await screen.findByText('Bonjour')).toBeTruthy();
    expect(screen.getByTestId('chat-refusal')).toHaveTextContent(forbidden);
    await settle(30000);
    await settle(30000);
    // Three toasts are the first load and two polls, each of which validates the conversation
    // again.
    expect(toasts().filter((m) => m === forbidden)).toHaveLength(3);
    expect(screen.getByTestId('chat-refusal')).toHaveTextContent(forbidden);

    // The next poll finds the conversation allowed: the notice goes, and the count of toasts stays
    // at 3.
    requests.validateConversationAsync.mockResolvedValue(ok());
    await settle(30000);
    expect(screen.queryByTestId('chat-refusal')).toBeNull();
    expect(toasts().filter((m) => m === forbidden)).toHaveLength(3);
  });

  test('a quota refusal of a send names the quota reached and stays in view until a send goes through', async () => {
    const daily =
      'You have reached your daily quota for sending messages. Please try again tomorrow';
    // Refused once only; the second send below falls back to the double's usual answer.
    requests.sendMessageAsync.mockResolvedValueOnce(refused('messages_quota_reached'));
    // Both quotas are reached, and the daily one is the one named.
    requests.checkUserMessagesQuotaAsync.mockResolvedValue(
      ok({ reached_day_quota: true, reached_week_quota: true }),
    );
    await open();
    await layOut();
    fireEvent.changeText(await screen.findByTestId('chat-composer'), 'Bonjour');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(toasts()).toEqual([daily]);
    expect(screen.getByTestId('chat-refusal')).toHaveTextContent(daily);
    // A poll validates the conversation, which says nothing of the quota.
    await settle(30000);
    expect(screen.getByTestId('chat-refusal')).toHaveTextContent(daily);

    // Nothing is typed again: a refused send puts its text back in the composer, so this press
    // sends the same words.
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(screen.queryByTestId('chat-refusal')).toBeNull();
  });

  // Three ways for a load to fail: a refused result, a successful one whose body is no
  // conversation, and a rejected promise. All must end in the same error panel.
  test.each<[string, () => Promise<never>]>([
    ['refused', async () => refused('x', 502) as never],
    ['malformed', async () => ok('<html>') as never],
    [
      'thrown',
      async () => {
        throw new Error('socket hang up');
      },
    ],
  ])('a %s first load offers a retry and a way back, never an endless spinner', async (_, fail) => {
    requests.getMessagesAsync.mockImplementationOnce(fail);
    await open();
    expect(screen.getByText(globalError)).toBeTruthy();
    // Going back is tried first; the navigation double only records the call, so the panel is
    // still there for the retry.
    fireEvent.press(screen.getByTestId('error-panel-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('error-panel-retry'));
    await settle();
    await layOut();
    expect(await screen.findByText('Bonjour')).toBeTruthy();
    expect(screen.queryByTestId('error-panel')).toBeNull();
    expect(requests.getMessagesAsync).toHaveBeenCalledTimes(2);
  });

  test('polling stays off until the last of two uploads has ended', async () => {
    // Holds the resolver of each upload, so the test decides when and how each one ends.
    const uploads: ((result: ServiceResult<never>) => void)[] = [];
    requests.uploadMediaAsync.mockImplementation(
      () => new Promise<ServiceResult<never>>((resolve) => uploads.push(resolve)),
    );
    const mocked = device as jest.Mocked<typeof device>;
    mocked.pickDocumentFileAsync
      .mockResolvedValueOnce({ uri: 'file:///a.pdf', name: 'a.pdf', size: 10 })
      .mockResolvedValueOnce({ uri: 'file:///b.pdf', name: 'b.pdf', size: 10 });
    await open();
    await layOut();
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(await screen.findByTestId('chat-attach'));
      fireEvent.press(await screen.findByTestId('chat-attach-document'));
      await settle();
    }
    expect(uploads).toHaveLength(2);
    expect(screen.getAllByText('Sending')).toHaveLength(2);

    // The first upload succeeds while the second is still running. Two poll periods then pass with
    // the count of loads still at 1, so one finished upload is not enough to start polling.
    await act(async () => uploads[0](ok({ id: 5 })));
    await settle(60000);
    expect(requests.getMessagesAsync).toHaveBeenCalledTimes(1);

    // A refused upload releases the polling just as a successful one does, and the second load
    // comes a full 30 seconds later.
    await act(async () => uploads[1](refused('rest_upload_sideload_error', 500)));
    await settle();
    // The refused file's entry is gone, the sent one shows its address.
    expect(screen.getAllByTestId('message-file-chip')).toHaveLength(1);
    expect(screen.queryByText('Sending')).toBeNull();
    await settle(30000);
    expect(requests.getMessagesAsync).toHaveBeenCalledTimes(2);
    // Only a.pdf was sent. The upload's answer held nothing but the id 5, which appears both
    // between the ID marks and at the end of the address; the name comes from the picked file.
    const sentFile = requests.sendMessageAsync.mock.calls[0][0];
    expect(sentFile.message).toBe(
      '[ID]5[/ID]\n[URL]https://quorvel.example.ma/?secure_download=5[/URL]\n[NAME]a.pdf[/NAME]',
    );
  });
});

describe('block flags', () => {
  test('a load never lowers a block flag; the chat opened again reads them anew', async () => {
    requests.checkUserBlockingAsync.mockResolvedValue(ok({ has_blocked: false, is_blocked: true }));
    // One cache for both chats, so the second opens with whatever the first left behind and must
    // still read the flags anew.
    const client = createTestQueryClient();
    const first = renderChat({ params: { fromId: '1', toId: 11 } }, client);
    await settle();
    await layOut();
    expect(screen.getByTestId('chat-composer').props.placeholder).toBe(
      'You have been blocked by this user',
    );
    // The other side unblocks: the open chat keeps its composer off.
    requests.checkUserBlockingAsync.mockResolvedValue(
      ok({ has_blocked: false, is_blocked: false }),
    );
    await settle(30000);
    // The second check proves that the poll did ask and was told false; the composer stays off all
    // the same.
    expect(requests.checkUserBlockingAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('chat-composer').props.editable).toBe(false);

    first.unmount();
    await settle();
    renderChat({ params: { fromId: '1', toId: 11 } }, client);
    // Nothing of the closed chat is shown while the new one loads.
    expect(screen.queryByTestId('chat-composer')).toBeNull();
    await settle();
    await layOut();
    const composer = screen.getByTestId('chat-composer');
    expect(composer.props.placeholder).toBe('Write a message …');
    // An editable prop left undefined also means editable in React Native, so only false is ruled
    // out.
    expect(composer.props.editable).not.toBe(false);
  });
});

describe('Chat sending', () => {
  test('a refused send puts the typed text back in the composer and adds nothing', async () => {
    requests.sendMessageAsync.mockResolvedValue(refused('user_blocked_from_messaging'));
    await open();
    await layOut();
    fireEvent.changeText(await screen.findByTestId('chat-composer'), 'Merci <b>beaucoup</b>');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    // The tags are stripped from what is sent, and the numeric toId 11 goes out as the text "11".
    expect(requests.sendMessageAsync.mock.calls[0][0]).toMatchObject({
      fromId: '1',
      toId: '11',
      message: 'Merci beaucoup',
    });
    // The composer gets back the text as typed, tags included, not the stripped one that was sent.
    expect(screen.getByTestId('chat-composer').props.value).toBe('Merci <b>beaucoup</b>');
    expect(screen.queryByText('Merci beaucoup')).toBeNull();
    expect(toasts()).toContain('You cannot continue this conversation');
  });

  test('a sent text shows at once and the push names it, with the two ids swapped', async () => {
    const { sendPushNotification } = jest.requireMock('@/core/push') as {
      sendPushNotification: jest.Mock;
    };
    await open({ fromId: '1', toId: 11, jobId: 2001, jobTitle: 'Salle de bain' });
    await layOut();
    fireEvent.changeText(await screen.findByTestId('chat-composer'), 'À samedi');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(await screen.findByText('À samedi')).toBeTruthy();
    expect(screen.getByTestId('chat-composer').props.value).toBe('');
    expect(requests.sendMessageAsync.mock.calls[0][0]).toMatchObject({ jobId: '2001' });
    // The push is written from the receiver's side: it goes to user 11, and the chat it opens has
    // 11 as fromId and "1" as toId. These ids and the job id keep the types they had in the
    // params, while the request above carries the job id as a text.
    expect(sendPushNotification.mock.calls).toEqual([
      [
        {
          userId: 11,
          title: 'Salma Berrada',
          body: 'À samedi',
          data: {
            navigateTo: 'Chat',
            navigateOptions: { fromId: 11, toId: '1', jobId: 2001, jobTitle: 'Salle de bain' },
          },
        },
      ],
    ]);
  });

  test('a picture message opens in the zoomable viewer and leaves it by the back arrow or a swipe down', async () => {
    const picture = 'https://quorvel.example.ma/media/chantier.jpg';
    requests.getMessagesAsync.mockImplementation(async () =>
      ok({
        ...conversation,
        all_messages: [
          {
            id: 2,
            content: 'chantier.jpg',
            timestamp: '1700000000',
            mode: 'received',
            attachment: { name: 'chantier.jpg', attachment_url: picture },
          },
        ],
      }),
    );
    await open();
    await layOut();
    const thumbnail = await screen.findByTestId('message-picture');
    expect(screen.queryByTestId(`gallery-${picture}`)).toBeNull();
    // The viewer is opened again for each way out, so the second round also shows that leaving it
    // once doesn't keep it from reopening.
    for (const leave of ['image-viewer-back', 'gallery-swipe-down']) {
      fireEvent.press(thumbnail);
      await settle();
      expect(screen.getByTestId(`gallery-${picture}`)).toBeTruthy();
      expect(screen.getByText('1 / 1')).toBeTruthy();
      fireEvent.press(screen.getByTestId(leave));
      await settle();
      expect(screen.queryByTestId(`gallery-${picture}`)).toBeNull();
    }
  });

  test('a text that is empty once its tags are gone is not sent', async () => {
    await open();
    await layOut();
    // Stripping the tags leaves nothing, though the composer itself isn't empty.
    fireEvent.changeText(await screen.findByTestId('chat-composer'), '<b></b>');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(requests.sendMessageAsync).not.toHaveBeenCalled();
  });
});

describe('Chat day separators', () => {
  test("the messages of today sit under the current language's name for today", async () => {
    await setLocale('fr');
    await whenTableLoaded();
    try {
      // Message timestamps count seconds, while Date.now() counts milliseconds.
      const now = String(Math.floor(Date.now() / 1000));
      requests.getMessagesAsync.mockResolvedValue(
        ok({
          ...conversation,
          all_messages: [{ id: 1, content: 'Bonjour', timestamp: now, mode: 'sent' }],
        }),
      );
      await open();
      await layOut();
      expect((await screen.findAllByText('Aujourd’hui')).length).toBeGreaterThan(0);
      expect(screen.queryByText('Today')).toBeNull();
    } finally {
      // The language is shared by the whole run and set only once in beforeAll, so it is put back
      // even when an assertion above fails.
      await setLocale('en');
      await whenTableLoaded();
    }
  });

  test('the profile card has no day of its own: one label for the older day, one for today', async () => {
    const now = Math.floor(Date.now() / 1000);
    requests.getMessagesAsync.mockResolvedValue(
      ok({
        ...conversation,
        all_messages: [
          { id: 1, content: 'Bonjour', timestamp: now - 3 * 86400, mode: 'sent' },
          { id: 2, content: 'Re-bonjour', timestamp: now, mode: 'received' },
        ],
      }),
    );
    await open();
    await layOut();
    expect(await screen.findByText('Re-bonjour')).toBeTruthy();
    // One label exactly: a profile card dated today would risk a second one. The line below makes
    // sure that the card was drawn at all.
    expect(screen.getAllByText('Today')).toHaveLength(1);
    expect(screen.getByTestId('chat-profile-entry')).toBeTruthy();
  });
});

describe('Chat uploads', () => {
  test('a picture says it is sending until its upload and send end; a refused one goes with a toast', async () => {
    const uploads: ((result: ServiceResult<never>) => void)[] = [];
    requests.uploadMediaAsync.mockImplementation(
      () => new Promise<ServiceResult<never>>((resolve) => uploads.push(resolve)),
    );
    const mocked = device as jest.Mocked<typeof device>;
    mocked.pickPictureAsync
      .mockResolvedValueOnce({ uri: 'file:///chantier.jpg', name: 'chantier.jpg', size: 10 })
      .mockResolvedValueOnce({ uri: 'file:///refused.jpg', name: 'refused.jpg', size: 10 });
    await open();
    await layOut();
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(await screen.findByTestId('chat-attach'));
      fireEvent.press(await screen.findByTestId('chat-attach-image'));
      await settle();
    }
    expect(screen.getAllByTestId('message-picture-sending')).toHaveLength(2);
    expect(screen.getAllByText('Sending')).toHaveLength(2);

    // The two uploads end differently: the first leads to a sent picture, the second takes its
    // entry away and leaves one toast. Neither may still say it is sending.
    await act(async () => uploads[0](ok({ id: 5 })));
    await settle();
    await act(async () => uploads[1](refused('rest_upload_sideload_error', 500)));
    await settle();
    expect(screen.getAllByTestId('message-picture')).toHaveLength(1);
    expect(screen.queryByTestId('message-picture-sending')).toBeNull();
    expect(toasts()).toEqual([globalError]);
  });
});

describe('one conversation per screen', () => {
  const anas = {
    from_id: 1,
    to_id: 19,
    from_display_name: 'salma Berrada',
    to_display_name: 'Anas Idrissi',
    to_role: 'Provider',
    all_messages: [],
  };
  // Picks the answer by the other side's id, compared as text because it may come as 11 or "11";
  // any id but 11 gets the second answer.
  const byOther = (karim: unknown, other: unknown) => (args: { toId: unknown }) =>
    Promise.resolve(ok(String(args.toId) === '11' ? karim : other));

  test('new params on the open screen drop all of the conversation before, late answers included', async () => {
    requests.getMessagesAsync.mockImplementation(byOther(conversation, anas) as never);
    requests.checkUserBlockingAsync.mockImplementation(
      byOther({ has_blocked: true }, { has_blocked: false }) as never,
    );
    requests.validateConversationAsync.mockImplementation((async (args: { toId: unknown }) =>
      String(args.toId) === '11' ? refused('user_blocked_from_messaging') : ok()) as never);
    const view = renderChat({ params: { fromId: '1', toId: 11 } });
    await settle();
    await settle();
    await layOut();
    expect(await screen.findByText('Bonjour')).toBeTruthy();
    expect(screen.getByTestId('sub-header-label')).toHaveTextContent('Karim Bennani');
    expect(screen.getByTestId('chat-refusal')).toBeTruthy();
    expect(screen.getByTestId('chat-composer').props.placeholder).toBe(
      'You have blocked this user',
    );

    // A poll of the first conversation is still on its way when the params change.
    let lateAnswer: (result: ServiceResult<never>) => void = () => undefined;
    // Queued after the first load has finished, so the poll fired by the next settle takes it and
    // hangs. Calls after that one go back to byOther.
    requests.getMessagesAsync.mockImplementationOnce(
      () => new Promise<ServiceResult<never>>((resolve) => (lateAnswer = resolve)),
    );
    await settle(30000);
    // fromId turns from a text into a number and toId from a number into a text, yet the viewer is
    // still user 1; only the other side and the job are new.
    view.rerender({ params: { fromId: 1, toId: '19', jobId: 2001 } });
    await settle();
    await settle();
    await layOut();
    // The old conversation answers after the new one is already in view, the order in which it
    // could overwrite the name, the messages and the block.
    await act(async () => lateAnswer(ok(conversation)));
    await settle();

    expect(screen.getByTestId('sub-header-label')).toHaveTextContent('Anas Idrissi');
    expect(screen.queryByText('Karim Bennani')).toBeNull();
    expect(screen.queryByText('Bonjour')).toBeNull();
    expect(screen.queryByTestId('chat-refusal')).toBeNull();
    const composer = screen.getByTestId('chat-composer');
    expect(composer.props.placeholder).toBe('Write a message …');
    expect(composer.props.editable).not.toBe(false);

    fireEvent.changeText(composer, 'Bonjour Anas');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    // One send only, to user 19, with the ids and the job as texts: nothing of the first
    // conversation has slipped into it.
    expect(requests.sendMessageAsync.mock.calls.map(([args]) => args)).toEqual([
      { fromId: '1', toId: '19', message: 'Bonjour Anas', jobId: '2001' },
    ]);
    expect(screen.getByText('Bonjour Anas')).toBeTruthy();
  });

  test('a late failure of the conversation before says nothing over the new one', async () => {
    let lateAnswer: (result: ServiceResult<never>) => void = () => undefined;
    // Here the first load itself hangs, so the params change before the first conversation has
    // shown anything.
    requests.getMessagesAsync.mockImplementationOnce(
      () => new Promise<ServiceResult<never>>((resolve) => (lateAnswer = resolve)),
    );
    const view = renderChat({ params: { fromId: '1', toId: 11 } });
    await settle();
    view.rerender({ params: { fromId: '1', toId: 19 } });
    await settle();
    await settle();
    await act(async () => lateAnswer(refused('x', 500)));
    await settle();
    expect(toasts()).toEqual([]);
    // One load per conversation: the late failure is neither reported nor tried again.
    expect(requests.getMessagesAsync.mock.calls.map(([args]) => args.toId)).toEqual(['11', '19']);
  });

  test.each([
    ['the viewer on both sides', { fromId: '1', toId: 1 }],
    ['another viewer than the signed-in one', { fromId: '2', toId: 11 }],
    ['no other side', { fromId: '1', toId: '' }],
  ])('a chat of %s is refused: the general error, back, no request', async (_case, params) => {
    await open(params);
    // Goes through all the request mocks, so a request added to the double is covered here without
    // a change.
    for (const request of Object.values(requests)) expect(request).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([globalError]);
  });
});

describe('own messages on the viewer’s side from every road, before and after a poll', () => {
  // The rows describe the same two people with ids as numbers or texts, in the params and in the
  // loaded record. A strict comparison of 1 with "1" would put the viewer's own messages on the
  // wrong side.
  test.each<[string, Record<string, unknown>, { from_id: unknown; to_id: unknown }]>([
    ['a conversation card', { fromId: 1, toId: 11, jobId: 2001 }, { from_id: 1, to_id: 11 }],
    ['a professional’s page', { fromId: '1', toId: 11 }, { from_id: 1, to_id: 11 }],
    ['a service page', { fromId: '1', toId: '11' }, { from_id: 1, to_id: 11 }],
    ['a proposal card', { fromId: '1', toId: 11, jobId: 2001 }, { from_id: '1', to_id: '11' }],
    ['a notice', { fromId: '1', toId: '11', jobId: '2001' }, { from_id: 1, to_id: 11 }],
  ])('%s', async (_road, params, ids) => {
    // The row's ids are spread after the conversation's own, so they replace them.
    const record = (messages: object[]) => ok({ ...conversation, ...ids, all_messages: messages });
    const first = { id: 1, content: 'Bonjour', timestamp: '1700000000', mode: 'sent' };
    const reply = { id: 2, content: 'Oui ?', timestamp: '1700000100', mode: 'received' };
    requests.getMessagesAsync.mockResolvedValue(record([first, reply]));
    await open(params);
    await layOut();
    await screen.findByText('Bonjour');
    expect(screen.getAllByTestId('message-text-own')).toHaveLength(1);
    expect(screen.getAllByTestId('message-text-other')).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('chat-composer'), 'À samedi');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(screen.getAllByTestId('message-text-own')).toHaveLength(2);
    expect(screen.getAllByTestId('message-text-other')).toHaveLength(1);

    const sent = { id: 3, content: 'À samedi', timestamp: '1700000200', mode: 'sent' };
    // The poll now returns the sent text as message 3. The count of own messages must stay at 2:
    // the entry added when sending and the loaded one are the same message, not two.
    requests.getMessagesAsync.mockResolvedValue(record([first, reply, sent]));
    await settle(30000);
    expect(screen.getAllByTestId('message-text-own')).toHaveLength(2);
    expect(screen.getAllByTestId('message-text-other')).toHaveLength(1);
    expect(screen.getByText('À samedi')).toBeTruthy();
  });
});
