// The chat's sends against the stand-in platform over real HTTP: what reaches the platform
// when an answer is lost on the way back.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import { getMessagesAsync } from '@/core/api';
import { httpLimits } from '@/core/http/httpService';
import { setLocale, whenTableLoaded } from '@/core/i18n';
import { rootReducer } from '@/core/store';
import { flash } from '@/platform/toast';
import { TestProviders } from '@/testing/renderWithStore';
import { fields } from '@/testing/results';
import { signInAs, standinForFile } from '@/testing/standinHttp';
import { loadGestureKit } from '@/ui/gesture';

import Chat from './Chat';
import { defaultChatRequests, type ChatRequests } from './chatRequests';

// Replaces the toast with a recorder, so toasts() can read back which messages the user would have
// seen.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
jest.mock('@/core/push', () => ({ sendPushNotification: jest.fn(async () => undefined) }));

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/focusDouble').navigationModuleDouble(),
);

const standin = standinForFile();
const send = 'qvl/v1/messaging/message/send';
/**
 * The English wording shown after a failed send; it matches only because beforeAll sets the locale
 * to 'en' and waits for its texts.
 */
const globalError = 'Something went wrong. Please try again or contact us if the problem persists';

// The texts and the gesture kit are loaded once, before any render, so that no test has to wait
// for them on screen.
beforeAll(async () => {
  await setLocale('en');
  await whenTableLoaded();
  await loadGestureKit();
});

// Clears the recorded calls, so toasts() starts empty in each test, and silences console.error,
// since these tests provoke failures.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Counts the sends that reached the platform, not the presses: a press answered by a read back
 * adds nothing here.
 */
const sends = () => standin.current().requests.filter((r) => r.path === send);
const toasts = () => (flash as jest.Mock).mock.calls.map(([options]) => options.message);

/** How many messages of the signed-in user's conversation with 11 hold the text, as stored. */
async function storedCopies(text: string): Promise<number> {
  // Asks the platform directly, past the screen and its cache, so a message merely drawn in the
  // chat does not count as stored.
  const answer = await getMessagesAsync({ fromId: '1', toId: 11 });
  return (fields(answer).result?.all_messages ?? []).filter((m) => m.content === text).length;
}

/**
 * The platform's requests, the send's time limit short: a stalled send is given up in half a
 * second, while every other call keeps the common limit on a busy machine.
 */
const requests: ChatRequests = {
  ...defaultChatRequests,
  sendMessageAsync: async (args) => {
    // Shortened for this one call only: 500 ms is enough to give up on an answer held back for
    // 10000 ms.
    const limit = jest.replaceProperty(httpLimits, 'timeoutMs', 500);
    try {
      // The await matters: returning the bare promise would run the finally block, and restore the
      // limit, while the send is still out.
      return await defaultChatRequests.sendMessageAsync(args);
    } finally {
      // Runs after a failed send too, so the reads that follow get the common limit back.
      limit.restore();
    }
  },
};

/**
 * Signs in first, then renders the conversation with user 11, and returns the composer once it is
 * there.
 */
async function openKarim() {
  await signInAs(standin.current(), 'salma.customer');
  render(
    <TestProviders store={createStore(rootReducer)}>
      <Chat route={{ params: { fromId: '1', toId: 11 } }} requests={requests} />
    </TestProviders>,
  );
  // No native layout takes place under test, so a 400 by 800 one is fired by hand before the
  // composer is looked for.
  const wrapper = await screen.findByTestId('GC_WRAPPER');
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
  fireEvent(wrapper, 'layout', layout);
  return screen.findByTestId('chat-composer');
}

/**
 * Waits for exactly one send in total, so it suits only the first press of a test; later presses
 * are fired directly.
 */
async function press(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-composer'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
  await waitFor(() => expect(sends()).toHaveLength(1));
}

const conversation = 'qvl/v1/messaging/conversation';

test('a send whose answer was lost after the platform stored it is read back and shown, once', async () => {
  const text = 'Pouvez-vous venir jeudi ?';
  await openKarim();
  // The fault applies to one send: the message is written, then the answer is held for 10 s, far
  // past the 500 ms limit.
  standin.current().injectFault({ delayAfterWriteMs: 10000 }, 1, send);
  await press(text);
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  expect(screen.getByTestId('chat-composer').props.value).toBe('');
  // No toast, because the read back found the message and the user has no failure to hear about.
  expect(toasts()).toEqual([]);
  expect(sends()).toHaveLength(1);
  expect(await storedCopies(text)).toBe(1);
});

test('when the read back fails too, the text stays, and the next press reads again instead of sending', async () => {
  const text = 'Et le devis ?';
  await openKarim();
  standin.current().injectFault({ delayAfterWriteMs: 10000 }, 1, send);
  // This second fault breaks the read back once; the read made on the next press goes through.
  standin.current().injectFault('reset', 1, conversation);
  await press(text);
  await waitFor(() => expect(toasts()).toContain(globalError));
  await waitFor(() => expect(screen.getByTestId('chat-composer').props.value).toBe(text));
  // The platform holds the message although the user was told of a failure, so a plain resend
  // would make two copies.
  expect(await storedCopies(text)).toBe(1);

  fireEvent.press(screen.getByTestId('chat-send'));
  await waitFor(() => expect(screen.getByTestId('chat-composer').props.value).toBe(''));
  expect(await screen.findByText(text)).toBeTruthy();
  // Still one send after two presses: the second press found the stored message and cleared the
  // composer.
  expect(sends()).toHaveLength(1);
  expect(await storedCopies(text)).toBe(1);
});

test('a send lost before the platform stored it goes again on the next press, once', async () => {
  const text = 'Et vendredi ?';
  await openKarim();
  // Here the connection breaks before anything is written, which is why storedCopies gives 0
  // below.
  standin.current().injectFault('reset', 1, send);
  await press(text);
  await waitFor(() => expect(toasts()).toContain(globalError));
  await waitFor(() => expect(screen.getByTestId('chat-composer').props.value).toBe(text));
  expect(await storedCopies(text)).toBe(0);

  fireEvent.press(screen.getByTestId('chat-send'));
  // Two sends but one stored copy: the first was lost, the second arrived.
  await waitFor(() => expect(sends()).toHaveLength(2));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(await storedCopies(text)).toBe(1);
});

test('the same text sent again on purpose after a good send is sent again', async () => {
  await openKarim();
  // The pass number is also the expected total: one send after the first press, two after the
  // second.
  for (let i = 1; i <= 2; i += 1) {
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'Merci');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(sends()).toHaveLength(i));
    // Lets pending promises settle inside act, so the first send's state updates are applied
    // before the text is typed again.
    await act(async () => undefined);
  }
  await waitFor(async () => expect(await storedCopies('Merci')).toBe(2));
});
