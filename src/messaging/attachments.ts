import { allowedExtensions, uploadSizeLimit } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { showToast } from '@/core/services';
import { getBaseUrlAsync } from '@/core/storage';
import {
  capturePictureAsync,
  downloadIntoDeviceAsync,
  pickDocumentFileAsync,
  pickPictureAsync,
  requestCameraPermissionAsync,
  requestMediaLibraryPermissionAsync,
  type PickedItem,
} from '@/platform/attachments';
import { log } from '@/platform/log';
import { getFileExtension } from '@/ui/utils';

/** A file accepted for sending. */
export type PickedFile = { name: string; size?: number; type?: string; uri: string };
export type OnPick = (file: PickedFile) => void | Promise<void>;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The attachment rules: an allowed extension (case counts), at most the size limit. */
export function isUploadAllowed({ name, size }: { name: string; size?: number }): boolean {
  if (!allowedExtensions.includes(getFileExtension(name))) {
    showToast({ message: t('forbiddenFile'), type: 'danger' });
    return false;
  }
  if (typeof size === 'number' && size > uploadSizeLimit) {
    showToast({ message: t('uploadFileSizeLimitError'), type: 'danger' });
    return false;
  }
  return true;
}

async function pickWith(
  step: string,
  ask: () => Promise<string>,
  pick: () => Promise<PickedItem | undefined>,
  onPick: OnPick,
): Promise<void> {
  try {
    if ((await ask()) !== 'granted') return;
    const item = await pick();
    if (!item) return;
    const file: PickedFile = {
      name: item.name ?? '',
      size: item.size,
      type: item.type,
      uri: item.uri,
    };
    if (isUploadAllowed(file)) await onPick(file);
  } catch (error) {
    log.error(`[attachments][${step}][ERROR] :`, errorText(error));
  }
}

export const takePictureAsync = (onPick: OnPick) =>
  pickWith('takePictureAsync', requestCameraPermissionAsync, capturePictureAsync, onPick);

export const pickImageAsync = (onPick: OnPick) =>
  pickWith('pickImageAsync', requestMediaLibraryPermissionAsync, pickPictureAsync, onPick);

export const pickDocumentAsync = (onPick: OnPick) =>
  pickWith('pickDocumentAsync', requestMediaLibraryPermissionAsync, pickDocumentFileAsync, onPick);

/**
 * Whether url is a file of the chosen platform: exactly "<site root>?secure_download=<digits>".
 * A message's text comes from the other user, so any other address (another site, a page,
 * a script) is never fetched.
 */
export function isPlatformDownload(url: string, siteRoot: string | undefined): boolean {
  if (!siteRoot || !/^https?:\/\/[^/?#]+\/([^?#]*\/)?$/.test(siteRoot)) return false;
  if (!url.startsWith(siteRoot)) return false;
  return /^\?secure_download=[0-9]{1,18}$/.test(url.slice(siteRoot.length));
}

/**
 * The name a received file is saved under: its last path segment with only ordinary
 * characters, no leading dots, and an attachment extension; nothing when none is left.
 */
export function safeDownloadName(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(/[^A-Za-z0-9\u00C0-\u024F\u0600-\u06FF ._()-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[. ]+/, '')
    .trim()
    .slice(-120);
  if (!allowedExtensions.includes(getFileExtension(cleaned).toLowerCase())) return undefined;
  return cleaned;
}

function downloadFailed(reason: string): void {
  log.error('[attachments][downloadFileAsync][ERROR] :', reason);
  showToast({ message: t('globalError'), type: 'danger' });
}

/** Saves a received file on the device: the documents directory, then the "Download" album. */
export async function downloadFileAsync({ url, name }: { url: string; name: string }) {
  try {
    const fileName = safeDownloadName(name);
    if (!isPlatformDownload(url, await getBaseUrlAsync())) {
      return downloadFailed('not a file of this platform');
    }
    if (!fileName) return downloadFailed('no safe file name');
    showToast({ message: t('downloadInProgress'), type: 'warning' });
    const outcome = await downloadIntoDeviceAsync(url, fileName);
    if (outcome.kind === 'httpError') downloadFailed(`the server answered ${outcome.status}`);
  } catch (error) {
    downloadFailed(errorText(error));
  }
}
