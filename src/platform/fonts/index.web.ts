import { loadAsync, type FontSource } from 'expo-font';

import { log } from '@/platform/log';

export type FontMap = Record<string, FontSource>;

/**
 * Registers every family and resolves at once: the browser swaps each one in when its file
 * has arrived, so the first render does not wait for the font files (the icon font alone is
 * ~390 KB). The icons draw as soon as their family is in; a family that fails to load leaves
 * the system font.
 */
export function loadFonts(fonts: FontMap): Promise<void> {
  loadAsync(fonts).catch((error: unknown) => log.error('Loading the fonts failed:', error));
  return Promise.resolve();
}
