import { restCall, type Judgement } from '@/core/http/restCall';
import type { ServiceResult } from '@/core/http/types';
import { failureLine } from '@/core/logging';
import type { PushMessage } from '@/core/push/types';
import type { RecordId } from '@/core/records';
import { buildSettings } from '@/platform/buildSettings';
import { log } from '@/platform/log';

import { endpoint, type Endpoint } from './endpoint';
import { recordOf, text } from './readers';

/** The user's device push token, when one is saved. */
export type PushTokenResult = { push_token?: string | null };

export type SaveDevicePushTokenArgs = {
  userId?: RecordId;
  platform: string;
  userRole?: string;
  pushToken?: string;
};

export type GetPushTokenByUserIdArgs = { userId?: RecordId };

export const pushEndpoints = {
  saveDevicePushTokenAsync: {
    service: 'pushNotificationsService',
    name: 'saveDevicePushTokenAsync',
    method: 'POST',
    path: 'mobile-notifications/device/save',
    // Sent while signed in, so the platform can check whose device it saves.
    auth: 'whenSignedIn',
    body: [
      ['user_id', 'userId'],
      ['platform', 'platform'],
      ['user_role', 'userRole'],
      ['push_token', 'pushToken'],
    ],
  } satisfies Endpoint<SaveDevicePushTokenArgs>,
  getPushTokenByUserIdAsync: {
    service: 'pushNotificationsService',
    name: 'getPushTokenByUserIdAsync',
    method: 'GET',
    path: 'mobile-notifications/push_token',
    // A device token is personal: the session goes along so the platform can
    // decide who may read it.
    auth: 'whenSignedIn',
    query: [['user_id', 'userId']],
  } satisfies Endpoint<GetPushTokenByUserIdArgs>,
} as const;

export const saveDevicePushTokenAsync = endpoint<SaveDevicePushTokenArgs>(
  pushEndpoints.saveDevicePushTokenAsync,
);

export const getPushTokenByUserIdAsync = endpoint<GetPushTokenByUserIdArgs, PushTokenResult>(
  pushEndpoints.getPushTokenByUserIdAsync,
  recordOf<PushTokenResult>({ push_token: text }),
);

/** The relay's send endpoint and access token, read when a message goes out. */
export const relaySettings = (): { url: string; accessToken: string } => ({
  url: buildSettings.expoPushServerUrl,
  accessToken: buildSettings.expoPushAccessToken,
});

let missingRelayTold = false;

/** False when the build names no relay to send through; says so once. */
export function relayConfigured(): boolean {
  if (relaySettings().url) return true;
  if (!missingRelayTold) {
    missingRelayTold = true;
    log.warn('This build names no push relay: push notices are not sent.');
  }
  return false;
}

// The relay answers {data: {status: "ok", ...}} for an accepted message.
function judgeRelay(body: unknown): Judgement {
  const data =
    body && typeof body === 'object' && !Array.isArray(body)
      ? (body as { data?: unknown }).data
      : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { success: false };
  const status = (data as { status?: unknown }).status;
  return {
    success: status === 'ok',
    result: data,
    status: typeof status === 'string' || typeof status === 'number' ? status : undefined,
  };
}

export async function sendExpoPushNotificationAsync(message: PushMessage): Promise<ServiceResult> {
  if (!relayConfigured()) {
    return {
      success: false,
      description: failureLine(
        'pushNotificationsService',
        'sendExpoPushNotificationAsync',
        'no push relay in this build',
      ),
    };
  }
  const { url, accessToken } = relaySettings();
  // A token given at build time ships inside the app, so it cannot be what
  // guards the relay: without one the message goes without the header, which
  // the relay accepts unless its enhanced security is on.
  const headers: Record<string, string> = accessToken
    ? { Authorization: `Bearer ${accessToken}` }
    : {};
  return restCall({
    service: 'pushNotificationsService',
    name: 'sendExpoPushNotificationAsync',
    method: 'POST',
    path: '',
    url,
    body: message,
    headers,
    judge: judgeRelay,
  });
}
