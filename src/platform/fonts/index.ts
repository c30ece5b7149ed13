import { loadAsync, type FontSource } from 'expo-font';

export type FontMap = Record<string, FontSource>;

/** Loads every family of the map in one request. */
export function loadFonts(fonts: FontMap): Promise<void> {
  return loadAsync(fonts);
}
