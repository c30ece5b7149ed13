/*
 * Shows a list of reviews as cards, each with a picture, name, age, stars and text.
 * `ProviderReviewsList` turns its input into an array, shows the "no reviews" text when that is
 * empty and otherwise draws one `ProviderReviewCard` per record. The card copes with missing
 * fields itself, so records are passed on as they come.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { ReviewRecord } from '@/core/records';
import { ageOf } from '@/directory/records/readers';
import { Rating } from '@/ui/components/Rating';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { fontSizes, spacing, themeColors } from '@/ui/theme';
import { capitalize, platformText } from '@/ui/utils/text';

import { capitalizeWords } from './profile';

/**
 * Only null and undefined become an empty text. An id of 0 gives "0", which a plain `value || ''`
 * would lose.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const ProviderReviewCard = React.memo(function ProviderReviewCard({
  providerReviewData,
}: {
  providerReviewData?: ReviewRecord | null;
}) {
  // A missing record becomes an empty object, so the field reads below cannot throw; the card is
  // then drawn with a rating of 0 and the plain avatar circle.
  const review: Partial<ReviewRecord> = providerReviewData ?? {};
  // Without an address a plain view in the same style takes the picture's place, which keeps the
  // text column at the same indent on each card.
  const avatar = text(review.reviewer_avatar_url);
  return (
    <View
      {...directionProps()}
      style={[styles.card, directionStyle()]}
      testID={`review-${text(review.id)}`}
    >
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.body}>
        <View style={[styles.header, directionStyle()]}>
          <CustomText isBold style={[styles.name, startAlignedText()]}>
            {capitalizeWords(platformText(review.reviewer_name))}
          </CustomText>
          <CustomText style={styles.age}>{capitalize(ageOf(review.creation_time))}</CustomText>
        </View>
        <Rating rating={review.review_rating ?? 0} />
        <CustomText style={[styles.text, startAlignedText()]}>
          {capitalize(platformText(review.review, { lines: true }))}
        </CustomText>
      </View>
    </View>
  );
});

export const ProviderReviewsList = React.memo(function ProviderReviewsList({
  providerReviewsList,
}: {
  providerReviewsList?: ReviewRecord[] | null;
}) {
  const reviews = Array.isArray(providerReviewsList) ? providerReviewsList : [];
  // A missing list and an empty one look the same from here on, so a caller that must tell loading
  // or failure from "no reviews" has to do it before rendering this component, as `ReviewsSection`
  // does.
  if (reviews.length === 0) {
    return (
      <View style={styles.empty} testID="reviews-empty">
        <CustomText style={styles.emptyText}>{t('noReviews')}</CustomText>
      </View>
    );
  }
  // The id is the key, so it has to be unique within the list for React to match cards to their
  // records on a re-render.
  return (
    <View testID="reviews-list">
      {reviews.map((review) => (
        <ProviderReviewCard key={String(review.id)} providerReviewData={review} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.border,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: themeColors.placeholder },
  body: { flex: 1, gap: spacing.xxs },
  header: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  name: { flexShrink: 1, fontSize: fontSizes.label },
  age: { fontSize: fontSizes.small, color: themeColors.muted },
  text: { fontSize: fontSizes.label },
  empty: {
    paddingVertical: spacing.xl,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.border,
  },
  emptyText: { textAlign: 'center', color: themeColors.muted },
});
