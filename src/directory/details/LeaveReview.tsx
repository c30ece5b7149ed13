/*
 * Draws the review sheet for a professional: five stars, a text field and a submit button. The
 * text lives in the form and the rating in separate state; they meet in `leaveReview`, which
 * checks the text and hands both to `send`. The mutation then adds the stored user id and the
 * provider id and passes the call through `servicesManager`. A successful answer shows a toast and
 * closes the sheet, while an unsuccessful one leaves it open with what was entered.
 */
import React, { useCallback, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { leaveReviewAsync } from '@/core/api';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation';
import { useWrite } from '@/core/query';
import type { RecordId } from '@/core/records';
import { servicesManager, showToast } from '@/core/services';
import { getUserIdAsync } from '@/core/storage';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomLoading } from '@/ui/components/CustomLoading';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle } from '@/ui/direction';
import { CustomInput } from '@/ui/fields/CustomInput';
import { Ionicons } from '@/ui/icons';
import { fontSizes, spacing, themeColors, touchArea } from '@/ui/theme';

export type LeaveReviewProps = { closeModal: () => void; providerId: RecordId };

type ReviewValues = { review: string };

// Built at each submit so the message follows the language in force.
const reviewSchema = () => yup.object({ review: yup.string().required(t('requiredReview')) });

/** Five whole stars; a press sets the rating to that star. */
export function StarInput({
  rating,
  onChange,
}: {
  /**
   * Each star compares itself with this value: with 3, stars 1 to 3 are drawn full and reported as
   * selected, 4 and 5 as outlines. The component keeps no state, so the caller must pass the new
   * rating back after `onChange`.
   */
  rating: number;
  onChange: (rating: number) => void;
}) {
  return (
    <View
      style={styles.stars}
      testID="review-stars"
      accessibilityValue={{ now: rating, min: 1, max: 5 }}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <Pressable
          key={star}
          accessibilityRole="button"
          // The same in every language, as the rating reads elsewhere ("4.5/5").
          accessibilityLabel={`${star}/5`}
          accessibilityState={{ selected: star <= rating }}
          testID={`review-star-${star}`}
          onPress={() => onChange(star)}
          style={touchArea.icon}
        >
          <Ionicons
            name={star <= rating ? 'star' : 'star-outline'}
            size={30}
            color={themeColors.star}
          />
        </Pressable>
      ))}
    </View>
  );
}

function LeaveReviewBase({ closeModal, providerId }: LeaveReviewProps) {
  const navigation = useAppNavigation();
  // Starts at 4, so a user who never touches the stars sends a rating of 4.
  const [rating, setRating] = useState(4);
  const { control, handleSubmit, setError, clearErrors, formState } = useForm<ReviewValues>({
    defaultValues: { review: '' },
  });
  const write = useWrite('LeaveReview', {
    // Both values come in as arguments, fixed at the moment of the press; a star changed while the
    // write runs does not alter what is sent.
    mutationFn: async ({ review, rating: stars }: ReviewValues & { rating: number }) => {
      const userId = await getUserIdAsync();
      return servicesManager(
        leaveReviewAsync({ userId: userId ?? '', providerId, review, rating: stars }),
        navigation,
      );
    },
    // Said and closed even when the sheet was closed meanwhile: the review was saved.
    onSuccess: (answer) => {
      if (!answer.success) return;
      showToast({ message: t('reviewSubmitted'), type: 'success' });
      closeModal();
    },
  });
  const { send } = write;

  // The field has no rules of its own in the form, so this is where an empty text is stopped.
  // `rating` must stay among the dependencies, or a submit would send the stars of an earlier
  // render.
  const leaveReview = useCallback(
    ({ review }: ReviewValues) => {
      try {
        reviewSchema().validateSync({ review });
      } catch (error) {
        // Only a failed check becomes a message under the field, and nothing is sent. Any other
        // error is thrown on instead of being shown as a missing text.
        if (error instanceof yup.ValidationError) {
          setError('review', { message: error.message });
          return;
        }
        throw error;
      }
      void send({ review, rating });
    },
    [send, rating, setError],
  );

  return (
    <View {...directionProps()} style={[styles.body, directionStyle()]} testID="review-sheet">
      <CustomText isBold style={styles.title}>
        {t('makeReview')}
      </CustomText>
      <StarInput rating={rating} onChange={setRating} />
      <Controller
        control={control}
        name="review"
        render={({ field: { value, onChange } }) => (
          <CustomInput
            textarea
            label={t('review')}
            value={value}
            onChangeText={(text) => {
              onChange(text);
              // Once there is text the message goes without waiting for a submit; an empty field
              // is judged again at the next one.
              if (text) clearErrors('review');
            }}
            error={formState.errors.review?.message}
            testID="review-text"
          />
        )}
      />
      <CustomButton
        fullWidth
        label={t('submit')}
        onPress={() => void handleSubmit(leaveReview)()}
        testID="review-submit"
      />
      {write.isPending ? <CustomLoading /> : null}
    </View>
  );
}

export const LeaveReview = React.memo(LeaveReviewBase);

const styles = StyleSheet.create({
  body: { padding: spacing.xxl, gap: spacing.xl },
  title: { fontSize: fontSizes.subtitle, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
});
