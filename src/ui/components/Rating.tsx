/*
 * Draws a star, a score out of five and, when known, the number of reviews in brackets.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

export type RatingProps = {
  rating?: number | string | null;
  totalReviews?: number | null;
  totalReviewsTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The score is printed as given, neither rounded nor limited: 4.5 gives "4.5/5", and null or
 * undefined gives "0/5".
 */
function RatingBase({ rating, totalReviews, totalReviewsTextStyle, containerStyle }: RatingProps) {
  // The count is tested for presence, not truthiness: 0 reviews shows "(0)" and never a bare 0.
  const hasCount = totalReviews !== undefined && totalReviews !== null;
  // containerStyle comes last, so it can override the row's layout and direction.
  return (
    <View {...directionProps()} style={[styles.row, directionStyle(), containerStyle]}>
      <Ionicons name="star" size={12} color={themeColors.star} />
      <CustomText style={styles.score}>{`${rating ?? 0}/5`}</CustomText>
      {hasCount ? (
        <CustomText style={[styles.count, totalReviewsTextStyle]}>{`(${totalReviews})`}</CustomText>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a style object written inline by the parent is new on each of its
 * draws and makes this one draw again.
 */
export const Rating = React.memo(RatingBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  score: { fontSize: fontSizes.small, color: themeColors.star, marginStart: spacing.xxs },
  count: { fontSize: fontSizes.small, color: themeColors.muted, marginStart: spacing.xxs },
});

export default Rating;
