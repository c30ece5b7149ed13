/*
 * Draws one record of a list as a plain row: a title, then a location and an excerpt where they
 * have text. The exported ListRow wraps this in React.memo and compares the row's four texts, so a
 * new row object with the same contents causes no redraw. A field added to ListRowData and drawn
 * here must join that comparison, or its changes would not show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

/** What a plain row shows of a record. */
export type ListRowData = { id: string; title: string; location: string; excerpt: string };

// A plain row for each record; the full cards of the three lists replace it.
function ListRowBase({ row }: { row: ListRowData }) {
  // An empty location or excerpt is replaced by null, so it takes up neither a line nor a gap; the
  // title is drawn even when empty.
  return (
    <View
      {...directionProps()}
      testID={`list-item-${row.id}`}
      style={[styles.row, directionStyle()]}
    >
      <CustomText isBold numberOfLines={2} style={[styles.title, startAlignedText()]}>
        {row.title}
      </CustomText>
      {row.location ? (
        <CustomText numberOfLines={1} style={[styles.location, startAlignedText()]}>
          {row.location}
        </CustomText>
      ) : null}
      {row.excerpt ? (
        <CustomText numberOfLines={2} style={[styles.excerpt, startAlignedText()]}>
          {row.excerpt}
        </CustomText>
      ) : null}
    </View>
  );
}

/** Redrawn only when what it shows changes. */
export const ListRow = React.memo(
  ListRowBase,
  (a, b) =>
    a.row.id === b.row.id &&
    a.row.title === b.row.title &&
    a.row.location === b.row.location &&
    a.row.excerpt === b.row.excerpt,
);
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    gap: spacing.xxs,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.border,
    backgroundColor: themeColors.background,
  },
  title: { fontSize: fontSizes.body, color: themeColors.text },
  location: { fontSize: fontSizes.small, color: themeColors.primary },
  excerpt: { fontSize: fontSizes.note, color: themeColors.muted },
});
