/*
 * Draws one service as a pressable card: a picture with title, place and age, then a line about
 * its professional and an optional description, then a footer with heart, call and price. The card
 * leads to two pages: a press on the professional's line opens that professional, and a press
 * elsewhere outside the footer buttons opens the service. Texts and labels are derived from the
 * record on each render, and the favourite state comes from a hook.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, navigateTo } from '@/core/navigation';
import type { ServiceRecord } from '@/core/records';
import { cardTexts } from '@/directory/records/cardFields';
import {
  ageOf,
  callablePhone,
  countOf,
  locationLabel,
  pictureSource,
  priceText,
  serviceBadge,
} from '@/directory/records/readers';
import { CustomText, fontSizes, Rating, spacing, themeColors, useAmount } from '@/ui';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';

import {
  CallButton,
  CardPicture,
  CardShell,
  cardStyles,
  FooterCell,
  HeartButton,
  OverLine,
} from './cardParts';
import { useFavoriteHeart } from './useFavoriteHeart';

export type ServiceCardProps = { serviceData?: ServiceRecord };

/**
 * Stands in for a missing record with one constant reference, so the default does not change
 * between renders.
 */
const noRecord = {} as ServiceRecord;

/**
 * Memoised below by the reference of the record, so an updated service must arrive as a new object
 * to be drawn. A change of state in the hooks still redraws the card.
 */
function ServiceCardBase({ serviceData = noRecord }: ServiceCardProps) {
  const navigation = useAppNavigation();
  const [formatAmount] = useAmount();
  const { id } = serviceData;
  // Runs before the id is checked, since a hook cannot be called conditionally; without an id the
  // heart is not drawn and toggle is never reached.
  const { isFavorite, busy, toggle } = useFavoriteHeart('service', id, serviceData, navigation);

  const texts = cardTexts('ServiceCard', serviceData);
  // The number belongs to the professional, but the service record itself is what decides whether
  // a call is offered.
  const phone = callablePhone(serviceData, serviceData.provider_phone);
  const avatar = pictureSource(serviceData.provider_avatar_url);

  const openDetails = useCallback(
    () => navigateTo(navigation, 'ServiceDetails', { serviceId: id }),
    [id, navigation],
  );
  // This Pressable lies inside the card's own, and the inner one takes the press. On a record
  // without wp_user_id a press on the line therefore does nothing, and the service page does not
  // open either.
  const openProvider = useCallback(() => {
    const providerId = serviceData.wp_user_id;
    if (providerId !== undefined) navigateTo(navigation, 'ProviderDetails', { providerId });
  }, [navigation, serviceData.wp_user_id]);

  // The footer keeps three cells of equal width in each case: a missing heart or call button is
  // replaced by an empty cell, so the price stays in the last third.
  return (
    <CardShell id={id} onPress={openDetails}>
      <CardPicture uri={serviceData.avatar_url} badge={serviceBadge(serviceData)}>
        <OverLine bold size={17} testID="card-name">
          {texts.title}
        </OverLine>
        <OverLine icon="location-outline" testID="card-place">
          {locationLabel(serviceData)}
        </OverLine>
        <OverLine icon="time-outline" testID="card-age">
          {ageOf(serviceData.creation_time)}
        </OverLine>
      </CardPicture>
      <View style={cardStyles.body}>
        <Pressable
          {...directionProps()}
          testID={`service-provider-${String(id)}`}
          accessibilityRole="button"
          onPress={openProvider}
          style={[styles.provider, directionStyle()]}
        >
          <View style={styles.avatar}>
            {avatar ? <Image source={avatar} style={styles.avatar} /> : null}
          </View>
          <View style={styles.providerText}>
            <CustomText
              isBold
              testID="card-provider-name"
              numberOfLines={1}
              style={[cardStyles.line, startAlignedText()]}
            >
              {texts.providerName}
            </CustomText>
            <Rating rating={serviceData.rating} totalReviews={countOf(serviceData.total_reviews)} />
          </View>
        </Pressable>
        {texts.description ? (
          <CustomText testID="card-description" style={[cardStyles.excerpt, startAlignedText()]}>
            {texts.description}
          </CustomText>
        ) : null}
      </View>
      <View {...directionProps()} style={[cardStyles.footer, directionStyle()]}>
        {id === undefined ? (
          <FooterCell />
        ) : (
          <HeartButton
            testID={`service-heart-${String(id)}`}
            isFavorite={isFavorite}
            busy={busy}
            onPress={() => void toggle()}
          />
        )}
        {phone ? (
          <CallButton testID={`service-call-${String(id)}`} address={phone} />
        ) : (
          <FooterCell />
        )}
        <FooterCell>
          <CustomText isBold testID="card-price" numberOfLines={2} style={styles.price}>
            {priceText(formatAmount, serviceData)}
          </CustomText>
        </FooterCell>
      </View>
    </CardShell>
  );
}

/** A service of the services tab; drawn again only when its record changes. */
export const ServiceCard = React.memo(ServiceCardBase);

/**
 * The avatar style shapes both frame and image, a circle because 18 is half of 36; providerText
 * takes the rest of the line, which lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  provider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.hair,
  },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: themeColors.placeholder },
  providerText: { flex: 1, gap: spacing.hair },
  price: { fontSize: fontSizes.note, color: themeColors.primary, textAlign: 'center' },
});
