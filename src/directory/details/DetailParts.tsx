import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t, type TextKey } from '../../core/i18n';
import { isRTL } from '../../core/i18n/rtl';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { openExternalUrl } from '../../platform/linking';
import { AppSheet } from '../../shell/sheets/AppSheet';

import { CustomText } from '../../ui/CustomText';
import { Rating } from '../../ui/components/Rating';
import { capitalize, platformText } from '../../ui/utils/text';
import { mailLink, telAddress } from '../../ui/utils/deviceLinks';
import { getCategoryLabel, type NamedTerm } from '../../ui/utils/labels';
import { CollapsibleHeader } from '../../ui/components/CollapsibleHeader';
import { CustomLoading } from '../../ui/components/CustomLoading';
import { CustomButton } from '../../ui/components/CustomButton';
import { ErrorPanel } from '../../ui/components/ErrorPanel';
import { directionProps, directionStyle, startAlignedText } from '../../ui/direction';
import type { IconName } from '../../ui/icons';
import {
  androidModalHeight,
  colors,
  gradientEnd,
  gradientStart,
  ltrGradient,
  rtlGradient,
  touchArea,
} from '../../ui/theme';
import { webAddress } from '../records/readers';
import { LeaveReview } from './LeaveReview';
import { ProviderAndServiceFooter } from './ProviderAndServiceFooter';
import { ProviderReviewsList } from './ProviderReviewsList';
import type {
  PlatformFlag,
  PlatformNumber,
  ProviderRecord,
  RecordId,
  ReviewRecord,
} from '../../core/records';
import { ShowProviderContactData } from './ShowProviderContactData';

/** A profile row: a small icon, then the text (a link when it opens something). */
export function InfoRow({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: IconName;
  text: string;
  onPress?: () => void;
  testID?: string;
}) {
  const body = (
    <>
      <Ionicons name={icon} size={16} color={colors.deepGreen} />
      <CustomText style={[styles.rowText, startAlignedText(), onPress ? styles.link : null]}>
        {text}
      </CustomText>
    </>
  );
  return onPress ? (
    <Pressable
      {...directionProps()}
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.row, directionStyle()]}
      testID={testID}
    >
      {body}
    </Pressable>
  ) : (
    <View {...directionProps()} style={[styles.row, directionStyle()]} testID={testID}>
      {body}
    </View>
  );
}

export function GradientRule() {
  return (
    <LinearGradient
      colors={[...(isRTL() ? rtlGradient : ltrGradient)]}
      start={gradientStart}
      end={gradientEnd}
      style={styles.rule}
    />
  );
}

export function BlockTitle({ label }: { label: string }) {
  return (
    <CustomText isBold style={[styles.blockTitle, startAlignedText()]}>
      {label}
    </CustomText>
  );
}

/** The category and description blocks both pages end their profile with. */
export function CategoryAndDescription({
  category,
  description,
}: {
  category?: NamedTerm | null;
  description?: string;
}) {
  return (
    <>
      <BlockTitle label={t('category')} />
      <CustomText style={startAlignedText()}>{getCategoryLabel(category) ?? ''}</CustomText>
      <BlockTitle label={t('description')} />
      <CustomText style={startAlignedText()}>
        {capitalize(platformText(description, { lines: true }))}
      </CustomText>
    </>
  );
}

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
  onRetry: () => void;
  noBorderTop: boolean;
}) {
  const total = totalReviews === undefined ? undefined : Number(totalReviews);
  let content: React.ReactNode;
  if (reviews === undefined) {
    content = (
      <ActivityIndicator
        testID="reviews-loading"
        color={colors.deepGreen}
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

export type ContactFields = Pick<
  ProviderRecord,
  'email' | 'website' | 'facebook' | 'instagram' | 'youtube' | 'linkedin' | 'twitter' | 'whatsapp'
>;

// Each network's own name, the same in every language, names its icon for screen readers.
const socials = [
  ['facebook', 'logo-facebook', 'Facebook'],
  ['instagram', 'logo-instagram', 'Instagram'],
  ['youtube', 'logo-youtube', 'YouTube'],
  ['linkedin', 'logo-linkedin', 'LinkedIn'],
  ['twitter', 'logo-twitter', 'Twitter'],
] as const;

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** E-mail, web site and social icons; only web addresses open in the browser. */
export function ContactRows({ fields }: { fields: ContactFields }) {
  const { email, website, whatsapp } = fields;
  const open = (value: string | undefined) => {
    const url = webAddress(value);
    if (url) void openInAppBrowser(url);
  };
  const mail = mailLink(email);
  return (
    <>
      {filled(email) ? (
        <InfoRow
          icon="mail"
          text={email}
          testID="detail-email"
          onPress={mail ? () => void openExternalUrl(mail) : undefined}
        />
      ) : null}
      {filled(website) ? (
        <InfoRow
          icon="globe"
          text={website}
          testID="detail-website"
          onPress={webAddress(website) ? () => open(website) : undefined}
        />
      ) : null}
      <View {...directionProps()} style={[styles.socials, directionStyle()]}>
        {socials.map(([key, icon, network]) =>
          filled(fields[key]) ? (
            <Pressable
              key={key}
              accessibilityRole="link"
              accessibilityLabel={network}
              testID={`detail-social-${key}`}
              onPress={() => open(fields[key])}
              style={touchArea.icon}
            >
              <Ionicons name={icon} size={26} color={colors[key]} />
            </Pressable>
          ) : null,
        )}
        {filled(whatsapp) ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="WhatsApp"
            testID="detail-social-whatsapp"
            style={touchArea.icon}
            onPress={() => {
              const tel = telAddress(whatsapp);
              if (tel) void openExternalUrl(tel);
            }}
          >
            <Ionicons name="logo-whatsapp" size={26} color={colors.whatsapp} />
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

/** A collapsible section: the shared header over its body; starts collapsed. */
export function Section({
  name,
  label,
  noBorderTop,
  renderHeader,
  children,
}: {
  name: string;
  label: string;
  noBorderTop: boolean;
  renderHeader?: () => React.ReactNode;
  children: React.ReactNode;
}) {
  const [collapsed, setCollapsed] = useState(true);
  return (
    <View testID={`section-${name}`}>
      <CollapsibleHeader
        label={label}
        collapsed={collapsed}
        noBorderTop={noBorderTop}
        renderHeader={renderHeader}
        onPress={() => setCollapsed((c) => !c)}
      />
      <Collapsible collapsed={collapsed}>
        <View style={styles.sectionBody} testID={`section-${name}-body`}>
          {children}
        </View>
      </Collapsible>
    </View>
  );
}

/** The failed load panel's text: the platform's not-found text for a 404, else the general one. */
export function loadFailureText(
  answer: { status?: number | string } | undefined,
  notFoundKey: TextKey,
): string | undefined {
  return answer && Number(answer.status) === 404 ? t(notFoundKey) : undefined;
}

export type LoadState = 'loading' | 'failed' | 'loaded';

export type DetailShellProps = {
  state: LoadState;
  /** What the failed load's panel says. */
  errorMessage?: string;
  onRetry: () => void;
  /** Reloads the record while the page stays shown (after a contact reveal). */
  onReload: () => void;
  providerId: RecordId;
  showPhoneProviderPreference?: PlatformFlag;
  showEmailProviderPreference?: PlatformFlag;
  providerPhone?: string;
  providerEmail?: string;
  testID: string;
  children: React.ReactNode;
};

/**
 * What the two detail pages share around their content: the spinner until the record is in,
 * an error with a way back and a retry when it cannot be loaded, the contact footer and the
 * two sheets the footer asks for.
 */
export function DetailShell({
  state,
  errorMessage,
  onRetry,
  onReload,
  providerId,
  showPhoneProviderPreference,
  showEmailProviderPreference,
  providerPhone,
  providerEmail,
  testID,
  children,
}: DetailShellProps) {
  const navigation = useNavigation<{ goBack: () => void }>();
  const [reviewOpen, setReviewOpen] = useState(false);
  const [contactOpen, setContactOpen] = useState(false);
  // The reveal stays possible only while the platform still hides both contact fields.
  const canReveal =
    !!(showPhoneProviderPreference || showEmailProviderPreference) &&
    !providerPhone &&
    !providerEmail;

  const openRatingModal = useCallback(() => setReviewOpen(true), []);
  const openContactModal = useCallback(() => {
    if (canReveal) setContactOpen(true);
  }, [canReveal]);
  // A review is published after the platform's moderation: the page has nothing new to load
  // (its rating, count and reviews stay until it is opened again).
  const reviewed = useCallback(() => setReviewOpen(false), []);
  const revealed = useCallback(() => {
    setContactOpen(false);
    onReload();
  }, [onReload]);

  if (state === 'loading') {
    return (
      <View style={styles.screen} testID={testID}>
        <View style={StyleSheet.absoluteFill} testID={`${testID}-loading`}>
          <CustomLoading />
        </View>
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <SafeAreaView style={styles.screen} testID={testID}>
        <ErrorPanel
          testID={`${testID}-error`}
          message={errorMessage}
          onRetry={onRetry}
          onBack={() => navigation.goBack()}
        />
      </SafeAreaView>
    );
  }
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.content}>{children}</View>
      <ProviderAndServiceFooter
        providerId={providerId}
        showPhoneProviderPreference={showPhoneProviderPreference}
        showEmailProviderPreference={showEmailProviderPreference}
        providerPhone={providerPhone}
        providerEmail={providerEmail}
        openRatingModal={openRatingModal}
        openContactModal={openContactModal}
      />
      <AppSheet
        visible={reviewOpen}
        onClose={() => setReviewOpen(false)}
        height={androidModalHeight}
        testID="review-sheet-frame"
      >
        {reviewOpen ? <LeaveReview closeModal={reviewed} providerId={providerId} /> : null}
      </AppSheet>
      {canReveal ? (
        <AppSheet
          visible={contactOpen}
          onClose={() => setContactOpen(false)}
          height={androidModalHeight}
          testID="contact-sheet-frame"
        >
          {contactOpen ? (
            <ShowProviderContactData
              providerId={providerId}
              showPhoneProviderPreference={showPhoneProviderPreference}
              showEmailProviderPreference={showEmailProviderPreference}
              refreshProviderDetails={revealed}
            />
          ) : null}
        </AppSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loadingReviews: { paddingVertical: 14 },
  reviewsError: { alignItems: 'center', gap: 10, paddingVertical: 14 },
  reviewsErrorText: { textAlign: 'center', color: colors.greyText },
  content: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  rowText: { flexShrink: 1, fontSize: 14 },
  link: { color: colors.skyBlue },
  rule: { height: 2, width: 80, marginVertical: 8 },
  blockTitle: { fontSize: 15, marginTop: 12, marginBottom: 4 },
  // The first icon stays in line with the rows above; its touch area reaches over the edge room.
  socials: { flexDirection: 'row', marginStart: -9 },
  sectionBody: { paddingHorizontal: 15 },
});
