/*
 * Checks the notifications adapter against a mocked library. The tests call the adapter's
 * functions, then read the mocks' recorded calls, either to check the arguments passed on or to
 * take out the callback the adapter registered and fire it by hand. The mocks are shared by the
 * whole file, so a test that reads the first recorded call relies on no earlier one having
 * registered.
 */
import {
  addNotificationResponseListener,
  getLastNotificationResponse,
  getPushTokenAsync,
  setAndroidChannelAsync,
  setNotificationHandler,
} from '.';
import * as Notifications from './library';

// Jest hoists this call above the imports, so the adapter loads with these fakes. The permission
// functions have none: a test that reaches them must add its own.
jest.mock('./library', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3, LOW: 2, MIN: 1 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[x]' })),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

const notification = (data: unknown) => ({ request: { content: { title: 'T', body: 'B', data } } });

it('maps the display decision onto the library behaviour', async () => {
  setNotificationHandler(() => ({ showAlert: true, playSound: true, setBadge: false }));
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
  // The single showAlert flag sets both shouldShowBanner and shouldShowList. The decision is given
  // synchronously here, yet the library's side still receives a promise.
  await expect(handler?.handleNotification(notification({}) as never)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

it('hands a tap over with its data, an empty record when it has none, and unsubscribes', () => {
  const remove = jest.fn();
  jest.mocked(Notifications.addNotificationResponseReceivedListener).mockReturnValue({ remove });
  const taps: unknown[] = [];
  const stop = addNotificationResponseListener((notice) => taps.push(notice.data));
  const emit = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
  emit({ notification: notification({ navigateTo: 'Chat' }) } as never);
  // Null data has to reach the listener as {}, so listeners can read keys without a null check.
  emit({ notification: notification(null) } as never);
  expect(taps).toEqual([{ navigateTo: 'Chat' }, {}]);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});

it('gives the tap that opened the app, or nothing', () => {
  jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(null);
  expect(getLastNotificationResponse()).toBeNull();
  jest
    .mocked(Notifications.getLastNotificationResponse)
    .mockReturnValue({ notification: notification({ a: 1 }) } as never);
  expect(getLastNotificationResponse()).toEqual({ title: 'T', body: 'B', data: { a: 1 } });
});

it('asks the push token for the project', async () => {
  expect(await getPushTokenAsync('project-1')).toBe('ExponentPushToken[x]');
  expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
});

it('sets the Android channel with the library importance', async () => {
  // The word 'max' becomes the mock's MAX, 5; the other fields pass through unchanged.
  await setAndroidChannelAsync('default', {
    name: 'default',
    importance: 'max',
    vibrationPattern: [0, 250],
    lightColor: '#FF231F7C',
  });
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'default',
    importance: 5,
    vibrationPattern: [0, 250],
    lightColor: '#FF231F7C',
  });
});
