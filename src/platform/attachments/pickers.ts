import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickedItem } from './types';

// The pickers are the same libraries on the phone and in the browser; only the name of a
// picture differs (see each twin).
type PictureAsset = ImagePicker.ImagePickerAsset;

export async function requestCameraPermissionAsync(): Promise<string> {
  return (await ImagePicker.requestCameraPermissionsAsync()).status;
}

export async function requestMediaLibraryPermissionAsync(): Promise<string> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).status;
}

/** A document of any kind, read where it lies (no copy into the cache). */
export async function pickDocumentFileAsync(): Promise<PickedItem | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: false });
  if (result.canceled || !result.assets?.length) return undefined;
  const asset = result.assets[0];
  return { uri: asset.uri, name: asset.name, size: asset.size, type: asset.mimeType };
}

/** The camera and the picture library with their default settings; nothing when cancelled. */
export function pictureReaders(nameOf: (asset: PictureAsset) => string | undefined) {
  const first = (result: ImagePicker.ImagePickerResult): PickedItem | undefined => {
    if (result.canceled || !result.assets?.length) return undefined;
    const asset = result.assets[0];
    return {
      uri: asset.uri,
      name: nameOf(asset),
      size: asset.fileSize ?? undefined,
      type: asset.mimeType ?? undefined,
    };
  };
  return {
    capturePictureAsync: async () => first(await ImagePicker.launchCameraAsync()),
    pickPictureAsync: async () => first(await ImagePicker.launchImageLibraryAsync()),
  };
}
