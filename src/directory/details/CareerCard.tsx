import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '../../ui/direction';
import { colors } from '../../ui/theme';
import { capitalize } from '../../ui/utils/text';
import type { PlatformNumber } from '../../core/records';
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

const shown = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

// Career texts are shown as the platform sends them: only the first letter is raised.
function CareerCardBase({
  title,
  subTitle,
  startDate,
  endDate,
  description,
  yearDate = false,
  testID,
}: CareerCardProps) {
  const period =
    shown(startDate) || shown(endDate) ? careerPeriod(startDate, endDate, yearDate) : '';
  return (
    <View {...directionProps()} style={[styles.card, directionStyle()]} testID={testID}>
      {shown(title) ? (
        <CustomText isBold style={[styles.title, startAlignedText()]}>
          {capitalize(title)}
        </CustomText>
      ) : null}
      {shown(subTitle) ? (
        <CustomText style={[styles.small, startAlignedText()]}>{capitalize(subTitle)}</CustomText>
      ) : null}
      {period ? (
        <View style={[styles.period, directionStyle()]}>
          <Ionicons name="time-outline" size={13} color={colors.greyText} />
          <CustomText style={styles.small}>{period}</CustomText>
        </View>
      ) : null}
      {shown(description) ? (
        <CustomText style={[styles.description, startAlignedText()]}>
          {capitalize(description)}
        </CustomText>
      ) : null}
    </View>
  );
}

export const CareerCard = React.memo(CareerCardBase);

const styles = StyleSheet.create({
  card: {
    paddingVertical: 10,
    gap: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyBorder,
  },
  title: { fontSize: 15 },
  small: { fontSize: 12, color: colors.greyText },
  period: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  description: { fontSize: 14 },
});
