import { Ionicons } from '@expo/vector-icons';
import { Platform } from 'react-native';

import { getLocale, setLocale } from '../core/i18n';
import { isRTL } from '../core/i18n/rtl';
import { loadFonts as loadFontFiles, type FontMap } from '../platform/fonts';
import { log } from '../platform/log';
import { applyAvailableUpdate, UpdatesUnavailableError } from '../platform/updates';

// TEMPORARY until the UI kit's font record lands: the icon font alone.
const appFonts: FontMap = { ...Ionicons.font };

/** Takes a newer published bundle when there is one; the app restarts on it. */
export async function checkForUpdates(): Promise<void> {
  try {
    await applyAvailableUpdate();
  } catch (error) {
    if (error instanceof UpdatesUnavailableError)
      log.info('Error checking for updates:', error.message);
    else log.error('Error checking for updates:', error);
  }
}

/** Applies the stored language, if any; the first start has none. */
export async function initLocale(): Promise<void> {
  try {
    const code = await getLocale();
    if (code) await setLocale(code);
  } catch (error) {
    log.error('Restoring the language failed:', error);
  } finally {
    // The browser takes its layout direction from the document alone.
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.dir = isRTL() ? 'rtl' : 'ltr';
    }
  }
}

/** Resolves true once the fonts are in, false when they could not be loaded. */
export async function loadFonts(): Promise<boolean> {
  try {
    await loadFontFiles(appFonts);
    return true;
  } catch (error) {
    log.error('Loading the fonts failed:', error);
    return false;
  }
}
