/*
 * Draws one service as a pressable row with a round thumbnail, age, title, price, place and an
 * optional description. The same row serves two settings, and one flag decides both its side
 * padding and whether a press closes a sheet first. Display values are derived from the record on
 * each render through the shared readers, and a press ends in a navigation to the service page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, navigateTo } from '@/core/navigation';
import type { ServiceRecord } from '@/core/records';
import { cardTexts } from '@/directory/records/cardFields';
import { ageOf, locationLabel, pictureSource, priceText } from '@/directory/records/readers';
import { capitalize, CustomText, fontSizes, spacing, themeColors, useAmount } from '@/ui';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';

export type ProviderServiceCardProps = {
  /**
   * May be left out; the row then draws from the shared empty record.
   */
  providerServiceData?: ServiceRecord;
  /** On inside the professional card's sheet: a tap closes the sheet first. */
  fromProviderCard?: boolean;
  /**
   * Has an effect only together with fromProviderCard; on a page the row navigates without it.
   */
  closeModal?: () => void;
};

/**
 * Kept outside the component so that the default is the same object on each render.
 */
const noRecord = {} as ServiceRecord;

/**
 * Memoised below on all three props: a parent that passes a new closeModal function on each render
 * makes the row draw again even when the service is unchanged.
 */
function ProviderServiceCardBase({
  providerServiceData = noRecord,
  fromProviderCard = false,
  closeModal,
}: ProviderServiceCardProps) {
  const navigation = useAppNavigation();
  // The formatter comes from a hook, so it is taken here at the top level and passed to priceText
  // as a plain argument.
  const [formatAmount] = useAmount();
  const texts = cardTexts('ProviderServiceCard', providerServiceData);
  // Without a usable picture this is falsy, and the round placeholder behind it stays visible
  // alone.
  const picture = pictureSource(providerServiceData.avatar_url);
  const { id } = providerServiceData;

  const open = () => {
    // The sheet is closed before the navigation starts, an order the card tests check. With the
    // flag set but no callback, the row just navigates.
    if (fromProviderCard && closeModal) closeModal();
    navigateTo(navigation, 'ServiceDetails', { serviceId: id });
  };

  // Later entries of the style array win: directionStyle can override the flexDirection of the
  // row, and the pressed opacity comes last.
  return (
    <Pressable
      {...directionProps()}
      testID={`provider-service-${String(id)}`}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        styles.row,
        fromProviderCard ? styles.inSheet : styles.onPage,
        directionStyle(),
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.thumb}>
        {picture ? <Image source={picture} style={styles.thumb} /> : null}
      </View>
      <View style={styles.texts}>
        <CustomText style={[styles.age, startAlignedText()]}>
          {capitalize(ageOf(providerServiceData.creation_time))}
        </CustomText>
        <CustomText isBold testID="card-name" style={[styles.title, startAlignedText()]}>
          {texts.title}
        </CustomText>
        <View {...directionProps()} style={[styles.line, directionStyle()]}>
          <View {...directionProps()} style={[styles.cell, directionStyle()]}>
            <Ionicons name="wallet-outline" size={13} color={themeColors.primary} />
            <CustomText testID="card-price" style={styles.small}>
              {priceText(formatAmount, providerServiceData)}
            </CustomText>
          </View>
          <View {...directionProps()} style={[styles.cell, directionStyle()]}>
            <Ionicons name="location-outline" size={13} color={themeColors.primary} />
            <CustomText testID="card-place" numberOfLines={1} style={styles.small}>
              {locationLabel(providerServiceData)}
            </CustomText>
          </View>
        </View>
        {texts.description ? (
          <CustomText testID="card-description" style={[styles.excerpt, startAlignedText()]}>
            {texts.description}
          </CustomText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A service row: in the professional card's sheet and on the professional page. */
export const ProviderServiceCard = React.memo(ProviderServiceCardBase);

/**
 * The thumb style is used for both the frame and the image, so the picture covers its placeholder
 * exactly; a radius of 28 is half of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.border,
    backgroundColor: themeColors.background,
  },
  inSheet: { paddingHorizontal: spacing.xl },
  onPage: { paddingHorizontal: spacing.xxxl },
  pressed: { opacity: 0.6 },
  thumb: { width: 56, height: 56, borderRadius: 28, backgroundColor: themeColors.placeholder },
  texts: { flex: 1, gap: spacing.xxs },
  age: { fontSize: fontSizes.caption, color: themeColors.muted },
  title: { fontSize: fontSizes.label, color: themeColors.text },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  cell: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, flexShrink: 1 },
  small: { fontSize: fontSizes.small, color: themeColors.primary },
  excerpt: { fontSize: fontSizes.small, color: themeColors.muted },
});
