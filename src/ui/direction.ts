import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { isRTL } from '@/core/i18n/rtl';

/**
 * Layout direction set on each component's own root, so rows mirror and start/end
 * resolve from isRTL() in the browser too, where the framework's flag is not honoured.
 */
export const directionStyle = (): ViewStyle => ({ direction: isRTL() ? 'rtl' : 'ltr' });

/**
 * Start-aligned text. Android swaps "left" in a right-to-left layout by itself; the
 * browser aligns a text by its own script unless told the side.
 */
export const startAlignedText = (): TextStyle =>
  Platform.OS === 'web' ? { textAlign: isRTL() ? 'right' : 'left' } : { textAlign: 'left' };

export const backArrowGlyph = (): 'arrow-back' | 'arrow-forward' =>
  isRTL() ? 'arrow-forward' : 'arrow-back';

/**
 * The browser resolves start/end margins and text alignment from an ancestor's `dir`
 * attribute, not from the direction style: each component root carries it there.
 */
export const directionProps = (): { dir?: 'rtl' | 'ltr' } =>
  Platform.OS === 'web' ? { dir: isRTL() ? 'rtl' : 'ltr' } : {};
