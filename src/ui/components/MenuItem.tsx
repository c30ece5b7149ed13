/*
 * Draws one row of a menu, either a section row or an indented entry, and settles what its press
 * does. The flags choose borders, indent and type size. The press goes to the caller's handler or,
 * failing that, opens url in the app through the surrounding navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, type ColorValue, type PressableProps } from 'react-native';

import { navigateTo } from '@/core/navigation';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import type { IconName } from '@/ui/icons';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

/**
 * parent makes a bold, larger, full-width section row; fullWidth gives the same borders without
 * the bold. noBorderTop has an effect only with one of these, since an indented row has no top
 * border.
 */
export type MenuItemProps = Omit<PressableProps, 'children'> & {
  label?: string;
  labelColor?: ColorValue;
  iconName?: IconName;
  iconColor?: ColorValue;
  parent?: boolean;
  fullWidth?: boolean;
  noBorderTop?: boolean;
  lastChild?: boolean;
  /** A platform page opened in the app when the row has no press handler. */
  url?: string;
};

export function MenuItem({
  label,
  labelColor = themeColors.text,
  iconName,
  iconColor = themeColors.text,
  parent = false,
  fullWidth = false,
  noBorderTop = false,
  lastChild = false,
  url,
  onPress,
  ...pressableProps
}: MenuItemProps) {
  // Read without throwing: a row may be drawn outside a navigator.
  const navigation = useContext(NavigationContext);
  const wide = parent || fullWidth;

  // The caller's handler wins over url. With neither, or with a url but no navigator, this is
  // undefined and a press does nothing.
  const handlePress: PressableProps['onPress'] =
    onPress ??
    (url && navigation ? () => navigateTo(navigation, 'CustomWebView', { url }) : undefined);

  // A style passed by the caller replaces this whole list, pressed background and borders
  // included, since the rest props are spread after it.
  return (
    <Pressable
      {...directionProps()}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        directionStyle(),
        { backgroundColor: pressed ? themeColors.pressed : themeColors.background },
        wide ? (noBorderTop ? null : styles.borderTop) : styles.indented,
        lastChild ? null : styles.borderBottom,
      ]}
      {...pressableProps}
      onPress={handlePress}
    >
      {iconName ? (
        <Ionicons name={iconName} size={20} color={iconColor} style={styles.icon} />
      ) : null}
      <CustomText
        isBold={parent}
        style={[
          styles.label,
          startAlignedText(),
          { fontSize: parent ? fontSizes.body : fontSizes.label, color: labelColor },
        ]}
      >
        {label ?? ''}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.xl,
  },
  indented: { marginStart: spacing.xxl },
  borderTop: { borderTopWidth: 1, borderTopColor: themeColors.border },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: themeColors.border },
  icon: { marginEnd: spacing.lg },
  label: { flexShrink: 1 },
});

export default MenuItem;
