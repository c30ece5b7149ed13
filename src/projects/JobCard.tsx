import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { deleteJobAsync } from '../core/api';
import { t } from '../core/i18n';
import { fromNow } from '../core/i18n/dates';
import { navigateTo, type NavigationHandle } from '../core/navigation';
import { isFlagOn, type JobRecord } from '../core/records';
import { servicesManager, showToast } from '../core/services';
import { getUserIdAsync } from '../core/storage';
import { log } from '../platform/log';
import { useEmailConfirmationGate } from '../shell/gates/useEmailConfirmationGate';
import { PopupMenu } from '../shell/menus';
import { colors, CustomBadge, CustomLoading, CustomText } from '../ui';
import { useConfirmDialog } from '../ui/dialogs/ConfirmDialog';
import { directionProps, directionStyle, startAlignedText } from '../ui/direction';
import { capitalize, formatLocationLabel, useAmount } from '../ui/utils';
import {
  applicantsLabel,
  canBoost,
  cardExcerpt,
  cardOwnerName,
  cardTitle,
  jobBudget,
  jobBadgeKey,
  jobStatusLabel,
  jobToSaveFirstStep,
  packageNameKey,
} from './records';
import { ownerMenuItems } from './ownerMenu';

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
  const budget = jobBudget(job, formatAmount);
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
      style={[styles.card, isFlagOn(job.sponsored) && styles.sponsored, directionStyle()]}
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

/** The owner's form: menu (edit or renew, delete), proposals and Boost buttons, paid option. */
function OwnerJobCard({
  job,
  testID,
  refreshCustomerJobs,
}: {
  job: JobRecord;
  testID?: string;
  refreshCustomerJobs?: (refresh: boolean) => void;
}) {
  const navigation = useNavigation<NavigationHandle>();
  const [isCardBusy, setIsCardBusy] = useState(false);
  const { ensureConfirmed, gate } = useEmailConfirmationGate();
  const { confirm, dialog } = useConfirmDialog({ danger: true });
  const packageKey = packageNameKey(job);

  const handleJobApplicationsClick = async () => {
    setIsCardBusy(true);
    try {
      if (await ensureConfirmed(t('confirmContactForProposals'))) {
        navigateTo(navigation, 'JobApplicationsList', {
          jobId: job.id,
          jobTitle: job.job_title ?? '',
        });
      }
    } finally {
      setIsCardBusy(false);
    }
  };

  const deleteJob = async () => {
    if (!(await confirm(t('areYouSure'), t('deleteNeed')))) return;
    setIsCardBusy(true);
    try {
      const customerId = job.customer_id ?? (await getUserIdAsync()) ?? '';
      const answer = await servicesManager(
        deleteJobAsync({ jobId: job.id, customerId }),
        navigation,
      );
      if (answer?.success) {
        showToast({ message: t('jobDeleted'), type: 'success' });
        refreshCustomerJobs?.(true);
      }
    } catch (error) {
      log.error('[JobCard][deleteJob][ERROR] :', error instanceof Error ? error.message : error);
    } finally {
      setIsCardBusy(false);
    }
  };

  return (
    <JobCardFrame
      job={job}
      testID={testID}
      menu={() => (
        <PopupMenu
          testID={`job-card-menu-${String(job.id)}`}
          items={ownerMenuItems(job, navigation, () => void deleteJob())}
        />
      )}
      overlay={
        <>
          {isCardBusy ? <CustomLoading /> : null}
          {gate}
          {dialog}
        </>
      }
    >
      <View style={jobCardStyles.actionRow}>
        <Pressable
          testID="job-card-proposals"
          accessibilityRole="button"
          onPress={() => void handleJobApplicationsClick()}
          style={[styles.ownerButton, { backgroundColor: colors.deepGreen }]}
        >
          <Ionicons name="magnet" size={14} color={colors.white} />
          <CustomText isBold style={styles.ownerButtonText}>
            {applicantsLabel(job.job_applicants_number, t).toUpperCase()}
          </CustomText>
        </Pressable>
        {canBoost(job) ? (
          <Pressable
            testID="job-card-boost"
            accessibilityRole="button"
            onPress={() =>
              navigateTo(navigation, 'AddOrEditJobSecondStep', {
                jobToSaveFirstStep: jobToSaveFirstStep(job),
                jobData: job,
              })
            }
            style={[styles.ownerButton, { backgroundColor: colors.orange }]}
          >
            <Ionicons name="rocket-sharp" size={14} color={colors.white} />
            <CustomText isBold style={styles.ownerButtonText}>
              {t('boostText').toUpperCase()}
            </CustomText>
          </Pressable>
        ) : null}
        <JobStatusLabel job={job} />
      </View>
      {packageKey ? (
        <View style={styles.packageLine} testID="job-card-package">
          <Ionicons name="rocket" size={14} color={colors.orange} />
          <CustomText style={[styles.packageText, startAlignedText()]}>
            {`${t('packageStartLabel')} `}
            <CustomText isBold>{t(packageKey)}</CustomText>
            {` ${t('packageEndLabel')}`}
          </CustomText>
        </View>
      ) : null}
    </JobCardFrame>
  );
}

function JobCardBase({ jobData, isEditable = false, refreshCustomerJobs, testID }: JobCardProps) {
  const job = jobData ?? emptyJob;
  if (isEditable) {
    return <OwnerJobCard job={job} testID={testID} refreshCustomerJobs={refreshCustomerJobs} />;
  }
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
  ownerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  ownerButtonText: { color: colors.white, fontSize: 11 },
  packageLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  packageText: { fontSize: 12, flexShrink: 1 },
  statusText: { color: colors.white, fontSize: 11 },
});

export default JobCard;
