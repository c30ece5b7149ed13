import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { pictureReaders } from './pickers';
import type { DownloadOutcome } from './types';

export type { DownloadOutcome, PickedItem } from './types';
export {
  pickDocumentFileAsync,
  requestCameraPermissionAsync,
  requestMediaLibraryPermissionAsync,
} from './pickers';

const downloadAlbum = 'Download';

/** On the phone a picture's name is the last segment of its local address. */
export const { capturePictureAsync, pickPictureAsync } = pictureReaders((asset) =>
  asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
);

/**
 * Fetches url into the app's documents directory as fileName (a bare, checked base name),
 * then files it into the "Download" album without copying it.
 */
export async function downloadIntoDeviceAsync(
  url: string,
  fileName: string,
): Promise<DownloadOutcome> {
  const target = `${FileSystem.documentDirectory ?? ''}${fileName}`;
  const { status, uri } = await FileSystem.downloadAsync(url, target);
  if (status !== 200) {
    // An error page is no file of the user's: do not leave it behind.
    await FileSystem.deleteAsync(uri, { idempotent: true });
    return { kind: 'httpError', status };
  }
  const permission = await MediaLibrary.requestPermissionsAsync();
  if (permission.status !== 'granted') return { kind: 'noPermission' };
  const asset = await MediaLibrary.createAssetAsync(uri);
  const album = await MediaLibrary.getAlbumAsync(downloadAlbum);
  if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
  else await MediaLibrary.createAlbumAsync(downloadAlbum, asset, false);
  return { kind: 'saved' };
}
