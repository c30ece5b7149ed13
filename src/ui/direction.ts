import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { isRTL } from '../core/i18n/rtl';

/**
 * Layout direction set on each component's own root, so rows mirror and start/end
 * resolve from isRTL() in the browser too, where the framework's flag is not honoured.
 */
export const directionStyle = (): ViewStyle => ({ direction: isRTL() ? 'rtl' : 'ltr' });

/**
 * Start-aligned text. Android swaps "left" in a right-to-left layout; the browser's
 * text elements already align to the start of the surrounding direction.
 */
export const startAlignedText: TextStyle = Platform.OS === 'web' ? {} : { textAlign: 'left' };

export const backArrowGlyph = (): 'arrow-back' | 'arrow-forward' =>
  isRTL() ? 'arrow-forward' : 'arrow-back';
