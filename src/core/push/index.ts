import { isPhysicalDevice, showAlert } from '../../platform/device';
import { log } from '../../platform/log';
import {
  getPermissionStatusAsync,
  getPushTokenAsync,
  isPushSupported,
  requestPermissionAsync,
  setAndroidChannelAsync,
} from '../../platform/notifications';
import {
  getPushTokenByUserIdAsync,
  relayConfigured,
  saveDevicePushTokenAsync,
  sendExpoPushNotificationAsync,
} from '../api/push';
import { expoProjectId } from '../config/constants';
import type { ServiceResult } from '../http/types';
import type { PushMessage, PushPayload } from './types';
import { logFailure } from '../logging';

export type { PushMessage, PushPayload } from './types';

export const notificationChannel = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
} as const;

/** The device push token, or nothing when none could be obtained. Never throws. */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  try {
    if (!isPushSupported()) return undefined;

    const { id, ...channel } = notificationChannel;
    setAndroidChannelAsync(id, {
      ...channel,
      vibrationPattern: [...channel.vibrationPattern],
    }).catch(() => {});

    if (!isPhysicalDevice()) {
      showAlert('Must use physical device for Push Notifications');
      return undefined;
    }

    let status = await getPermissionStatusAsync();
    if (status !== 'granted') status = await requestPermissionAsync();
    if (status !== 'granted') {
      log.warn('Failed to get push token for push notification!');
      return undefined;
    }

    return await getPushTokenAsync(expoProjectId);
  } catch (error) {
    logFailure('pushNotificationsService', 'registerForPushNotificationsAsync', error);
    return undefined;
  }
}

/**
 * Registers the device and saves its token on the platform for the user. The
 * request goes out even without a token or a user id; its answer is not awaited.
 */
export async function savePushToken({
  userId,
  userRole,
}: {
  userId?: number | string;
  userRole?: string;
}): Promise<void> {
  try {
    const pushToken = await registerForPushNotificationsAsync();
    void saveDevicePushTokenAsync({ userId, platform: 'android', userRole, pushToken });
  } catch (error) {
    logFailure('pushNotificationsService', 'savePushToken', error);
  }
}

/**
 * Sends one notice to a user: the relay's result when a message went out,
 * else nothing. Never throws.
 */
export async function sendPushNotification({
  userId,
  title,
  body,
  data,
}: {
  userId: number | string;
  title: string;
  body: string;
  data: PushPayload<object>;
}): Promise<ServiceResult | undefined> {
  try {
    if (!relayConfigured()) return undefined;

    const lookUp = await getPushTokenByUserIdAsync({ userId });
    if (!lookUp.success) {
      log.warn(
        '[pushNotificationsService][sendPushNotification] the receiver could not be looked up',
      );
      return undefined;
    }
    const to: unknown = lookUp.result?.push_token;
    if (typeof to !== 'string' || to === '') return undefined;

    const message: PushMessage = { title, body, to, priority: 'high', sound: 'default', data };
    return await sendExpoPushNotificationAsync(message);
  } catch (error) {
    logFailure('pushNotificationsService', 'sendPushNotification', error);
    return undefined;
  }
}
