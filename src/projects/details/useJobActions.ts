/*
 * Gathers the project page's actions in one hook and hands the screen its handlers, its flags and
 * two elements to draw. Handlers that depend on the e-mail gate or the delete confirmation wait
 * for the answer and go on only when it is positive. The sheet flags live here too, so a sent
 * proposal can close its form and start the page's reload in one step.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { deleteJobAsync } from '@/core/api';
import { connectsTab, customerRole, myAccountSlug, providerRole } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { logFailure } from '@/core/logging';
import { navigateTo, navigateToHomeTab, type NavigationHandle } from '@/core/navigation';
import { useWrite } from '@/core/query';
import { servicesManager, showToast } from '@/core/services';
import { getUserIdAsync } from '@/core/storage';
import { refreshJobsList } from '@/core/store';
import { buildWebUrl } from '@/core/web/buildWebUrl';
import { shareMessage } from '@/platform/share';
import { requireSignIn } from '@/shell/gates/signInWall';
import { useEmailConfirmationGate } from '@/shell/gates/useEmailConfirmationGate';
import { useConfirmDialog } from '@/ui/dialogs/ConfirmDialog';

import type { JobDetailsState } from './useJobDetails';

export type GoBackHandle = NavigationHandle & { canGoBack: () => boolean; goBack: () => void };

/** Leaves the page: back, or to the projects tab when nothing lies under it. */
export function leavePage(navigation: GoBackHandle): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigateToHomeTab(navigation, 'JobsList');
}

/**
 * What the project page's buttons do: the e-mail gate before the proposals and the proposal
 * form, the connects page, the owner's delete, the share sheet, and which sheet is open.
 */
export function useJobActions(
  details: Pick<JobDetailsState, 'jobData' | 'viewerRole' | 'viewerSignedIn'> & {
    /**
     * The result is typed `unknown` because proposalSent drops it; useJobDetails passes its reload
     * under this name.
     */
    markApplicationSent: () => unknown;
  },
  navigation: GoBackHandle,
) {
  const dispatch = useDispatch();
  const job = details.jobData;
  const { ensureConfirmed, gate } = useEmailConfirmationGate();
  const { confirm, dialog } = useConfirmDialog({ danger: true, testID: 'delete-job-dialog' });
  // True only while the e-mail gate is being asked; the delete reports its progress through
  // isDeleting.
  const [isButtonLoading, setIsButtonLoading] = useState(false);
  const [proposalSheet, setProposalSheet] = useState(false);
  const [contactSheet, setContactSheet] = useState(false);

  // Wraps the gate in the loading flag and passes its answer on. The `finally` clears the flag
  // after a refusal or an error as well, so the button cannot stay loading; the error itself still
  // reaches the caller.
  const gated = async (message: string) => {
    setIsButtonLoading(true);
    try {
      return await ensureConfirmed(message);
    } finally {
      setIsButtonLoading(false);
    }
  };

  const viewProposals = async () => {
    // Only a customer gets a text of their own here; for other roles the gate receives an empty
    // message.
    const message = details.viewerRole === customerRole ? t('confirmContactForProposals') : '';
    if (await gated(message)) {
      navigateTo(navigation, 'JobApplicationsList', {
        jobId: job.id,
        jobTitle: job.job_title ?? '',
      });
    }
  };

  const proposeServices = async () => {
    // The press ends with the sign-in: the form does not open by itself afterwards, so the viewer
    // has to press again.
    if (!details.viewerSignedIn) {
      await requireSignIn(navigation);
      return;
    }
    const message = details.viewerRole === providerRole ? t('confirmContactForJobs') : '';
    if (await gated(message)) setProposalSheet(true);
  };

  const getMoreConnects = async () => {
    try {
      const url = await buildWebUrl({
        slug: myAccountSlug,
        requiresToken: true,
        urlParams: { tabname: connectsTab },
      });
      // An empty address opens nothing and logs nothing; only a thrown error reaches the log.
      if (url) navigateTo(navigation, 'CustomWebView', { url });
    } catch (error) {
      logFailure('JobDetails', 'getMoreConnects', error);
    }
  };

  const deletion = useWrite('JobDetails', {
    mutationFn: async () => {
      const customerId = (await getUserIdAsync()) ?? '';
      return servicesManager(deleteJobAsync({ jobId: job.id, customerId }), navigation);
    },
    onSuccess: (answer) => {
      // A refused delete can arrive as an ordinary answer with `success` false, which the mutation
      // still counts as done. Stopping here keeps the page open and the lists as they are.
      if (!answer.success) return;
      showToast({ message: t('jobDeleted'), type: 'success' });
      // Both refreshes are dispatched before the page is left, so they are already requested when
      // the next screen shows.
      dispatch(refreshJobsList(true));
      dispatch(refreshJobsList(false));
      // Opened without a screen under it, the page lands on the projects tab.
      leavePage(navigation);
    },
  });

  // Nothing is sent until the dialog is confirmed; a refusal ends here without a trace.
  const deleteJob = async () => {
    if (await confirm(t('areYouSure'), t('deleteNeed'))) await deletion.send();
  };

  const share = async () => {
    try {
      await shareMessage(`${t('shareJobText')} ${job.job_link ?? ''}`);
    } catch (error) {
      logFailure('JobDetails', 'share', error);
    }
  };

  /** The proposal form's callback: the sheet closes and the page loads again. */
  const proposalSent = () => {
    setProposalSheet(false);
    // The reload is not awaited, so the sheet closes at once and the page catches up when the load
    // ends.
    void details.markApplicationSent();
  };

  return {
    isButtonLoading,
    isDeleting: deletion.isPending,
    viewProposals,
    proposeServices,
    getMoreConnects,
    deleteJob,
    share,
    proposalSent,
    proposalSheet,
    // Sets the flag alone; the sign-in and e-mail steps belong to proposeServices.
    openProposalSheet: () => setProposalSheet(true),
    closeProposalSheet: () => setProposalSheet(false),
    contactSheet,
    openContactSheet: () => setContactSheet(true),
    closeContactSheet: () => setContactSheet(false),
    /** The e-mail gate's alert, drawn by the screen. */
    gate,
    /** The delete confirmation, drawn by the screen. */
    dialog,
  };
}

/**
 * Derived from the hook, so a handler added to the returned object appears in the type without a
 * second list to maintain.
 */
export type JobActions = ReturnType<typeof useJobActions>;
