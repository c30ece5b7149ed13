// The browser has no media library (its module breaks the page when imported) and no
// documents directory: a download is an ordinary browser download of the fetched bytes.
import { pictureReaders } from './pickers';
import type { DownloadOutcome } from './types';

export type { DownloadOutcome, PickedItem } from './types';
export {
  pickDocumentFileAsync,
  requestCameraPermissionAsync,
  requestMediaLibraryPermissionAsync,
} from './pickers';

// A browser hands pictures over as blob: or data: addresses, so the name is the file's own.
export const { capturePictureAsync, pickPictureAsync } = pictureReaders(
  (asset) => asset.fileName ?? undefined,
);

export async function downloadIntoDeviceAsync(
  url: string,
  fileName: string,
): Promise<DownloadOutcome> {
  const response = await fetch(url, { credentials: 'omit' });
  if (response.status !== 200) return { kind: 'httpError', status: response.status };
  const address = URL.createObjectURL(await response.blob());
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the bytes to the browser's download already.
    setTimeout(() => URL.revokeObjectURL(address), 10000);
  }
  return { kind: 'saved' };
}
