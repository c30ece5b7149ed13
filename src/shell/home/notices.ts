import { t } from '@/core/i18n';
import { navigateTo, type ChatRouteParams, type NavigationHandle } from '@/core/navigation';
import { isRecord, sameId } from '@/core/records';
import { showToast } from '@/core/services';
import { getUserIdAsync, isSignedInAsync } from '@/core/storage';
import { log } from '@/platform/log';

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

/**
 * Opens the chat of a tapped notice, over whatever is open: an open chat takes the notice's
 * conversation in place of its own. A notice that names the viewer on both sides opens
 * nothing and leaves the screen as it is.
 */
export async function openTappedNotice(navigation: NavigationHandle, data: unknown): Promise<void> {
  try {
    const params = await chatParamsFromNotice(data);
    if (!params) return;
    if (sameId(params.fromId, params.toId)) {
      log.warn('[notices] refused a chat notice that names the viewer on both sides');
      showToast({ message: t('globalError'), type: 'danger' });
      return;
    }
    navigateTo(navigation, 'Chat', params);
  } catch (error) {
    log.error('Opening a tapped notice failed:', error instanceof Error ? error.message : error);
  }
}
