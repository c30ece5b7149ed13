import { initLocale } from '../core/i18n';
import { loadFonts as loadFontFiles } from '../platform/fonts';
import { log } from '../platform/log';
import { applyAvailableUpdate, UpdatesUnavailableError } from '../platform/updates';
import { appFonts } from '../ui/fonts';

export { initLocale };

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
