/*
 * Calls installNotificationHandler against a mocked notifications module and checks that one
 * handler is registered, which answers a notification with empty data by asking for an alert, a
 * sound and a badge.
 */
import { setNotificationHandler } from '@/platform/notifications';

import { installNotificationHandler } from './noticeHandler';

jest.mock('@/platform/notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => () => {}),
  addNotificationResponseListener: jest.fn(() => () => {}),
  getLastNotificationResponse: jest.fn(() => null),
}));

it('loading Home installs nothing; the start-up call installs the display handler', () => {
  jest.isolateModules(() => {
    require('./Home');
  });
  expect(setNotificationHandler).not.toHaveBeenCalled();

  installNotificationHandler();
  expect(setNotificationHandler).toHaveBeenCalledTimes(1);
  // The handler is the first argument of the recorded call, so it can be run here without a real
  // notification.
  const decide = jest.mocked(setNotificationHandler).mock.calls[0][0];
  expect(decide({ data: {} })).toEqual({ showAlert: true, playSound: true, setBadge: true });
});
