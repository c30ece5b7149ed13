import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isRTL } from '@/core/i18n/rtl';
import { gradientEnd, gradientStart, ltrGradient, rtlGradient } from '@/ui/theme';

export type GradientLineProps = {
  /** Its size and margins. */
  style: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's gradient as a line, its first colour at the reading start in either direction. */
export function GradientLine({ style, testID }: GradientLineProps) {
  return (
    // The coordinates run left to right; the reversed list keeps the first colour at the reading start.
    <LinearGradient
      testID={testID}
      colors={isRTL() ? rtlGradient : ltrGradient}
      start={gradientStart}
      end={gradientEnd}
      style={style}
    />
  );
}
