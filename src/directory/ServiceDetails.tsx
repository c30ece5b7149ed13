/*
 * Draws the page of one service, with a strip that leads to the professional who offers it. The
 * route's id keys the page, the page's query hook returns the record, its reviews and the load
 * state, and a frame around the content takes that state along with the professional's contact
 * data. The content is mounted only when a record is there. One reload function from the hook
 * serves both the frame and the reviews block.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fromNow } from '@/core/i18n/dates';
import { useAppNavigation, navigateTo, type ScreenProps } from '@/core/navigation';
import { idText, type ReviewRecord, type ServiceRecord } from '@/core/records';
import { CustomBadge } from '@/ui/components/CustomBadge';
import { Rating } from '@/ui/components/Rating';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { fontSizes, spacing, themeColors } from '@/ui/theme';
import { useAmount } from '@/ui/utils/money';
import { capitalize, platformText } from '@/ui/utils/text';

import { CategoryAndDescription, ContactRows, GradientRule, InfoRow } from './details/DetailParts';
import { DetailShell } from './details/DetailShell';
import { Gallery } from './details/Gallery';
import { serviceGallery } from './details/gallery';
import { useServicePage } from './details/pageQueries';
import { ReviewsSection } from './details/ReviewsSection';
import { TransparentHeader } from './details/TransparentHeader';
import {
  badgeLabel,
  locationLabel,
  pictureSource,
  priceText,
  serviceBadge,
  serviceProviderName,
  shapeText,
} from './records/readers';

type Props = ScreenProps<'ServiceDetails'>;

// New params are another record: the page starts afresh, so nothing of the previous one stays.
function ServiceDetails({ route }: Props) {
  const serviceId = idText(route.params.serviceId);
  // A change of key, from 12 to 15 for example, unmounts the old page together with its hook
  // state; the same id keeps it mounted.
  return <ServiceDetailsPage key={serviceId} serviceId={serviceId} />;
}

/**
 * Feeds the frame in every load state and adds the content once the record exists. Keying the
 * content by the record's own id mounts it anew if a record with another id takes its place.
 */
function ServiceDetailsPage({ serviceId }: { serviceId: string }) {
  const { state, failure, record: service, reviews, reload } = useServicePage(serviceId);
  // Holds only the id until the record arrives; the cast hides that the other fields are
  // undefined. The professional's id is among them: the route carries the service's id, which must
  // not be passed on in its place, so the frame gets an empty text until then.
  const s = service ?? ({ id: serviceId } as ServiceRecord);
  return (
    <DetailShell
      testID="screen-ServiceDetails"
      state={state}
      errorMessage={failure}
      onRetry={reload}
      onReload={reload}
      providerId={s.provider_id ?? ''}
      showPhoneProviderPreference={s.show_phone_provider_preference}
      showEmailProviderPreference={s.show_email_provider_preference}
      providerPhone={s.provider_phone}
      providerEmail={s.provider_email}
    >
      {service ? (
        <ServiceContent
          key={String(service.id)}
          service={service}
          reviews={reviews}
          onRetryReviews={reload}
        />
      ) : null}
    </DetailShell>
  );
}

/**
 * The scrolled content. The badge and the address row appear only when there is something to show,
 * while the reviews block is always drawn, whatever state its list is in.
 */
function ServiceContent({
  service: s,
  reviews,
  onRetryReviews,
}: {
  service: ServiceRecord;
  /**
   * May be null or undefined as well as a list; it is passed on unchanged, so telling these cases
   * apart is left to the reviews block.
   */
  reviews: ReviewRecord[] | null | undefined;
  onRetryReviews: () => void;
}) {
  const navigation = useAppNavigation();
  // The formatter comes from a hook, so it has to be taken here and handed to `priceText`, which
  // is called further down while the price row is built.
  const [formatAmount] = useAmount();
  // Follows the record object: a reload that brings a new object builds the model again, other
  // redraws reuse it.
  const gallery = useMemo(() => serviceGallery(s), [s]);
  const badge = serviceBadge(s);
  // Undefined is kept as it is because Number(undefined) is NaN; a text such as '8' becomes 8 for
  // the rating in the strip.
  const totalReviews = s.total_reviews === undefined ? undefined : Number(s.total_reviews);
  // Without a usable picture the strip draws an empty view in the same avatar style, so the name
  // beside it keeps its place.
  const avatar = pictureSource(s.provider_avatar_url);
  // Run by a press anywhere on the strip: avatar, name and rating share one pressable.
  const openProvider = () =>
    navigateTo(navigation, 'ProviderDetails', { providerId: s.provider_id ?? '' });

  // The contact rows expect the field names of a professional's record, so the service's
  // `provider_` fields are renamed one by one for them; a new kind of contact has to be added to
  // that mapping to appear here. The reviews are the only section below the profile, hence the
  // fixed `noBorderTop`.
  return (
    <ScrollView testID="service-details-scroll">
      <View>
        <Gallery model={gallery} recordVideos={s.videos} />
        <TransparentHeader webUrl={s.service_url} type="service" providerOrServiceId={s.id} />
      </View>
      <View {...directionProps()} style={[styles.profile, directionStyle()]}>
        <View style={[styles.firstRow, directionStyle()]}>
          <Pressable
            {...directionProps()}
            accessibilityRole="button"
            testID="service-provider-strip"
            onPress={openProvider}
            style={[styles.strip, directionStyle()]}
          >
            {avatar ? (
              <Image source={avatar} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )}
            <View style={styles.stripText}>
              <CustomText isBold style={startAlignedText()}>
                {shapeText(serviceProviderName(s), { kind: 'name', limit: 35, capitalize: true })}
              </CustomText>
              <Rating rating={s.rating} totalReviews={totalReviews} />
            </View>
          </Pressable>
          {badge ? <CustomBadge label={badgeLabel(badge)} /> : null}
        </View>
        <CustomText isBold style={[styles.name, startAlignedText()]} testID="service-name">
          {capitalize(platformText(s.service_name))}
        </CustomText>
        <GradientRule />
        <InfoRow icon="time" text={s.creation_time ? capitalize(fromNow(s.creation_time)) : ''} />
        {s.provider_address ? <InfoRow icon="navigate" text={s.provider_address} /> : null}
        <InfoRow icon="location" text={locationLabel(s)} testID="detail-location" />
        <InfoRow icon="wallet" text={priceText(formatAmount, s).trim()} testID="service-price" />
        <ContactRows
          fields={{
            email: s.provider_email,
            website: s.provider_website,
            facebook: s.provider_facebook,
            instagram: s.provider_instagram,
            youtube: s.provider_youtube,
            linkedin: s.provider_linkedin,
            twitter: s.provider_twitter,
            whatsapp: s.provider_whatsapp,
          }}
        />
        <CategoryAndDescription category={s.category_term} description={s.description} />
      </View>
      <View style={styles.sections}>
        <ReviewsSection
          rating={s.rating}
          totalReviews={s.total_reviews}
          reviews={reviews}
          onRetry={onRetryReviews}
          noBorderTop={false}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Skips redraws caused by a parent whose props for this page did not change; query updates inside
 * the page still come through.
 */
export default React.memo(ServiceDetails);

/**
 * The avatar's radius is half its side, 22 of 44, which makes it a circle. Strip and text may both
 * shrink, as React Native does not shrink views by default and a long name would otherwise push
 * the badge out of the row.
 */
const styles = StyleSheet.create({
  profile: { padding: spacing.xl },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexShrink: 1 },
  stripText: { flexShrink: 1, gap: spacing.hair },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: themeColors.placeholder },
  name: { fontSize: fontSizes.title, marginTop: spacing.lg, color: themeColors.text },
  sections: { paddingBottom: spacing.xxl },
});
