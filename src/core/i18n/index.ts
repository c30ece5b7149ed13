// Placeholder API of the locale manager; the full manager and the three text
// tables replace this module.
import { I18n } from 'i18n-js';

import { getData, storeData } from '../storage';

export const translator = new I18n();
translator.defaultLocale = 'en';
translator.enableFallback = true;

export const t = (key: string, options?: Record<string, unknown>): string =>
  translator.t(key, options);

export async function getLocale(): Promise<string | undefined> {
  return getData('lang');
}

export async function loadLocale(): Promise<void> {}

export async function setLocale(code: string): Promise<void> {
  translator.locale = code;
  await loadLocale();
  await storeData('lang', code);
}
