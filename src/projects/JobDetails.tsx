/*
 * Shows one project as a whole screen. The job id from the route goes to useJobDetails, and its
 * result goes on to useJobActions, so loading and user actions work on the same details. Rendering
 * tries three outcomes in order: an error panel, a loading screen, then the page with its header,
 * action bar and sheets. The component holds no state of its own: what is visible follows from the
 * two hook results.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { exerptHeader } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { useAppNavigation, type ScreenProps } from '@/core/navigation';
import { PopupMenu, PopupMenuHost } from '@/shell/menus';
import { AppSheet } from '@/shell/sheets/AppSheet';
import {
  CustomHeader,
  CustomLoading,
  CustomSubHeader,
  spacing,
  themeColors,
  touchArea,
} from '@/ui';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { directionProps, directionStyle } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import { platformText } from '@/ui/utils';

import { ApplyToJob } from './details/ApplyToJob';
import { JobActionBar } from './details/JobActionBar';
import { JobDetailsPage } from './details/JobDetailsPage';
import { MyJobApplication } from './details/MyJobApplication';
import { ShowCustomerContactData } from './details/ShowCustomerContactData';
import { leavePage, useJobActions } from './details/useJobActions';
import { useJobDetails } from './details/useJobDetails';
import { bottomAction } from './eligibility';
import { ownerMenuItems } from './ownerMenu';
import { isTruthy } from './records';

type Props = ScreenProps<'JobDetails'>;

/** A project's page, with the warning and the action that fit the viewer. */
export default function JobDetails({ route }: Props) {
  const navigation = useAppNavigation();
  const { params } = route;
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const details = useJobDetails(params.jobId, navigation);
  const actions = useJobActions(details, navigation);
  const job = details.jobData;

  // Tested before isLoaded, so a failed load shows a panel with retry and back instead of an
  // endless spinner. Only 'notFound' brings its own message; for other failures undefined is
  // passed and the text is left to ErrorPanel.
  if (details.failure) {
    return (
      <View
        {...directionProps()}
        testID="screen-JobDetails"
        style={[styles.screen, directionStyle()]}
      >
        <ErrorPanel
          testID="job-details-error"
          message={details.failure === 'notFound' ? t('jobNotFound') : undefined}
          onRetry={() => void details.reload()}
          onBack={() => leavePage(navigation)}
        />
      </View>
    );
  }
  // Fields of job are read only past this point. A later refresh does not come back here while
  // isLoaded stays true: the page remains and isRefreshing adds a spinner beside it.
  if (!details.isLoaded) {
    return (
      <View testID="screen-JobDetails" style={styles.screen}>
        <CustomLoading />
      </View>
    );
  }

  // Worked out once, because withBar and JobActionBar must agree: with no action but contact data
  // to show, withBar is still true.
  const action = bottomAction(details);
  const showContact = isTruthy(job.can_show_contact_data);

  // The host wraps the whole screen so that the owner menu in the header lies inside it. Sheet
  // contents exist only while their flag is true, so closing a sheet unmounts its form and
  // reopening starts afresh. The number of applicants comes from the route parameters, not from
  // the loaded job.
  return (
    <PopupMenuHost>
      <View
        {...directionProps()}
        testID="screen-JobDetails"
        style={[styles.screen, directionStyle()]}
      >
        <CustomHeader
          renderHeader={() => (
            <CustomSubHeader label={platformText(job.job_title, { limit: exerptHeader })} />
          )}
          renderAction={() => (
            <View style={styles.headerActions}>
              <Pressable
                testID="job-share"
                accessibilityRole="button"
                accessibilityLabel={t('share')}
                onPress={() => void actions.share()}
                style={touchArea.icon}
              >
                <Ionicons name="share-social" size={22} color={themeColors.text} />
              </Pressable>
              {details.isJobOwner ? (
                <PopupMenu
                  testID="job-owner-menu"
                  triggerColor={themeColors.text}
                  triggerSize={22}
                  items={ownerMenuItems(job, navigation, () => void actions.deleteJob())}
                />
              ) : null}
            </View>
          )}
        />
        <View style={styles.body}>
          <JobDetailsPage
            job={job}
            warningKey={details.warningKey}
            withBar={action !== undefined || showContact}
          />
          {details.isRefreshing ? <CustomLoading /> : null}
          <JobActionBar
            action={action}
            showContact={showContact}
            actions={actions}
            applicantsNumber={params.jobApplicantsNumber}
          />
        </View>
        <AppSheet
          visible={actions.proposalSheet}
          onClose={actions.closeProposalSheet}
          fitContent
          testID="proposal-sheet"
        >
          {actions.proposalSheet ? (
            details.hasApplied ? (
              <MyJobApplication jobId={job.id} />
            ) : (
              <ApplyToJob jobId={job.id} refreshJob={actions.proposalSent} />
            )
          ) : null}
        </AppSheet>
        <AppSheet
          visible={actions.contactSheet}
          onClose={actions.closeContactSheet}
          testID="contact-sheet"
        >
          {actions.contactSheet ? (
            <ShowCustomerContactData jobId={job.id} closeModal={actions.closeContactSheet} />
          ) : null}
        </AppSheet>
        {actions.gate}
        {actions.dialog}
        {actions.isDeleting ? <CustomLoading /> : null}
      </View>
    </PopupMenuHost>
  );
}

/**
 * The negative marginEnd pulls the header icons outwards, and as a logical edge it follows the
 * reading direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.background },
  body: { flex: 1 },
  headerActions: { flexDirection: 'row', alignItems: 'center', marginEnd: -spacing.md },
});
