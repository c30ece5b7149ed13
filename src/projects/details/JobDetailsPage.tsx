/*
 * Lays out one project as a scrolling page, from the warning and owner down to the description. It
 * fetches nothing and keeps no data: the record, the warning key and the presence of the bottom
 * bar all come from the caller. Values pass through shared readers and formatters before they are
 * shown. InfoRow gives the icon lines their shape, and LinkRow builds on it for phone and mail,
 * dropping the row when there is nothing to open.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { fromNow, shortDate } from '@/core/i18n/dates';
import type { JobRecord } from '@/core/records';
import { openExternalUrl } from '@/platform/linking';
import type { Eligibility } from '@/projects/eligibility';
import {
  detailsDescription,
  isTruthy,
  jobBadgeKey,
  jobBudget,
  ownerName,
} from '@/projects/records';
import { CustomBadge, CustomText, fontSizes, scrollEndRoom, spacing, themeColors } from '@/ui';
import { GradientLine } from '@/ui/components/GradientLine';
import { startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import type { IconName } from '@/ui/icons';
import {
  capitalize,
  formatLocationLabel,
  getCategoryLabel,
  mailLink,
  platformText,
  telAddress,
  useAmount,
} from '@/ui/utils';

function InfoRow({
  icon,
  children,
  testID,
}: {
  /**
   * Limited to the icon set's own names, so a misspelt icon fails type checking.
   */
  icon: IconName;
  /**
   * Placed in a box that takes the width left by the icon, so long text wraps beside the icon and
   * not under it.
   */
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <Ionicons name={icon} size={18} color={themeColors.primary} />
      <View style={styles.infoText}>{children}</View>
    </View>
  );
}

function LinkRow({
  icon,
  text,
  link,
  testID,
}: {
  icon: IconName;
  /**
   * The text as the record has it, shown unchanged; the address that opens is the separate link.
   */
  text: string | undefined;
  /**
   * Made by telAddress or mailLink from the same value as the text. Keeping the two apart lets the
   * row show a number as written while it opens a proper address.
   */
  link: string | undefined;
  testID: string;
}) {
  // The link decides, not the text: a phone number or address that yields no link hides its row,
  // so no line looks pressable and then does nothing.
  if (!link) return null;
  return (
    <InfoRow icon={icon} testID={testID}>
      <CustomText
        style={[styles.link, startAlignedText()]}
        onPress={() => void openExternalUrl(link)}
      >
        {text}
      </CustomText>
    </InfoRow>
  );
}

/** The project as the page shows it: owner, title, contact rows, place, budget, dates, text. */
export function JobDetailsPage({
  job,
  warningKey,
  withBar,
}: {
  /**
   * Optional values are handled one by one: no picture gives a plain circle, no date an empty
   * line, no category an empty text.
   */
  job: JobRecord;
  /**
   * A translation key and not a text. Typed from Eligibility, so it follows the keys that the
   * eligibility rules can give; a falsy key draws no warning box.
   */
  warningKey: Eligibility['warningKey'];
  /** The bottom bar covers the page's end: room is kept for it. */
  withBar: boolean;
}) {
  // The formatter goes to jobBudget below, which keeps the hook call in the component.
  const [formatAmount] = useAmount();
  // One key gives the badge's text, and a project without one gets no badge element and so no gap
  // in the column.
  const badge = jobBadgeKey(job);
  // The expiry row needs three things together: status approved, not filled, and an expiration
  // time. An approved project that is already filled shows no end date even if it has one. In the
  // name and the title platformText runs before capitalize, so the capital goes to the first
  // letter of the readable text and not to the raw value.
  return (
    <ScrollView contentContainerStyle={[styles.page, withBar && styles.pageWithBar]}>
      {warningKey ? (
        <View style={styles.warning} testID="job-warning">
          <Ionicons name="warning" size={18} color={themeColors.warning} />
          <CustomText style={[styles.warningText, startAlignedText()]}>{t(warningKey)}</CustomText>
        </View>
      ) : null}
      <View style={styles.owner}>
        {job.avatar_url ? (
          <Image source={{ uri: job.avatar_url }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} />
        )}
        <CustomText style={[styles.ownerName, startAlignedText()]}>
          {capitalize(platformText(ownerName(job)))}
        </CustomText>
      </View>
      <CustomText isBold testID="job-title" style={[styles.title, startAlignedText()]}>
        {capitalize(platformText(job.job_title))}
      </CustomText>
      {badge ? <CustomBadge label={t(badge)} containerStyle={styles.badge} /> : null}
      <GradientLine style={styles.rule} />
      <LinkRow
        icon="phone-portrait"
        testID="job-customer-phone"
        text={job.customer_phone}
        link={telAddress(job.customer_phone)}
      />
      <LinkRow
        icon="mail"
        testID="job-customer-email"
        text={job.customer_email}
        link={mailLink(job.customer_email)}
      />
      <InfoRow icon="location">
        <CustomText style={startAlignedText()}>
          {formatLocationLabel({
            cityTerm: job.city_term,
            countryTerm: job.country_term,
            countryId: job.country_id,
            cityId: job.city_id,
          })}
        </CustomText>
      </InfoRow>
      <InfoRow icon="wallet" testID="job-budget">
        <CustomText style={startAlignedText()}>{jobBudget(job, formatAmount)}</CustomText>
      </InfoRow>
      <InfoRow icon="time">
        <CustomText style={startAlignedText()}>
          {job.job_date ? capitalize(fromNow(job.job_date)) : ''}
        </CustomText>
      </InfoRow>
      {job.job_status === 'approved' && !isTruthy(job.filled) && job.expiration_time ? (
        <InfoRow icon="hourglass" testID="job-expiry">
          <CustomText style={startAlignedText()}>
            {`${t('expireAt')} ${shortDate(job.expiration_time)}`}
          </CustomText>
        </InfoRow>
      ) : null}
      <CustomText isBold style={[styles.heading, startAlignedText()]}>
        {t('category')}
      </CustomText>
      <CustomText style={startAlignedText()}>
        {getCategoryLabel(job.category_term) ?? ''}
      </CustomText>
      <CustomText isBold style={[styles.heading, startAlignedText()]}>
        {t('descriptionText')}
      </CustomText>
      <CustomText style={startAlignedText()} testID="job-description">
        {detailsDescription(job)}
      </CustomText>
    </ScrollView>
  );
}

/**
 * pageWithBar comes after page in the style list, so its paddingBottom replaces the general
 * padding at the end while the other sides keep theirs. The avatar's radius of 28 is half of 56,
 * and noAvatar reuses that size, so the owner's name stays in the same place with or without a
 * picture.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.xxl, gap: spacing.md },
  pageWithBar: { paddingBottom: scrollEndRoom.md },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 6,
    backgroundColor: themeColors.warningBackground,
  },
  warningText: { flex: 1, fontSize: fontSizes.label },
  owner: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  noAvatar: { backgroundColor: themeColors.placeholder },
  ownerName: { fontSize: fontSizes.body, flexShrink: 1 },
  title: { fontSize: fontSizes.title },
  badge: { marginTop: spacing.hair },
  rule: { height: 2, width: 80, marginVertical: spacing.xs },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  infoText: { flex: 1 },
  link: { color: themeColors.link },
  heading: { fontSize: fontSizes.lead, marginTop: spacing.md },
});
