import { I18nManager } from 'react-native';

import { arabicLocale } from '@/core/config/constants';

/*
 * Layout direction on the phone. The framework applies a forced direction
 * only from the next start (every language change reloads the app), so
 * `isRTL` reports the direction this run was laid out with, which is what
 * every screen must mirror.
 */

export function allowRTL(): void {
  I18nManager.allowRTL(true);
}

/** Forces right-to-left exactly for Arabic; any other code, or none, is left-to-right. */
export function applyDirection(locale: string | undefined): void {
  I18nManager.forceRTL(locale === arabicLocale);
}

/** The one source of truth for layout direction: screens read only this. */
export function isRTL(): boolean {
  return I18nManager.isRTL;
}
