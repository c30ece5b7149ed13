import { getData, storeData } from '@/core/storage';
import { log } from '@/platform/log';

import { allowRTL, applyDirection } from './rtl';
import type { PlaceholderKey, PlaceholderOf, TableSet, TextKey, TextTable } from './tables/en';
import { tableLoaders } from './tables/load';
import { Translator, type TextOptions } from './translator';

export type { TableSet, TextKey, TextTable, TextOptions };

/*
 * The one translator. Before the first table of a start is in, every key gives an empty text;
 * while a new table loads after a switch away from English, the English table is still held
 * and the fallback serves its texts. The first render waits for the stored locale's table
 * (initLocale), so in practice no screen draws before its texts are in.
 */
export const translator = new Translator();

// Set once a language has been applied; the start-up read must not undo it.
let languageApplied = false;

export type PlaceholderValue = string | number;

/**
 * What `t` takes after the key: the values of exactly the key's placeholders, all of them, for
 * a key whose text has some; nothing for a key whose text has none. A key only known at run
 * time (a union of both kinds) may take the values of any of its placeholders.
 */
export type TextArgs<Key extends TextKey> = [Key] extends [PlaceholderKey]
  ? [options: Record<PlaceholderOf<Key>, PlaceholderValue>]
  : [Extract<Key, PlaceholderKey>] extends [never]
    ? []
    : [options?: Partial<Record<PlaceholderOf<Key>, PlaceholderValue>>];

/** The text of `key` in the current locale; only keys of the English table are accepted. */
export const t = <Key extends TextKey>(key: Key, ...options: TextArgs<Key>): string =>
  translator.t(key, options[0]);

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
  // The held set is replaced, not merged: exactly one language is held.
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
 * Restores the stored language at start-up: allows right-to-left layouts, forces the stored
 * language's direction (left-to-right when none is stored) and waits until its table is
 * installed. The start-up code awaits it before the first render, so no screen draws before
 * its texts are in. A language applied meanwhile wins. Never rejects.
 */
export async function initLocale(): Promise<void> {
  try {
    allowRTL();
    const code = await getLocale();
    if (languageApplied) return;
    if (!code) {
      applyDirection(undefined);
      return;
    }
    await setLocale(code);
    await whenTableLoaded();
  } catch (error) {
    log.error('initLocale error:', error);
  }
}
