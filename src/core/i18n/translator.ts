import { englishLocale } from '@/core/config/constants';

import type { TextKey, TextTable } from './tables/en';

/** Tables by locale code; a table may lack keys (a partial table in a test, a later key). */
export type HeldTables = Record<string, Partial<TextTable>>;

export type TextOptions = Record<string, unknown>;

const placeholder = /%\{(\w+)\}/g;

/**
 * The texts of the current locale: flat tables, the English fallback and `%{name}` placeholders,
 * which is all the tables use. A key no held table has gives an empty text (a blank label is a
 * smaller fault on screen than a developer's message), and so does a placeholder without its
 * option.
 */
export class Translator {
  /** The current locale's code, set by `setLocale` (or a test). */
  locale: string = englishLocale;
  /** Where a key the current table lacks is looked up next. */
  readonly defaultLocale: string = englishLocale;
  readonly enableFallback = true;
  /** The tables held, by locale code. */
  translations: HeldTables = {};

  /** Merges tables into the held ones, key by key. */
  store(set: HeldTables): void {
    for (const [code, table] of Object.entries(set)) {
      const held = Object.hasOwn(this.translations, code) ? this.translations[code] : {};
      this.translations[code] = { ...held, ...table };
    }
  }

  /** The locales a key is looked up in, in order: "fr-CA", "fr", then the default. */
  private chain(): string[] {
    const codes = [this.locale];
    const base = this.locale.split('-')[0];
    if (base !== this.locale) codes.push(base);
    if (this.enableFallback) codes.push(this.defaultLocale);
    return codes;
  }

  private lookup(key: string): string | undefined {
    for (const code of this.chain()) {
      if (!Object.hasOwn(this.translations, code)) continue;
      const table = this.translations[code] as Record<string, unknown>;
      if (Object.hasOwn(table, key) && typeof table[key] === 'string') return table[key];
    }
    return undefined;
  }

  t = (key: TextKey, options?: TextOptions): string => {
    const text = this.lookup(key);
    if (text === undefined) return '';
    if (!text.includes('%{')) return text;
    return text.replace(placeholder, (_whole, name: string) => {
      const value = options && Object.hasOwn(options, name) ? options[name] : undefined;
      return value === undefined || value === null ? '' : String(value);
    });
  };
}
