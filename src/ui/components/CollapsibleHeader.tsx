/*
 * Draws the pressable title row of a section that opens and closes. The `collapsed` prop alone
 * decides the label's weight and colour, the chevron, the bottom border and the expanded state
 * told to screen readers. A press only calls `onPress`; the row changes once the owner passes a
 * new `collapsed`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

export type CollapsibleHeaderProps = {
  label?: string;
  collapsed?: boolean;
  onPress?: PressableProps['onPress'];
  noBorderTop?: boolean;
  /**
   * Extra content drawn at the end of the row, just before the chevron and inside the pressable
   * area.
   */
  renderHeader?: () => ReactNode;
};

/** Stateless: the section's owner keeps the open flag and shows the body. */
function CollapsibleHeaderBase({
  label,
  collapsed = true,
  onPress,
  noBorderTop = false,
  renderHeader,
}: CollapsibleHeaderProps) {
  // Later styles win, so the border switches must follow `styles.row`. An open header with
  // `noBorderTop` ends with both border widths at 0, a bold label in the primary colour and
  // `chevron-up`.
  return (
    <Pressable
      {...directionProps()}
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        directionStyle(),
        noBorderTop && styles.noBorderTop,
        !collapsed && styles.noBorderBottom,
        pressed && styles.pressed,
      ]}
    >
      <CustomText
        isBold={!collapsed}
        style={[styles.label, { color: collapsed ? themeColors.text : themeColors.primary }]}
      >
        {label ?? ''}
      </CustomText>
      <View style={styles.end}>
        {renderHeader ? renderHeader() : null}
        <Ionicons
          name={collapsed ? 'chevron-down' : 'chevron-up'}
          size={20}
          color={themeColors.primary}
          style={styles.chevron}
        />
      </View>
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so an `onPress` or `renderHeader` created anew on each render
 * of the owner draws the row again.
 */
export const CollapsibleHeader = React.memo(CollapsibleHeaderBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.xl,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: themeColors.border,
  },
  noBorderTop: { borderTopWidth: 0 },
  noBorderBottom: { borderBottomWidth: 0 },
  pressed: { opacity: 0.6 },
  label: { fontSize: fontSizes.label, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginStart: spacing.sm },
});

export default CollapsibleHeader;
