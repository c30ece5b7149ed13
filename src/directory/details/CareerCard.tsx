/*
 * Draws one career entry as a bordered block: a bold heading, a muted second line, a period with a
 * clock icon, and a description. The texts and the period are worked out first, and the layout
 * then tests those results, so a part that comes out empty takes no row. It holds no state and
 * depends on its props and the current layout direction.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformNumber } from '@/core/records';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import { fontSizes, spacing, themeColors } from '@/ui/theme';
import { capitalize, platformText } from '@/ui/utils/text';

import { careerPeriod } from './profile';

export type CareerCardProps = {
  title?: string;
  subTitle?: string;
  startDate?: PlatformNumber;
  endDate?: PlatformNumber;
  description?: string;
  /** The dates are years, shown as received. */
  yearDate?: boolean;
  testID?: string;
};

/**
 * Tests for presence, not truthiness: a date of 0 becomes "0" and counts as shown, while
 * undefined, null and '' do not.
 */
const shown = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

// Career texts are shown as the platform's texts everywhere are read, the first letter raised.
function CareerCardBase({
  title,
  subTitle,
  startDate,
  endDate,
  description,
  yearDate = false,
  testID,
}: CareerCardProps) {
  // One date is enough for a period, and careerPeriod then gets both values, the absent one
  // included. With neither, '' drops the whole row, so the clock icon never stands alone.
  const period =
    shown(startDate) || shown(endDate) ? careerPeriod(startDate, endDate, yearDate) : '';
  const heading = capitalize(platformText(title));
  const place = capitalize(platformText(subTitle));
  const text = capitalize(platformText(description, { lines: true }));
  return (
    <View {...directionProps()} style={[styles.card, directionStyle()]} testID={testID}>
      {heading ? (
        <CustomText isBold style={[styles.title, startAlignedText()]}>
          {heading}
        </CustomText>
      ) : null}
      {place ? <CustomText style={[styles.small, startAlignedText()]}>{place}</CustomText> : null}
      {period ? (
        <View style={[styles.period, directionStyle()]}>
          <Ionicons name="time-outline" size={13} color={themeColors.muted} />
          <CustomText style={styles.small}>{period}</CustomText>
        </View>
      ) : null}
      {text ? (
        <CustomText style={[styles.description, startAlignedText()]}>{text}</CustomText>
      ) : null}
    </View>
  );
}

export const CareerCard = React.memo(CareerCardBase);

const styles = StyleSheet.create({
  card: {
    paddingVertical: spacing.md,
    gap: spacing.xxs,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.border,
  },
  title: { fontSize: fontSizes.body },
  small: { fontSize: fontSizes.small, color: themeColors.muted },
  period: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  description: { fontSize: fontSizes.label },
});
