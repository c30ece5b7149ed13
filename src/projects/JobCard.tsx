import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import { fromNow } from '../core/i18n/dates';
import { navigateTo, type NavigationHandle } from '../core/navigation';
import type { JobRecord } from '../core/records';
import { colors, CustomBadge, CustomText } from '../ui';
import { directionProps, directionStyle, startAlignedText } from '../ui/direction';
import { capitalize, formatLocationLabel, getJobTypeLabel, useAmount } from '../ui/utils';
import {
  cardExcerpt,
  cardOwnerName,
  cardTitle,
  hasAmount,
  isOn,
  jobBadgeKey,
  jobStatusLabel,
} from './records';

export type JobCardProps = {
  jobData?: JobRecord;
  /** The owner's form: menu, proposals and Boost buttons, the paid option line. */
  isEditable?: boolean;
  /** The owner's list reloads through this after a delete. */
  refreshCustomerJobs?: (refresh: boolean) => void;
  testID?: string;
};

const emptyJob: JobRecord = { id: '' };

/** The summary both forms share: age, owner or menu, title, budget, place, excerpt. */
export function JobSummary({
  job,
  renderMenu,
}: {
  job: JobRecord;
  renderMenu?: () => React.ReactNode;
}) {
  const navigation = useNavigation<NavigationHandle>();
  const [formatAmount] = useAmount();
  const typeLabel = getJobTypeLabel(job.job_type_term) ?? '';
  const budget = hasAmount(job.job_cost)
    ? `${formatAmount(job.job_cost)} - ${typeLabel}`
    : typeLabel;
  const place = formatLocationLabel({
    cityTerm: job.city_term,
    countryTerm: job.country_term,
    countryId: job.country_id,
    cityId: job.city_id,
  });
  const excerpt = cardExcerpt(job);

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
      style={styles.summary}
    >
      <View style={styles.topLine}>
        <CustomText style={[styles.age, startAlignedText()]}>
          {job.job_date ? capitalize(fromNow(job.job_date)) : ''}
        </CustomText>
        {renderMenu ? (
          renderMenu()
        ) : (
          <CustomText numberOfLines={1} style={styles.owner}>
            {cardOwnerName(job)}
          </CustomText>
        )}
      </View>
      <CustomText isBold style={[styles.title, startAlignedText()]}>
        {cardTitle(job)}
      </CustomText>
      <View style={styles.infoLine}>
        <Ionicons name="wallet" size={14} color={colors.deepGreen} />
        <CustomText style={[styles.info, startAlignedText()]} testID="job-card-budget">
          {budget}
        </CustomText>
      </View>
      <View style={styles.infoLine}>
        <Ionicons name="location" size={14} color={colors.deepGreen} />
        <CustomText style={[styles.info, startAlignedText()]}>{place}</CustomText>
      </View>
      {excerpt ? (
        <CustomText style={[styles.excerpt, startAlignedText()]}>{excerpt}</CustomText>
      ) : null}
    </Pressable>
  );
}

/** The status label of a card, upper-case on its colour; nothing for an open published project. */
export function JobStatusLabel({ job }: { job: JobRecord }) {
  const label = jobStatusLabel(job);
  if (!label) return null;
  return (
    <View
      testID="job-card-status"
      style={[styles.status, { backgroundColor: colors[label.color] }]}
    >
      <CustomText isBold style={styles.statusText}>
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
  job: JobRecord;
  testID?: string;
  /** The owner's menu trigger, in place of the owner's name. */
  menu?: () => React.ReactNode;
  /** Covers the card while one of its requests runs. */
  overlay?: React.ReactNode;
  children?: React.ReactNode;
}) {
  const badge = jobBadgeKey(job);
  return (
    <View
      {...directionProps()}
      testID={testID ?? `job-card-${String(job.id)}`}
      style={[styles.card, isOn(job.sponsored) && styles.sponsored, directionStyle()]}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          {job.avatar_url ? (
            <Image source={{ uri: job.avatar_url }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.noAvatar]} />
          )}
          {badge ? <CustomBadge label={t(badge)} containerStyle={styles.badge} /> : null}
        </View>
        <JobSummary job={job} renderMenu={menu} />
      </View>
      {children}
      {overlay}
    </View>
  );
}

function JobCardBase({ jobData, testID }: JobCardProps) {
  const job = jobData ?? emptyJob;
  return (
    <JobCardFrame job={job} testID={testID}>
      <View style={styles.publicActions}>
        <JobStatusLabel job={job} />
      </View>
    </JobCardFrame>
  );
}

/** One project as a row of a list; drawn again only when its props change. */
export const JobCard = React.memo(JobCardBase);

export const jobCardStyles = StyleSheet.create({
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    gap: 8,
  },
});

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyBorder,
    backgroundColor: colors.white,
  },
  sponsored: { backgroundColor: colors.gold },
  row: { flexDirection: 'row', gap: 12 },
  side: { alignItems: 'center', width: 56 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  noAvatar: { backgroundColor: colors.greyBorder },
  badge: { marginTop: 6, alignSelf: 'center' },
  summary: { flex: 1, gap: 4 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  age: { fontSize: 12, color: colors.greyText, flexShrink: 0 },
  owner: { fontSize: 12, color: colors.black, flexShrink: 1 },
  title: { fontSize: 15, color: colors.black },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  info: { fontSize: 13, color: colors.black, flexShrink: 1 },
  excerpt: { fontSize: 13, color: colors.greyText },
  publicActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  status: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  statusText: { color: colors.white, fontSize: 11 },
});

export default JobCard;
