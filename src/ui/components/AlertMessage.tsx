/*
 * Draws a bordered box with an optional icon and a bold message, its colours supplied by the
 * caller. The outer view carries the text direction and the caller's container style, while the
 * inner box keeps the fixed padding, border width and corner radius.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import type { IconName } from '@/ui/icons';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

export type AlertMessageProps = {
  label?: string;
  iconName?: IconName;
  iconColor?: ColorValue;
  borderColor?: ColorValue;
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Only the icon colour has a default here. Border, background and text colours reach the styles as
 * undefined when the caller leaves them out.
 */
function AlertMessageBase({
  label,
  iconName,
  iconColor = themeColors.infoText,
  borderColor,
  backgroundColor,
  textColor,
  containerStyle,
}: AlertMessageProps) {
  // `containerStyle` comes after the direction style, so it can override it, but it never touches
  // the inner box's own style.
  return (
    <View {...directionProps()} style={[directionStyle(), containerStyle]}>
      <View style={[styles.box, { borderColor, backgroundColor }]}>
        {iconName ? (
          <Ionicons name={iconName} size={18} color={iconColor} style={styles.icon} />
        ) : null}
        {/* Semi-bold is drawn in the bold family: weights are never synthesised. */}
        <CustomText isBold style={[styles.text, startAlignedText(), { color: textColor }]}>
          {label ?? ''}
        </CustomText>
      </View>
    </View>
  );
}

export const AlertMessage = React.memo(AlertMessageBase);

/**
 * `flexShrink` on the text lets a long message wrap beside the icon instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  icon: { marginEnd: spacing.sm },
  text: { fontSize: fontSizes.small, flexShrink: 1 },
});

export default AlertMessage;
