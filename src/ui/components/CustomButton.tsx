/*
 * Draws a pressable row with an optional icon, an optional bold label and, on request, a spinner
 * laid over both. Press state, default styling and caller props meet in the Pressable, where their
 * order decides which wins. The spinner changes nothing about pressing: a caller that wants no
 * second press while it shows must pass disabled.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type ColorValue,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import type { IconName } from '@/ui/icons';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

import { CustomLoading } from './CustomLoading';

export type CustomButtonProps = Omit<PressableProps, 'children'> & {
  label?: string;
  fullWidth?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  iconName?: IconName;
  showLoading?: boolean;
  loadingColor?: ColorValue;
};

/**
 * The highlight default matters: CustomLoading on its own falls back to primary, which is also
 * this button's background, so its spinner would not show. Extra props are spread after the
 * default role and style, so a passed style replaces the whole list, while buttonStyle is merged
 * into it, ahead of the pressed opacity.
 */
export function CustomButton({
  label,
  onPress,
  fullWidth = false,
  buttonStyle,
  iconName,
  showLoading = false,
  loadingColor = themeColors.highlight,
  ...pressableProps
}: CustomButtonProps) {
  return (
    <Pressable
      {...directionProps()}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        directionStyle(),
        fullWidth && styles.fullWidth,
        buttonStyle,
        pressed && styles.pressed,
      ]}
      {...pressableProps}
      onPress={onPress}
    >
      {iconName ? (
        <Ionicons
          name={iconName}
          size={20}
          color={themeColors.onColor}
          style={label ? styles.icon : null}
        />
      ) : null}
      {label ? (
        <CustomText isBold style={styles.label}>
          {label}
        </CustomText>
      ) : null}
      {/* Drawn inside the pressable so a press on the spinner still reaches the button. */}
      {showLoading ? <CustomLoading loadingColor={loadingColor} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: spacing.xl,
    backgroundColor: themeColors.primary,
  },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  pressed: { opacity: 0.7 },
  icon: { marginEnd: spacing.sm },
  label: { color: themeColors.onColor, fontSize: fontSizes.note, textAlign: 'center' },
});

export default CustomButton;
