/*
 * Draws a short label on a small coloured box, with a text size that depends on the reading
 * direction.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isRTL } from '@/core/i18n/rtl';
import { CustomText } from '@/ui/CustomText';
import { directionProps } from '@/ui/direction';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

export type CustomBadgeProps = {
  label?: string;
  badgeColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

function CustomBadgeBase({
  label,
  badgeColor = themeColors.badge,
  containerStyle,
  textStyle,
}: CustomBadgeProps) {
  // The caller's styles come last in both lists: a `backgroundColor` in `containerStyle` beats
  // `badgeColor`, and a `fontSize` in `textStyle` beats the size chosen by direction.
  return (
    <View
      {...directionProps()}
      style={[styles.box, { backgroundColor: badgeColor }, containerStyle]}
    >
      {/* Arabic script needs the larger size to stay legible. */}
      <CustomText
        style={[styles.text, { fontSize: isRTL() ? fontSizes.small : fontSizes.tiny }, textStyle]}
      >
        {label ?? ''}
      </CustomText>
    </View>
  );
}

export const CustomBadge = React.memo(CustomBadgeBase);

/**
 * `alignSelf` keeps the box as wide as its label; in a column parent it would otherwise stretch
 * across the full width.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hair,
  },
  text: { color: themeColors.onColor },
});

export default CustomBadge;
