/*
 * Wraps a professional's reviews in a titled section and chooses its content from the state of
 * `reviews`: a spinner, an error with a retry button, or the list. The rating goes into the
 * section's header separately, so it does not depend on the reviews having loaded.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { PlatformNumber, ReviewRecord } from '@/core/records';
import { CustomButton } from '@/ui/components/CustomButton';
import { Rating } from '@/ui/components/Rating';
import { CustomText } from '@/ui/CustomText';
import { spacing, themeColors } from '@/ui/theme';

import { Section } from './DetailParts';
import { ProviderReviewsList } from './ProviderReviewsList';

/**
 * The professional's reviews, always shown, with the rating beside the chevron. `reviews` is
 * undefined while they load and null when their load failed: "no reviews" only follows a
 * successful empty answer.
 */
export function ReviewsSection({
  rating,
  totalReviews,
  reviews,
  onRetry,
  noBorderTop,
}: {
  rating?: PlatformNumber;
  totalReviews?: PlatformNumber;
  reviews: ReviewRecord[] | null | undefined;
  /**
   * Called by the retry button. Nothing is reloaded here: the owner must fetch again and pass a
   * new `reviews` value to leave the error state.
   */
  onRetry: () => void;
  noBorderTop: boolean;
}) {
  // Undefined is kept apart because `Number(undefined)` is NaN, which the header could not show as
  // a count; a text such as "12" becomes 12.
  const total = totalReviews === undefined ? undefined : Number(totalReviews);
  let content: React.ReactNode;
  // Undefined and null must be tested separately, since a plain falsy test would merge loading
  // with failure. An empty array passes both tests and reaches the list, which shows its own empty
  // text.
  if (reviews === undefined) {
    content = (
      <ActivityIndicator
        testID="reviews-loading"
        color={themeColors.primary}
        style={styles.loadingReviews}
      />
    );
  } else if (reviews === null) {
    content = (
      <View testID="reviews-error" style={styles.reviewsError}>
        <CustomText style={styles.reviewsErrorText}>{t('globalError')}</CustomText>
        <CustomButton label={t('retry')} onPress={onRetry} testID="reviews-error-retry" />
      </View>
    );
  } else {
    content = <ProviderReviewsList providerReviewsList={reviews} />;
  }
  return (
    <Section
      name="reviews"
      label={t('reviews')}
      noBorderTop={noBorderTop}
      renderHeader={() => <Rating rating={rating} totalReviews={total} />}
    >
      {content}
    </Section>
  );
}

const styles = StyleSheet.create({
  loadingReviews: { paddingVertical: spacing.xl },
  reviewsError: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
  reviewsErrorText: { textAlign: 'center', color: themeColors.muted },
});
