import { I18n } from 'i18n-js';

import { log } from '../../platform/log';
import { englishLocale } from '../config/constants';
import { getData, storeData } from '../storage';
import { allowRTL, applyDirection } from './rtl';
import type { TableSet, TextKey, TextTable } from './tables/en';
import { tableLoaders } from './tables/load';

export type { TableSet, TextKey, TextTable };

export const translator = new I18n();

/*
 * A key that no held table has (before the first table of a start is in, or a
 * key some table lacks) yields an empty text, never i18n-js's
 * "[missing …]" message: a blank label is a smaller fault on screen than a
 * developer's message. While a new table loads after a switch away from
 * English, the English table is still held and fallback serves its texts. The
 * first render waits for the stored locale's table (initLocale), so in
 * practice no screen draws before its texts are in.
 */
translator.missingTranslation.register('empty', () => '');
translator.missingBehavior = 'empty';
translator.missingPlaceholder = () => '';

// Set once a language has been applied; the start-up read must not undo it.
let languageApplied = false;

allowRTL();
translator.defaultLocale = englishLocale;
translator.enableFallback = true;
void initializeRTL();

/** Forces the direction from the stored locale, before any screen is drawn. */
async function initializeRTL(): Promise<void> {
  const stored = await getLocale();
  if (!languageApplied) applyDirection(stored);
}

export const t = (key: TextKey | (string & {}), options?: Record<string, unknown>): string =>
  translator.t(key, options);

export async function getLocale(): Promise<string | undefined> {
  return getData('lang');
}

type LocaleListener = (code: string) => void;
const localeListeners = new Set<LocaleListener>();

/**
 * Calls `listener` at the end of every `setLocale`. The date helpers follow the locale this
 * way, so the texts do not load dayjs and its locales at start.
 */
export function onLocaleApplied(listener: LocaleListener): () => void {
  localeListeners.add(listener);
  return () => localeListeners.delete(listener);
}

let latestLoad: Promise<void> = Promise.resolve();

/** Settles once the table of the latest `setLocale` is installed (or its load failed). */
export function whenTableLoaded(): Promise<void> {
  return latestLoad;
}

function install(code: string, set: TableSet): void {
  // A table that arrives after the user moved on to another language would
  // leave the current locale without texts: keep the table that matches.
  if (translator.locale !== code) return;
  // `store` merges into what is held; the held set is replaced instead.
  translator.translations = {};
  translator.store(set);
}

/** Starts loading the current locale's table and returns without waiting for it. */
export async function loadLocale(): Promise<void> {
  const code = translator.locale;
  if (!Object.hasOwn(tableLoaders, code)) return;
  const load = tableLoaders[code];
  latestLoad = load().then(
    (unit) => install(code, unit.default),
    (error: unknown) => log.error(`Locale ${code} load error:`, error),
  );
}

export async function setLocale(code: string): Promise<void> {
  translator.locale = code;
  languageApplied = true;
  applyDirection(code);
  await loadLocale();
  await storeData('lang', code);
  localeListeners.forEach((listener) => listener(code));
}

/**
 * Restores the stored language at start-up. The app awaits it before its
 * first render, so no screen draws before its table is in. Never rejects.
 */
export async function initLocale(): Promise<void> {
  try {
    const code = await getLocale();
    if (!code) return;
    await setLocale(code);
    await whenTableLoaded();
  } catch (error) {
    log.error('initLocale error:', error);
  }
}
