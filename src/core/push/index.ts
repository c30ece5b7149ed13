import { themeColors } from '@/base/colors';
import {
  getPushTokenByUserIdAsync,
  relayConfigured,
  saveDevicePushTokenAsync,
  sendExpoPushNotificationAsync,
} from '@/core/api/push';
import { expoProjectId } from '@/core/config/constants';
import type { ServiceResult } from '@/core/http/types';
import { logFailure } from '@/core/logging';
import type { RecordId } from '@/core/records';
import { isPhysicalDevice, showAlert } from '@/platform/device';
import { log } from '@/platform/log';
import {
  getPermissionStatusAsync,
  getPushTokenAsync,
  isPushSupported,
  requestPermissionAsync,
  setAndroidChannelAsync,
} from '@/platform/notifications';

import type { PushMessage, PushPayload } from './types';

export type { PushMessage, PushPayload } from './types';

export const notificationChannel = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: themeColors.notificationLight,
} as const;

/** The device push token, or nothing when none could be obtained. Never throws. */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  try {
    if (!isPushSupported()) return undefined;

    const { id, ...channel } = notificationChannel;
    setAndroidChannelAsync(id, {
      ...channel,
      vibrationPattern: [...channel.vibrationPattern],
    }).catch((error: unknown) =>
      logFailure('pushNotificationsService', 'setAndroidChannelAsync', error),
    );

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
 * Registers the device and saves its token on the platform for the user. The request goes
 * out even without a token (push_token is then empty, so the platform forgets an old one) or
 * a user id; its answer is not awaited, but a failed save is logged.
 */
export async function savePushToken({
  userId,
  userRole,
}: {
  userId?: RecordId;
  userRole?: string;
}): Promise<void> {
  try {
    const pushToken = (await registerForPushNotificationsAsync()) ?? '';
    saveDevicePushTokenAsync({ userId, platform: 'android', userRole, pushToken }).then(
      (saved) => {
        // A failed request has logged its own line; a refusal inside an answer is logged here.
        if (!saved.success && !saved.description) {
          logFailure(
            'pushNotificationsService',
            'saveDevicePushTokenAsync',
            `the platform refused the save (status ${String(saved.status)}${saved.code ? `, ${saved.code}` : ''})`,
          );
        }
      },
      (error: unknown) => logFailure('pushNotificationsService', 'saveDevicePushTokenAsync', error),
    );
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
  userId: RecordId;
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
