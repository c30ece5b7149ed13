/*
 * Draws a row of equally wide segments and reports a press by its index. It keeps no state: the
 * caller owns `selectedIndex`, so a press changes nothing on screen until a new index is passed
 * in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, directionStyle, fontSizes, spacing, tabsStyle, themeColors } from '@/ui';
import { directionProps } from '@/ui/direction';

export type SegmentedControlProps = {
  /**
   * The labels double as React keys, so they must differ from each other.
   */
  values: readonly string[];
  /**
   * Zero-based; an index outside `values` leaves every segment unselected.
   */
  selectedIndex: number;
  /** Reports the index of a pressed segment (also the selected one: the caller decides). */
  onChange: (index: number) => void;
  /**
   * Also the base of the segments' ids: "search-sort" gives "search-sort-0" for the first.
   */
  testID?: string;
};

/** A row of labelled segments, exactly one selected; it mirrors with the layout direction. */
export function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  testID,
}: SegmentedControlProps) {
  // With three values this is 2, and that segment gets `fillBorder` while selected; a single
  // segment gives 0 and goes without it.
  const last = values.length - 1;
  return (
    <View
      {...directionProps()}
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.row, directionStyle(), tabsStyle.tab]}
    >
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={value}
            testID={testID ? `${testID}-${index}` : undefined}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(index)}
            style={[
              styles.segment,
              tabsStyle.tab,
              index > 0 && styles.separator,
              selected && tabsStyle.activeTab,
              selected && index === last && last > 0 && tabsStyle.fillBorder,
            ]}
          >
            <CustomText
              style={[tabsStyle.tabText, styles.text, selected && styles.selectedText]}
              numberOfLines={1}
            >
              {value}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `separator` follows `segment` in the style list, so its start border overrides `borderWidth: 0`
 * on that one side, and it changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    borderWidth: 0,
  },
  separator: { borderStartWidth: 1 },
  text: { fontSize: fontSizes.label },
  selectedText: { color: themeColors.onColor },
});

export default SegmentedControl;
