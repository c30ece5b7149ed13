import type { ChatRouteParams } from '../../core/navigation';
import { getUserIdAsync, isSignedInAsync } from '../../core/storage';
import { setNotificationHandler } from '../../platform/notifications';

/** Notices that arrive while the app runs show as alerts, with their sound, and set the badge. */
export const handleNotification = () => ({ showAlert: true, playSound: true, setBadge: true });

/** Installs how notices that arrive while the app runs are shown; start-up calls it once. */
export function installNotificationHandler(): void {
  setNotificationHandler(handleNotification);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A platform id: a positive integer, as a number or as its digits. */
export const isIdShaped = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) ||
  (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value));

const absent = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The chat that a tapped notice may open, or nothing. A notice's data comes
 * from whoever sent the push, so only the app's own chat notice is taken, its
 * ids must look like ids, and the viewer is always the signed-in user on this
 * device, never an id named in the notice.
 */
export async function chatParamsFromNotice(data: unknown): Promise<ChatRouteParams | undefined> {
  if (!isRecord(data) || data.navigateTo !== 'Chat' || !isRecord(data.navigateOptions)) {
    return undefined;
  }
  const { toId, jobId, jobTitle } = data.navigateOptions;
  if (!isIdShaped(toId)) return undefined;
  if (!absent(jobId) && !isIdShaped(jobId)) return undefined;
  if (!(await isSignedInAsync())) return undefined;
  const fromId = await getUserIdAsync();
  if (!fromId) return undefined;

  const params: ChatRouteParams = { fromId, toId: String(toId) };
  if (!absent(jobId)) params.jobId = String(jobId);
  if (typeof jobTitle === 'string' && jobTitle !== '') params.jobTitle = jobTitle;
  return params;
}
