import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeColors } from '@/ui/theme';

export type PinnedBarProps = {
  /** Its own padding and layout; the pinning is the bar's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A bar pinned over the end of its screen, above what scrolls under it. */
export function PinnedBar({ style, testID, children }: PinnedBarProps) {
  return (
    <View testID={testID} style={[styles.pinned, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: themeColors.background,
  },
});
