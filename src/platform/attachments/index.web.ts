// The browser has no media library (its module breaks the page when imported) and no
// documents directory: a download is an ordinary browser download of the fetched bytes.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { DownloadOutcome, PickedItem } from './types';

export type { DownloadOutcome, PickedItem } from './types';

// A browser hands pictures over as blob: or data: addresses, so the name is the file's own.
function firstPicture(result: ImagePicker.ImagePickerResult): PickedItem | undefined {
  if (result.canceled || !result.assets?.length) return undefined;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    size: asset.fileSize ?? undefined,
    type: asset.mimeType ?? undefined,
  };
}

export async function requestCameraPermissionAsync(): Promise<string> {
  return (await ImagePicker.requestCameraPermissionsAsync()).status;
}

export async function requestMediaLibraryPermissionAsync(): Promise<string> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).status;
}

export async function capturePictureAsync(): Promise<PickedItem | undefined> {
  return firstPicture(await ImagePicker.launchCameraAsync());
}

export async function pickPictureAsync(): Promise<PickedItem | undefined> {
  return firstPicture(await ImagePicker.launchImageLibraryAsync());
}

export async function pickDocumentFileAsync(): Promise<PickedItem | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: false });
  if (result.canceled || !result.assets?.length) return undefined;
  const asset = result.assets[0];
  return { uri: asset.uri, name: asset.name, size: asset.size, type: asset.mimeType };
}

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
