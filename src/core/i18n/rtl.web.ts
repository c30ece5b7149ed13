import { arabicLocale } from '@/core/config/constants';

/*
 * Layout direction in the browser. react-native-web ignores the framework's
 * forced direction, so the direction last applied is kept here and written to
 * the document, whose dir attribute react-native-web lays rows out by.
 */

let rightToLeft = false;

export function allowRTL(): void {}

/** Forces right-to-left exactly for Arabic; any other code, or none, is left-to-right. */
export function applyDirection(locale: string | undefined): void {
  rightToLeft = locale === arabicLocale;
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = rightToLeft ? 'rtl' : 'ltr';
  if (locale) root.lang = locale;
}

/** The one source of truth for layout direction: screens read only this. */
export function isRTL(): boolean {
  return rightToLeft;
}
