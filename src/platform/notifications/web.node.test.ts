// The node project resolves the browser twins, so this exercises the web build.
import { registerForPushNotificationsAsync } from '@/core/push';
import * as device from '@/platform/device';
import { log } from '@/platform/log';

import * as notifications from '.';

it('does nothing in the web build and says so once', async () => {
  const info = jest.spyOn(log, 'info').mockImplementation(() => {});
  const alert = jest.spyOn(device, 'showAlert');

  // Registering twice, together with the single log call expected below, pins that a repeated call
  // stays silent.
  expect(await registerForPushNotificationsAsync()).toBeUndefined();
  expect(await registerForPushNotificationsAsync()).toBeUndefined();
  expect(notifications.isPushSupported()).toBe(false);
  notifications.setNotificationHandler(() => ({
    showAlert: true,
    playSound: true,
    setBadge: true,
  }));
  // Both subscriptions must still return a callable function in the browser, since callers
  // unsubscribe without checking for support.
  const stopTaps = notifications.addNotificationResponseListener(() => {});
  const stopReceived = notifications.addNotificationReceivedListener(() => {});
  stopTaps();
  stopReceived();
  expect(notifications.getLastNotificationResponse()).toBeNull();
  // A token request rejects instead of resolving to an empty value, so callers need to check
  // isPushSupported first or handle the rejection.
  await expect(notifications.getPushTokenAsync('p')).rejects.toThrow();

  expect(alert).not.toHaveBeenCalled();
  expect(info).toHaveBeenCalledTimes(1);
  expect(String(info.mock.calls[0][0])).toMatch(/web build/);
});
