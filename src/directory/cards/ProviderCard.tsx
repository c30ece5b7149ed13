/*
 * Draws one professional as a pressable card: a picture with name, place and rating, then an
 * optional tagline and bio, then a footer of buttons. Texts, badge, phone and place are derived
 * from the record on each render, while the favourite state comes from a hook and the services
 * sheet is opened through a context hook. A press on the card opens the details page; the footer
 * buttons take their own presses.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import type { ProviderRecord } from '@/core/records';
import { cardTexts } from '@/directory/records/cardFields';
import { callablePhone, countOf, locationLabel, providerBadge } from '@/directory/records/readers';
import { CustomText, Rating, themeColors } from '@/ui';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';

import {
  CallButton,
  CardPicture,
  CardShell,
  cardStyles,
  FooterButton,
  FooterCell,
  HeartButton,
  OverLine,
} from './cardParts';
import { useOpenServicesSheet } from './servicesSheetContext';
import { useFavoriteHeart } from './useFavoriteHeart';

export type ProviderCardProps = { providerData?: ProviderRecord };

/**
 * A single shared object, so a card without a record keeps the same reference between renders and
 * its fields read as undefined.
 */
const noRecord = {} as ProviderRecord;

/**
 * React.memo compares the record by reference: a record changed in place does not redraw the card,
 * a new object with equal fields does.
 */
function ProviderCardBase({ providerData = noRecord }: ProviderCardProps) {
  const navigation = useAppNavigation();
  const openServices = useOpenServicesSheet();
  const { id } = providerData;
  // Called even without an id, because hooks must run in the same order on each render; the footer
  // then shows an empty cell instead of the heart.
  const { isFavorite, busy, toggle } = useFavoriteHeart('provider', id, providerData, navigation);

  const texts = cardTexts('ProviderCard', providerData);
  // When this is falsy the call button is left out altogether, so the two remaining footer cells
  // share the width.
  const phone = callablePhone(providerData, providerData.phone);

  const openDetails = useCallback(
    () => navigateTo(navigation, 'ProviderDetails', { providerId: id }),
    [id, navigation],
  );

  return (
    <CardShell id={id} onPress={openDetails}>
      <CardPicture uri={providerData.avatar_url} badge={providerBadge(providerData)}>
        <OverLine bold size={17} testID="card-name">
          {texts.name}
        </OverLine>
        <OverLine icon="location-outline" testID="card-place">
          {locationLabel(providerData)}
        </OverLine>
        <Rating
          rating={providerData.rating}
          totalReviews={countOf(providerData.total_reviews)}
          totalReviewsTextStyle={{ color: themeColors.onColor }}
        />
      </CardPicture>
      <View style={cardStyles.body}>
        {texts.tagline ? (
          <CustomText
            isBold
            testID="card-tagline"
            numberOfLines={1}
            style={[cardStyles.line, startAlignedText()]}
          >
            {texts.tagline}
          </CustomText>
        ) : null}
        {texts.bio ? (
          <CustomText testID="card-bio" style={[cardStyles.excerpt, startAlignedText()]}>
            {texts.bio}
          </CustomText>
        ) : null}
      </View>
      <View {...directionProps()} style={[cardStyles.footer, directionStyle()]}>
        <FooterButton
          testID={`provider-services-${String(id)}`}
          icon="briefcase-outline"
          label={t('proposedServices')}
          onPress={() => openServices(id)}
        />
        {phone ? <CallButton testID={`provider-call-${String(id)}`} address={phone} /> : null}
        {id === undefined ? (
          <FooterCell />
        ) : (
          <HeartButton
            testID={`provider-heart-${String(id)}`}
            isFavorite={isFavorite}
            busy={busy}
            onPress={() => void toggle()}
          />
        )}
      </View>
    </CardShell>
  );
}

/** A professional of the professionals tab; drawn again only when its record changes. */
export const ProviderCard = React.memo(ProviderCardBase);
