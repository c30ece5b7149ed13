import { Platform, type ViewStyle } from 'react-native';

import { isRTL } from '@/core/i18n/rtl';

/**
 * A distance from the end edge of the host: the right edge, the left in a
 * right-to-left layout. The phone mirrors `end` itself; the browser build does
 * not honour the framework's direction, so the side is computed there.
 */
export function endInset(distance: number, os: string = Platform.OS, rtl = isRTL()): ViewStyle {
  if (os !== 'web') return { end: distance };
  return rtl ? { left: distance } : { right: distance };
}

/** Lower edge of the plus button above the host's bottom; the rocket stands this much higher. */
export const floatingBottom = 60;
