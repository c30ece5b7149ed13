import { getLocale, initLocale } from '@/core/i18n';
import { getBaseUrlAsync, getUserRoleAsync, loadReadScopeAsync } from '@/core/storage';
import { loadFonts as loadFontFiles } from '@/platform/fonts';
import { log } from '@/platform/log';
import { applyAvailableUpdate, UpdatesUnavailableError } from '@/platform/updates';
import { appFonts } from '@/ui/fonts';

import { early, type Early } from './early';
import { firstTabFor } from './home/firstTab';
import { installNotificationHandler } from './home/noticeHandler';
import { prefetchFirstPage } from './lists/firstPage';
import { holdStartReads } from './startReads';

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

const readSafely = (read: () => Promise<string | undefined>) =>
  read().catch((error: unknown) => {
    log.error('Gate read failed:', error);
    return undefined;
  });

let ready: Early<void> | undefined;
let firstPage: Promise<void> = Promise.resolve();

/**
 * Everything a start waits for, begun at once and side by side, as the app loads, once the
 * display handler of notices is installed: the update check, the stored language's texts,
 * the fonts, the three settings the first-run gates read
 * (their first screens draw from them at once), and for a returning user (all three stored)
 * page 1 of the Home tab the user sees first. Called by the entry before the root component
 * is registered, and again by the root (which then gets the same start). Resolves when the
 * first render may happen (texts and fonts in, or failed); never rejects.
 */
export function beginStartUp(): Promise<void> {
  if (ready) return ready.promise;
  installNotificationHandler();
  void checkForUpdates();
  const texts = initLocale();
  const fonts = loadFonts();
  const reads = {
    lang: early(readSafely(getLocale)),
    baseUrl: early(readSafely(getBaseUrlAsync)),
    role: early(readSafely(getUserRoleAsync)),
  };
  holdStartReads(reads);
  // Every query names whose data it reads: the scope is in memory before the first screen.
  const scope = loadReadScopeAsync(reads.baseUrl.promise).catch(() => undefined);
  firstPage = Promise.all([
    reads.lang.promise,
    reads.baseUrl.promise,
    reads.role.promise,
    scope,
  ]).then(([lang, baseUrl, role]) =>
    lang && baseUrl && role ? prefetchFirstPage(firstTabFor(role)) : undefined,
  );
  ready = early(Promise.all([texts, fonts, scope]).then(() => undefined));
  return ready.promise;
}

/**
 * Settles once page 1 of a returning user's first tab is in the cache or has failed (at once
 * for anyone else, and before the start-up has begun); never rejects.
 */
export function firstPageSettled(): Promise<void> {
  return firstPage;
}

/**
 * Whether the first render may happen at once: the start-up has settled before the root first
 * draws (as in the browser, where the root's code evaluates after the start-up has begun), so
 * the root skips its loading screen.
 */
export function startUpSettled(): boolean {
  return ready?.settled ?? false;
}
