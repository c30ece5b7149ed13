// The browser build has no push tokens and no device notices: everything here
// does nothing, and the first use says so once in the log.
import { log } from '@/platform/log';

import type { AndroidChannel, Notice, NoticeBehaviour, Unsubscribe } from './types';

export type { AndroidChannel, Notice, NoticeBehaviour, Unsubscribe } from './types';

/**
 * Module-wide, so the functions below share one log line between them, whichever is called first.
 */
let told = false;
function unsupported(): void {
  if (told) return;
  told = true;
  log.info('Push notifications are not available in the web build; nothing is registered.');
}

/**
 * Even asking counts as a first use and writes the log line.
 */
export const isPushSupported = (): boolean => {
  unsupported();
  return false;
};

export async function setAndroidChannelAsync(_id: string, _channel: AndroidChannel): Promise<void> {
  unsupported();
}

/**
 * 'denied' rather than 'undetermined', since asking could not change the answer.
 */
export async function getPermissionStatusAsync(): Promise<string> {
  unsupported();
  return 'denied';
}

export async function requestPermissionAsync(): Promise<string> {
  unsupported();
  return 'denied';
}

/**
 * Unlike its neighbours this one rejects, as there is no token to give; check isPushSupported
 * first or catch the error.
 */
export async function getPushTokenAsync(_projectId: string): Promise<string> {
  unsupported();
  throw new Error('Push tokens are not available in the web build');
}

export function setNotificationHandler(
  _decide: (notice: Notice) => NoticeBehaviour | Promise<NoticeBehaviour>,
): void {
  unsupported();
}

/**
 * The listener is dropped, yet a callable function comes back, so callers unsubscribe the same way
 * as on the phone.
 */
export function addNotificationReceivedListener(_listener: (notice: Notice) => void): Unsubscribe {
  unsupported();
  return () => {};
}

export function addNotificationResponseListener(_listener: (notice: Notice) => void): Unsubscribe {
  unsupported();
  return () => {};
}

/**
 * The same answer the phone gives when no tap is on record.
 */
export function getLastNotificationResponse(): Notice | null {
  unsupported();
  return null;
}
