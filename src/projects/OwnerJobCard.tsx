/*
 * Renders a project card with the controls its owner needs. The proposals button passes through
 * the e-mail confirmation gate before it navigates, and deletion passes through a confirmation
 * dialog before it writes. Both flows await an answer from an element that this component must
 * render itself, so the gate and the dialog sit in the frame's overlay next to the busy spinner.
 * After a successful deletion the parent is told to reload its list.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { deleteJobAsync } from '@/core/api';
import { t } from '@/core/i18n';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import { useWrite } from '@/core/query';
import type { JobRecord } from '@/core/records';
import { servicesManager, showToast } from '@/core/services';
import { getUserIdAsync } from '@/core/storage';
import { useEmailConfirmationGate } from '@/shell/gates/useEmailConfirmationGate';
import { PopupMenu } from '@/shell/menus';
import { CustomLoading, CustomText, spacing, themeColors } from '@/ui';
import { useConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';

import { cardStyles as styles, JobCardFrame, JobStatusLabel } from './cardParts';
import { ownerMenuItems } from './ownerMenu';
import { applicantsLabel, canBoost, jobToSaveFirstStep, packageNameKey } from './records';

/** The owner's form: menu (edit or renew, delete), proposals and Boost buttons, paid option. */
export function OwnerJobCard({
  job,
  testID,
  refreshCustomerJobs,
}: {
  job: JobRecord;
  testID?: string;
  /**
   * Optional: without it a deletion still succeeds and shows its toast, but no list is reloaded.
   */
  refreshCustomerJobs?: (refresh: boolean) => void;
}) {
  const navigation = useAppNavigation();
  // Covers only the way to the proposals; deletion has its own isPending, and the overlay shows
  // the spinner for either.
  const [isCardBusy, setIsCardBusy] = useState(false);
  const { ensureConfirmed, gate } = useEmailConfirmationGate();
  const { confirm, dialog } = useConfirmDialog({ danger: true });
  // A falsy key means there is no paid option to name, and the package line is left out.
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
      // In finally, so the spinner goes away whether the gate agrees, refuses or throws.
      setIsCardBusy(false);
    }
  };

  const deletion = useWrite('JobCard', {
    mutationFn: async () => {
      // The project's own customer id wins: with customer_id 2 the storage is not read. The stored
      // user id serves only when that field is null or undefined, and an empty string is sent when
      // both are missing.
      const customerId = job.customer_id ?? (await getUserIdAsync()) ?? '';
      return servicesManager(deleteJobAsync({ jobId: job.id, customerId }), navigation);
    },
    onSuccess: (answer) => {
      // An answer can arrive and still report failure; then there is neither a success toast nor a
      // reload, and the card stays in the list.
      if (!answer.success) return;
      showToast({ message: t('jobDeleted'), type: 'success' });
      refreshCustomerJobs?.(true);
    },
  });

  const deleteJob = async () => {
    // Nothing is sent unless the dialog resolves to a truthy answer, so cancelling leaves the
    // project untouched.
    if (await confirm(t('areYouSure'), t('deleteNeed'))) await deletion.send();
  };

  // The menu's delete entry calls deleteJob, not the write itself, so the question cannot be
  // skipped from there. Boost hands the second form step a first step rebuilt from the record,
  // together with the job id.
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
          {isCardBusy || deletion.isPending ? <CustomLoading /> : null}
          {gate}
          {dialog}
        </>
      }
    >
      <View style={ownerStyles.actionRow}>
        <Pressable
          testID="job-card-proposals"
          accessibilityRole="button"
          onPress={() => void handleJobApplicationsClick()}
          style={[styles.ownerButton, { backgroundColor: themeColors.primary }]}
        >
          <Ionicons name="magnet" size={14} color={themeColors.onColor} />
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
                jobId: job.id,
              })
            }
            style={[styles.ownerButton, { backgroundColor: themeColors.boost }]}
          >
            <Ionicons name="rocket-sharp" size={14} color={themeColors.onColor} />
            <CustomText isBold style={styles.ownerButtonText}>
              {t('boostText').toUpperCase()}
            </CustomText>
          </Pressable>
        ) : null}
        <JobStatusLabel job={job} />
      </View>
      {packageKey ? (
        <View style={styles.packageLine} testID="job-card-package">
          <Ionicons name="rocket" size={14} color={themeColors.boost} />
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

const ownerStyles = StyleSheet.create({
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
    gap: spacing.sm,
  },
});
