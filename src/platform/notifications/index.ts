/*
 * Wraps the phone's notification library so that callers deal only in the app's own types.
 * Notifications coming in, whether received, tapped or awaiting a display decision, pass through
 * toNotice first; permission and token calls are cut down to the one string the caller needs.
 * Nothing is cached here, and failures of the library reach the caller.
 */
import { Platform } from 'react-native';

import * as Notifications from './library';
import type { AndroidChannel, Notice, NoticeBehaviour, Unsubscribe } from './types';

export type { AndroidChannel, Notice, NoticeBehaviour, Unsubscribe } from './types';

/**
 * Keyed by the app's own importance names, so a name added to the type without an entry here fails
 * to compile.
 */
const importance: Record<AndroidChannel['importance'], Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
};

/**
 * Tolerates a notification without request or content: title and body are then undefined.
 */
const toNotice = (notification: Notifications.Notification): Notice => {
  const content = notification?.request?.content;
  // Callers can read keys of `data` unchecked: null, a string or an array such as [1, 2] becomes
  // an empty object.
  const data = content?.data;
  return {
    title: content?.title,
    body: content?.body,
    data: data && typeof data === 'object' && !Array.isArray(data) ? data : {},
  };
};

/** Push notices work on this build (false in the browser). */
export const isPushSupported = (): boolean => true;

export async function setAndroidChannelAsync(id: string, channel: AndroidChannel): Promise<void> {
  // Channels exist only on Android; elsewhere the call resolves without doing anything.
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(id, {
    name: channel.name,
    importance: importance[channel.importance],
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

/** "granted", "denied" or "undetermined". */
export async function getPermissionStatusAsync(): Promise<string> {
  return (await Notifications.getPermissionsAsync()).status;
}

export async function requestPermissionAsync(): Promise<string> {
  return (await Notifications.requestPermissionsAsync()).status;
}

/** The push token that the relay issues to this device for the project. */
export async function getPushTokenAsync(projectId: string): Promise<string> {
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

/** How notices that arrive while the app runs are shown. */
export function setNotificationHandler(
  decide: (notice: Notice) => NoticeBehaviour | Promise<NoticeBehaviour>,
): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      // `decide` may answer directly or with a promise. Its single showAlert steers both the
      // banner and the notification list, so {showAlert: false, playSound: true} plays a sound and
      // shows neither.
      const { showAlert, playSound, setBadge } = await decide(toNotice(notification));
      return {
        shouldShowBanner: showAlert,
        shouldShowList: showAlert,
        shouldPlaySound: playSound,
        shouldSetBadge: setBadge,
      };
    },
  });
}

export function addNotificationReceivedListener(listener: (notice: Notice) => void): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(toNotice(notification)),
  );
  // The caller owns the subscription: the listener stays attached until this function is called.
  return () => subscription.remove();
}

/** Taps on notices. */
export function addNotificationResponseListener(listener: (notice: Notice) => void): Unsubscribe {
  // A response wraps the notification that was tapped; only that notification is passed on, not
  // which action was chosen.
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toNotice(response.notification)),
  );
  return () => subscription.remove();
}

/** The notice whose tap opened the app, if any. */
export function getLastNotificationResponse(): Notice | null {
  const response = Notifications.getLastNotificationResponse();
  // Null means no response is on record, which differs from a notice with empty data.
  return response ? toNotice(response.notification) : null;
}
