/*
 * Holds the state and handlers behind the buttons of one proposal. Deciding and revealing share a
 * single write, so while one is pending the other waits its turn, and both end by refreshing the
 * proposals on success. A paid contact first passes through a sign-in test and a units read, which
 * opens either the confirmation or the web shop; the reveal goes out when that confirmation calls
 * it. Links are filtered by externalLink before anything opens.
 */
import { decode } from 'html-entities';
import { useState } from 'react';

import { getUserByIdAsync } from '@/core/api/account';
import { addProviderToUserAllowedContactListAsync } from '@/core/api/directory';
import { acceptOrCancelJobProposalAsync } from '@/core/api/jobs';
import { unitsPackagesUrl } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import { useWrite } from '@/core/query';
import type { JobApplicationRecord, RecordId } from '@/core/records';
import { servicesManager } from '@/core/services/servicesManager';
import { showToast } from '@/core/services/toast';
import { getUserIdAsync, isSignedInAsync } from '@/core/storage';
import { buildWebUrl } from '@/core/web/buildWebUrl';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { openExternalUrl } from '@/platform/linking';

import { unitsCount } from './decisions';
import { externalLink } from './readers';

export type ApplicationJob = { jobId: RecordId; jobTitle: string; filled: boolean };

type CardWrite = 'decide' | 'reveal';

/**
 * What a proposal card's buttons do: accept or decline, the units check before a paid reveal
 * and the reveal itself, the links and the chat. The card's two writes go one at a time,
 * whichever is pressed twice.
 */
export function useApplicationActions(
  app: JobApplicationRecord,
  job: ApplicationJob,
  refreshJobApplications: (refresh: boolean) => void,
) {
  const navigation = useAppNavigation();
  const [decisionAlertVisible, setDecisionAlertVisible] = useState(false);
  const [unitsAlertVisible, setUnitsAlertVisible] = useState(false);
  const [units, setUnits] = useState(0);

  // One useWrite serves both kinds, and isCardBusy reports it. Splitting it in two would let a
  // decision and a reveal run at the same time.
  const write = useWrite('JobApplicationCard', {
    mutationFn: async (kind: CardWrite) => {
      // The user id is read at send time. In a decision the user is the customer and app.id the
      // provider; a filled job turns the same press from accept into cancel.
      const userId = (await getUserIdAsync()) ?? '';
      const answer = await servicesManager(
        kind === 'decide'
          ? acceptOrCancelJobProposalAsync({
              jobId: job.jobId,
              customerId: userId,
              providerId: app.id ?? '',
              actionType: job.filled ? 'cancel' : 'accept',
            })
          : addProviderToUserAllowedContactListAsync({ userId, providerId: app.id ?? '' }),
        navigation,
      );
      return { kind, answer };
    },
    // A resolved promise is not yet a success: servicesManager can answer with success false. In
    // that case the units alert stays open and the list is not refreshed.
    onSuccess: ({ kind, answer }) => {
      if (!answer.success) return;
      if (kind === 'reveal') {
        setUnitsAlertVisible(false);
        showToast({ message: t('contactDataShowed'), type: 'success' });
      }
      refreshJobApplications(true);
    },
  });

  // The units left decide between the reveal's confirmation and the units shop.
  const unitsCheck = useWrite('JobApplicationCard.handleContact', {
    // Ends in one of three ways: a failed read stops, a count opens the confirmation showing it,
    // and null leads to the shop page.
    mutationFn: async () => {
      const userId = (await getUserIdAsync()) ?? '';
      const answer = await servicesManager(getUserByIdAsync({ userId }));
      // A failed read has shown its toast: the shop is for a user who truly has no units.
      if (!answer.success) return;
      const count = unitsCount(answer.result.units);
      if (count !== null) {
        setUnits(count);
        setUnitsAlertVisible(true);
        return;
      }
      const url = await buildWebUrl({ slug: unitsPackagesUrl, requiresToken: true });
      if (url) navigateTo(navigation, 'CustomWebView', { url });
    },
    // A thrown error, while building the shop address for example, leaves no confirmation open.
    onError: () => setUnitsAlertVisible(false),
  });

  const decide = () => {
    setDecisionAlertVisible(false);
    void write.send('decide');
  };

  const handleContact = async () => {
    // A units check started during a pending write could show a count that the write is about to
    // change.
    if (write.isPending) return;
    if (!(await isSignedInAsync())) {
      navigateTo(navigation, 'MyAccountHome');
      return;
    }
    await unitsCheck.send();
  };

  const openProvider = () => {
    if (app.id !== undefined) navigateTo(navigation, 'ProviderDetails', { providerId: app.id });
  };

  const openLink = (url: string) => {
    // The url comes from proposal text, so what opens is the rebuilt safe.url and not the raw
    // argument; a null result makes the press do nothing.
    const safe = externalLink(url);
    if (!safe) return;
    if (safe.kind === 'web') void openInAppBrowser(safe.url);
    else void openExternalUrl(safe.url);
  };

  const chat = async () => {
    const fromId = await getUserIdAsync();
    // A chat needs both ends: without a stored user id or a provider id the press leads to the
    // account page instead.
    if (!fromId || app.id === undefined) {
      navigateTo(navigation, 'MyAccountHome');
      return;
    }
    navigateTo(navigation, 'Chat', {
      fromId,
      toId: app.id,
      jobTitle: decode(job.jobTitle ?? ''),
      jobId: job.jobId,
    });
  };

  return {
    isCardBusy: write.isPending,
    isContactLoading: unitsCheck.isPending,
    units,
    decisionAlertVisible,
    openDecisionAlert: () => setDecisionAlertVisible(true),
    closeDecisionAlert: () => setDecisionAlertVisible(false),
    unitsAlertVisible,
    closeUnitsAlert: () => setUnitsAlertVisible(false),
    decide,
    reveal: () => void write.send('reveal'),
    handleContact,
    openProvider,
    openLink,
    chat,
  };
}
