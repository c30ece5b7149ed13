/*
 * Draws the shared parts of a project card: the frame, the summary inside it and a separate status
 * label. JobCardFrame puts the picture and badge beside JobSummary, then adds the caller's
 * children and overlay, so the different card forms vary by what they pass in. The texts come from
 * the readers in ./records, which leaves the components with layout and navigation. Pressing the
 * summary opens the project's details; the frame itself has no press of its own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { fromNow } from '@/core/i18n/dates';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import { isFlagOn, type JobRecord } from '@/core/records';
import { CustomBadge, CustomText, fontSizes, spacing, themeColors } from '@/ui';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import { capitalize, formatLocationLabel, useAmount } from '@/ui/utils';

import {
  cardExcerpt,
  cardOwnerName,
  cardTitle,
  jobBudget,
  jobBadgeKey,
  jobStatusLabel,
} from './records';

/** The summary both forms share: age, owner or menu, title, budget, place, excerpt. */
export function JobSummary({
  job,
  renderMenu,
}: {
  job: JobRecord;
  /**
   * When given, its result replaces the owner's name at the end of the top line. It is drawn
   * inside the pressable summary, so it must handle its own touches; React Native offers a touch
   * to the innermost handler first, and a plain view here would open the details.
   */
  renderMenu?: () => React.ReactNode;
}) {
  const navigation = useAppNavigation();
  // useAmount returns a list whose first entry is the formatter. jobBudget receives it as an
  // argument because a hook may be called from a component but not from a plain reader.
  const [formatAmount] = useAmount();
  const budget = jobBudget(job, formatAmount);
  // Both the terms and the ids of city and country are passed, so the label is worked out by
  // formatLocationLabel and not here.
  const place = formatLocationLabel({
    cityTerm: job.city_term,
    countryTerm: job.country_term,
    countryId: job.country_id,
    cityId: job.city_id,
  });
  // An empty excerpt draws no text element at all, which also avoids the extra gap that the
  // summary's column would put before an empty line.
  const excerpt = cardExcerpt(job);

  // The whole summary is one button. The number of applicants travels with the id in the route, so
  // the details page has a count without asking for it. A missing job_date gives an empty age, and
  // the top line keeps its layout.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`job-card-open-${String(job.id)}`}
      onPress={() =>
        navigateTo(navigation, 'JobDetails', {
          jobId: job.id,
          jobApplicantsNumber: job.job_applicants_number,
        })
      }
      style={cardStyles.summary}
    >
      <View style={cardStyles.topLine}>
        <CustomText style={[cardStyles.age, startAlignedText()]}>
          {job.job_date ? capitalize(fromNow(job.job_date)) : ''}
        </CustomText>
        {renderMenu ? (
          renderMenu()
        ) : (
          <CustomText numberOfLines={1} style={cardStyles.owner}>
            {cardOwnerName(job)}
          </CustomText>
        )}
      </View>
      <CustomText isBold style={[cardStyles.title, startAlignedText()]}>
        {cardTitle(job)}
      </CustomText>
      <View style={cardStyles.infoLine}>
        <Ionicons name="wallet" size={14} color={themeColors.primary} />
        <CustomText style={[cardStyles.info, startAlignedText()]} testID="job-card-budget">
          {budget}
        </CustomText>
      </View>
      <View style={cardStyles.infoLine}>
        <Ionicons name="location" size={14} color={themeColors.primary} />
        <CustomText style={[cardStyles.info, startAlignedText()]}>{place}</CustomText>
      </View>
      {excerpt ? (
        <CustomText style={[cardStyles.excerpt, startAlignedText()]}>{excerpt}</CustomText>
      ) : null}
    </Pressable>
  );
}

/** The status label of a card, upper-case on its colour; nothing for an open published project. */
export function JobStatusLabel({ job }: { job: JobRecord }) {
  // The label carries two keys: one for the translated text and one for an entry of themeColors.
  // The colour therefore has to exist in the theme under exactly that name.
  const label = jobStatusLabel(job);
  // Without a label nothing is drawn, not even an empty coloured box.
  if (!label) return null;
  return (
    <View
      testID="job-card-status"
      style={[cardStyles.status, { backgroundColor: themeColors[label.color] }]}
    >
      <CustomText isBold style={cardStyles.statusText}>
        {t(label.key).toUpperCase()}
      </CustomText>
    </View>
  );
}

/** What both forms draw: the owner's picture and badge beside the summary, then `children`. */
export function JobCardFrame({
  job,
  testID,
  menu,
  overlay,
  children,
}: {
  /**
   * The frame reads the picture, the sponsored flag and the badge from this record and hands the
   * same record on to JobSummary, so both halves describe one project.
   */
  job: JobRecord;
  testID?: string;
  /** The owner's menu trigger, in place of the owner's name. */
  menu?: () => React.ReactNode;
  /** Covers the card while one of its requests runs. */
  overlay?: React.ReactNode;
  /**
   * Drawn below the row and before the overlay. Later siblings paint over earlier ones in React
   * Native, so the overlay has to stay last to cover these too.
   */
  children?: React.ReactNode;
}) {
  // The badge and the sponsored background are decided separately: the badge by jobBadgeKey, the
  // background by the sponsored flag alone.
  const badge = jobBadgeKey(job);
  return (
    <View
      {...directionProps()}
      testID={testID ?? `job-card-${String(job.id)}`}
      style={[cardStyles.card, isFlagOn(job.sponsored) && cardStyles.sponsored, directionStyle()]}
    >
      <View style={cardStyles.row}>
        <View style={cardStyles.side}>
          {job.avatar_url ? (
            <Image source={{ uri: job.avatar_url }} style={cardStyles.avatar} />
          ) : (
            <View style={[cardStyles.avatar, cardStyles.noAvatar]} />
          )}
          {badge ? <CustomBadge label={t(badge)} containerStyle={cardStyles.badge} /> : null}
        </View>
        <JobSummary job={job} renderMenu={menu} />
      </View>
      {children}
      {overlay}
    </View>
  );
}

/**
 * Order matters where these are combined: sponsored follows card in the style list, so its
 * background wins. The avatar's radius of 25 is half its side of 50, which makes a circle, and
 * noAvatar adds just a colour to keep the same size. The object is exported, so check its other
 * readers before renaming a key.
 */
export const cardStyles = StyleSheet.create({
  card: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.border,
    backgroundColor: themeColors.background,
  },
  sponsored: { backgroundColor: themeColors.sponsored },
  row: { flexDirection: 'row', gap: spacing.lg },
  side: { alignItems: 'center', width: 56 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  noAvatar: { backgroundColor: themeColors.placeholder },
  badge: { marginTop: spacing.xs, alignSelf: 'center' },
  summary: { flex: 1, gap: spacing.xxs },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  age: { fontSize: fontSizes.small, color: themeColors.muted, flexShrink: 0 },
  owner: { fontSize: fontSizes.small, color: themeColors.text, flexShrink: 1 },
  title: { fontSize: fontSizes.body, color: themeColors.text },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  info: { fontSize: fontSizes.note, color: themeColors.text, flexShrink: 1 },
  excerpt: { fontSize: fontSizes.note, color: themeColors.muted },
  publicActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
  status: { borderRadius: 4, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  ownerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    borderRadius: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  ownerButtonText: { color: themeColors.onColor, fontSize: fontSizes.caption },
  packageLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.sm,
  },
  packageText: { fontSize: fontSizes.small, flexShrink: 1 },
  statusText: { color: themeColors.onColor, fontSize: fontSizes.caption },
});
