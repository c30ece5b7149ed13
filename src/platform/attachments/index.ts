import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { DownloadOutcome, PickedItem } from './types';

export type { DownloadOutcome, PickedItem } from './types';

const downloadAlbum = 'Download';

/** A picture's name is the last segment of its local address. */
const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

function firstPicture(result: ImagePicker.ImagePickerResult): PickedItem | undefined {
  if (result.canceled || !result.assets?.length) return undefined;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    name: lastSegment(asset.uri),
    size: asset.fileSize ?? undefined,
    type: asset.mimeType ?? asset.type ?? undefined,
  };
}

export async function requestCameraPermissionAsync(): Promise<string> {
  return (await ImagePicker.requestCameraPermissionsAsync()).status;
}

export async function requestMediaLibraryPermissionAsync(): Promise<string> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).status;
}

/** The camera with its default settings; nothing when the capture was cancelled. */
export async function capturePictureAsync(): Promise<PickedItem | undefined> {
  return firstPicture(await ImagePicker.launchCameraAsync());
}

/** The device's picture library with its default settings; nothing when cancelled. */
export async function pickPictureAsync(): Promise<PickedItem | undefined> {
  return firstPicture(await ImagePicker.launchImageLibraryAsync());
}

/** A document of any kind, read where it lies (no copy into the cache). */
export async function pickDocumentFileAsync(): Promise<PickedItem | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: false });
  if (result.canceled || !result.assets?.length) return undefined;
  const asset = result.assets[0];
  return { uri: asset.uri, name: asset.name, size: asset.size, type: asset.mimeType };
}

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
