/*
 * Draws the page of one professional. The route's id is turned into text and keys the page; the
 * page asks its query hook for the record, the record's lists and the load state, and hands state
 * and contact data to a frame around the content. The content is mounted only once there is a
 * record, so it reads the fields without guarding against a missing one. Reloading runs the other
 * way: the one function the hook returns serves the frame's retry and reload as well as the
 * reviews block at the bottom.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { ScreenProps } from '@/core/navigation';
import { idText, type ProviderRecord } from '@/core/records';
import { CustomBadge } from '@/ui/components/CustomBadge';
import { Rating } from '@/ui/components/Rating';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { fontSizes, spacing, themeColors } from '@/ui/theme';
import { capitalize, platformText } from '@/ui/utils/text';

import {
  BlockTitle,
  CategoryAndDescription,
  ContactRows,
  GradientRule,
  InfoRow,
  Section,
} from './details/DetailParts';
import { DetailShell } from './details/DetailShell';
import { Gallery } from './details/Gallery';
import { providerGallery } from './details/gallery';
import { useProviderPage, type ProviderLists } from './details/pageQueries';
import { languagesText, workHourRows } from './details/profile';
import {
  ProviderCertificatesList,
  ProviderExperiencesList,
  ProviderQualificationsList,
  ProviderServicesList,
} from './details/ProviderSections';
import { ReviewsSection } from './details/ReviewsSection';
import { TransparentHeader } from './details/TransparentHeader';
import { badgeLabel, displayName, locationLabel, providerBadge } from './records/readers';

type Props = ScreenProps<'ProviderDetails'>;

// New params are another record: the page starts afresh, so nothing of the previous one stays.
// The id comes as a record's number or a text (the chat's): one form from here on.
function ProviderDetails({ route }: Props) {
  const providerId = idText(route.params.providerId);
  // The key does the fresh start: going from id 12 to id 15 makes React drop the old page with all
  // its hook state and mount a new one, while new params with the same id keep the page as it is.
  return <ProviderDetailsPage key={providerId} providerId={providerId} />;
}

/**
 * Joins the query to the frame. The frame is drawn in every load state, and its child stays null
 * until a record exists. The content has a key of its own, the record's id, so a record with
 * another id mounts new content instead of reusing the old.
 */
function ProviderDetailsPage({ providerId }: { providerId: string }) {
  const { state, failure, record: provider, lists, reload } = useProviderPage(providerId);
  // Before the record arrives only the id is known, and the cast hides that every other field is
  // undefined. So `p` serves the frame's props alone, where phone, e-mail and preferences are then
  // undefined; the content is given `provider` itself.
  const p = provider ?? ({ id: providerId } as ProviderRecord);
  return (
    <DetailShell
      testID="screen-ProviderDetails"
      state={state}
      errorMessage={failure}
      onRetry={reload}
      onReload={reload}
      providerId={p.id}
      showPhoneProviderPreference={p.show_phone_provider_preference}
      showEmailProviderPreference={p.show_email_provider_preference}
      providerPhone={p.phone}
      providerEmail={p.email}
    >
      {provider ? (
        <ProviderContent
          key={String(provider.id)}
          provider={provider}
          lists={lists}
          onRetryReviews={reload}
        />
      ) : null}
    </DetailShell>
  );
}

/**
 * The scrolled content, from the gallery down to the reviews. Badge, address, work hours,
 * languages and the four list sections are left out when they have no data, title included; the
 * reviews block is drawn in any case.
 */
function ProviderContent({
  provider: p,
  lists,
  onRetryReviews,
}: {
  provider: ProviderRecord;
  /**
   * Must hold an array for each of the four sections, even an empty one: their lengths are read
   * without a check.
   */
  lists: ProviderLists;
  onRetryReviews: () => void;
}) {
  // Built again only when the record object changes, so other redraws hand the gallery the same
  // model.
  const gallery = useMemo(() => providerGallery(p), [p]);
  const badge = providerBadge(p);
  // No rows means no block below. The rows are keyed by their `day`, so a day may occur only once.
  const hours = workHourRows(p.business_hours, p.business_hours_is_active);
  const languages = languagesText(p.languages);
  // A missing count stays undefined, since Number(undefined) would give NaN; a text such as '12'
  // becomes 12. The reviews block further down gets the field unconverted.
  const totalReviews = p.total_reviews === undefined ? undefined : Number(p.total_reviews);
  // The sections in the order they are drawn below, each with the condition that draws it. Order
  // and conditions are repeated in the markup, so a section that is added, moved or given another
  // condition has to change in both places.
  const sections = [
    ['services', lists.services.length > 0],
    ['experiences', lists.experiences.length > 0],
    ['qualifications', lists.qualifications.length > 0],
    ['certificates', lists.certificates.length > 0],
    ['reviews', true],
  ] as const;
  // Tells whether any section before the named one is drawn, which decides its top border. With no
  // services but two experiences, 'experiences' looks at [false] and gives false, while
  // 'qualifications' looks at [false, true] and gives true. The first section looks at an empty
  // slice and gives false. The name must be in the list: findIndex would otherwise give -1, and
  // slice(0, -1) takes all entries but the last.
  const shownAbove = (name: string) =>
    sections
      .slice(
        0,
        sections.findIndex(([n]) => n === name),
      )
      .some(([, shown]) => shown);

  // Only the profile block carries padding, so the gallery and its header above it keep the full
  // width. The text direction is likewise set on the profile block, not on the scroll view.
  return (
    <ScrollView testID="provider-details-scroll">
      <View>
        <Gallery model={gallery} recordVideos={p.videos} />
        <TransparentHeader webUrl={p.provider_web_url} type="provider" providerOrServiceId={p.id} />
      </View>
      <View {...directionProps()} style={[styles.profile, directionStyle()]}>
        <View style={[styles.nameRow, directionStyle()]}>
          <CustomText isBold style={[styles.name, startAlignedText()]} testID="provider-name">
            {capitalize(platformText(displayName(p)))}
          </CustomText>
          <Rating rating={p.rating} totalReviews={totalReviews} />
        </View>
        {badge ? <CustomBadge label={badgeLabel(badge)} containerStyle={styles.badge} /> : null}
        <GradientRule />
        <InfoRow icon="briefcase" text={capitalize(platformText(p.tagline))} />
        {p.address ? <InfoRow icon="navigate" text={platformText(p.address)} /> : null}
        <InfoRow icon="location" text={locationLabel(p)} testID="detail-location" />
        <ContactRows fields={p} />
        <CategoryAndDescription category={p.category_term} description={p.bio} />
        {hours.length > 0 ? (
          <View testID="work-hours">
            <BlockTitle label={t('workHours')} />
            {hours.map((row) => (
              <CustomText key={row.day} style={startAlignedText()}>
                {`${row.day} : ${row.label}`}
              </CustomText>
            ))}
          </View>
        ) : null}
        {languages ? (
          <View testID="languages">
            <BlockTitle label={t('languages')} />
            <CustomText style={startAlignedText()}>{languages}</CustomText>
          </View>
        ) : null}
      </View>
      <View style={styles.sections}>
        {lists.services.length > 0 ? (
          <Section name="services" label={t('services')} noBorderTop={shownAbove('services')}>
            <ProviderServicesList providerServicesList={lists.services} />
          </Section>
        ) : null}
        {lists.experiences.length > 0 ? (
          <Section
            name="experiences"
            label={t('experiences')}
            noBorderTop={shownAbove('experiences')}
          >
            <ProviderExperiencesList providerExperiencesList={lists.experiences} />
          </Section>
        ) : null}
        {lists.qualifications.length > 0 ? (
          <Section
            name="qualifications"
            label={t('qualifications')}
            noBorderTop={shownAbove('qualifications')}
          >
            <ProviderQualificationsList providerQualificationsList={lists.qualifications} />
          </Section>
        ) : null}
        {lists.certificates.length > 0 ? (
          <Section
            name="certificates"
            label={t('certificates')}
            noBorderTop={shownAbove('certificates')}
          >
            <ProviderCertificatesList providerCertificatesList={lists.certificates} />
          </Section>
        ) : null}
        <ReviewsSection
          rating={p.rating}
          totalReviews={p.total_reviews}
          reviews={lists.reviews}
          onRetry={onRetryReviews}
          noBorderTop={shownAbove('reviews')}
        />
      </View>
    </ScrollView>
  );
}

/**
 * A redraw of the parent with unchanged props stops here; the page's own query state still redraws
 * it from within.
 */
export default React.memo(ProviderDetails);

const styles = StyleSheet.create({
  profile: { padding: spacing.xl },
  nameRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
  },
  name: { fontSize: fontSizes.title, flexShrink: 1, color: themeColors.text },
  badge: { alignSelf: 'flex-start', marginTop: spacing.xs },
  sections: { paddingBottom: spacing.xxl },
});
