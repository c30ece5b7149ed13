/*
 * Turns a footer press into a walk through checks and then into one visible result. The start
 * wrapper tests the session and sends the chain; runChain gathers facts through the functions
 * given here, the decide function names an end, and finish carries that end out by navigating,
 * opening a modal, showing a toast or setting the review alert. Deciding is thus kept apart from
 * acting: a new kind of end needs a case in finish. The e-mail gate is shared by the rating and
 * chat chains.
 */
import { useCallback, useEffect, useState } from 'react';

import {
  checkIfConversationExistsAsync,
  checkIfUserIsConfirmedAsync,
  checkUserMessagesQuotaAsync,
  getUserByIdAsync,
} from '@/core/api';
import { unitsPackagesUrl } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import { useWrite } from '@/core/query';
import type { RecordId } from '@/core/records';
import { userUnits } from '@/core/records/userReaders';
import { servicesManager, showToast } from '@/core/services';
import { withSessionCheck } from '@/core/session';
import { getUserIdAsync, getUserRoleAsync, isSignedInAsync } from '@/core/storage';
import { log } from '@/platform/log';
import { useEmailConfirmationGate } from '@/shell/gates/useEmailConfirmationGate';
import { openWebPage } from '@/ui/lists/openWebPage';

import {
  decideChat,
  decideContact,
  decideRate,
  runChain,
  toAnswer,
  type ChainEnd,
  type ChatFacts,
  type ContactFacts,
  type RateFacts,
} from './footerChains';

/**
 * The only part of a write that start needs, which lets one wrapper serve all three. When send
 * gives undefined there is no end to carry out.
 */
type Chain = { send: () => Promise<ChainEnd | undefined> };

/**
 * The footer's three presses (rate, reveal, chat). Each walks its chain of checks once per
 * press: a press while its chain runs does nothing, and the button is busy from the first
 * request to the end. The ends that show something here (the review alert, the e-mail gate)
 * are given back for the footer to draw.
 */
export function useFooterPresses({
  providerId,
  openRatingModal,
  openContactModal,
}: {
  providerId: RecordId;
  openRatingModal: () => void;
  openContactModal: () => void;
}) {
  const navigation = useAppNavigation();
  // Stays '' until the stored role has been read, and also when that read fails; the rating chain
  // then works with ''.
  const [role, setRole] = useState('');
  const [reviewAlert, setReviewAlert] = useState(false);
  const { ensureConfirmed, gate } = useEmailConfirmationGate();

  // Read once per footer, as the rate press finds it.
  useEffect(() => {
    getUserRoleAsync()
      .then((stored) => setRole(stored ?? ''))
      .catch((error: unknown) => log.error('[ProviderAndServiceFooter][role]', error));
  }, []);

  // Carries out the end a chain came to. It runs after send has resolved, so what it does is not
  // part of the write itself.
  const finish = useCallback(
    async (end: ChainEnd) => {
      switch (end.end) {
        case 'signIn':
          navigateTo(navigation, 'MyAccountHome');
          return;
        case 'openRatingModal':
          openRatingModal();
          return;
        case 'openContactModal':
          openContactModal();
          return;
        case 'unitsPage':
          // Awaited so that a failure to open the page reaches the catch in start.
          await openWebPage(navigation, { slug: unitsPackagesUrl, requiresToken: true });
          return;
        case 'reviewAlert':
          setReviewAlert(true);
          return;
        case 'chat':
          navigateTo(navigation, 'Chat', end.params);
          return;
        case 'quotaToast':
          // The end carries a text key, not a text; it is translated only when shown.
          showToast({ message: t(end.key), type: 'danger' });
          return;
        case 'nothing':
          return;
      }
    },
    [navigation, openContactModal, openRatingModal],
  );

  const rate = useWrite('ProviderAndServiceFooter.rate', {
    // The first object holds the facts known from the start, the second a function for each fact
    // the chain may ask for. signedIn begins as true because start has just checked it.
    mutationFn: (): Promise<ChainEnd> =>
      runChain<RateFacts, 'signedIn' | 'gate' | 'confirmation'>(
        decideRate,
        { role, signedIn: true },
        {
          signedIn: isSignedInAsync,
          // Rating and chat share the gate but give it different texts, so the user reads why
          // confirmation is needed for this press.
          gate: () => ensureConfirmed(t('confirmContactForReview')),
          confirmation: async () => {
            const userId = await getUserIdAsync();
            return toAnswer(
              await servicesManager(checkIfUserIsConfirmedAsync({ userId: userId ?? '' })),
            );
          },
        },
      ),
  });

  const contact = useWrite('ProviderAndServiceFooter.contact', {
    mutationFn: (): Promise<ChainEnd> =>
      runChain<ContactFacts, 'signedIn' | 'units'>(
        decideContact,
        { signedIn: true },
        {
          signedIn: isSignedInAsync,
          units: async () => {
            const userId = await getUserIdAsync();
            const answer = await servicesManager(getUserByIdAsync({ userId: userId ?? '' }));
            // A failed look-up gives null, not 0 units, so that "unknown" is not mistaken for
            // "none left".
            return answer.success && answer.result ? { units: userUnits(answer.result) } : null;
          },
        },
      ),
  });

  const chat = useWrite('ProviderAndServiceFooter.chat', {
    mutationFn: (): Promise<ChainEnd> =>
      runChain<ChatFacts, 'signedIn' | 'userId' | 'gate' | 'conversation' | 'quota'>(
        decideChat,
        { providerId, signedIn: true },
        {
          signedIn: isSignedInAsync,
          // Kept as a fact because the conversation and quota checks below both read it from
          // there.
          userId: async () => (await getUserIdAsync()) ?? '',
          gate: () => ensureConfirmed(t('confirmContactForChat')),
          // Asked directly: a failed look-up ends the press without a toast, but a refused
          // session leads to the sign-in form.
          conversation: async (f) =>
            toAnswer(
              await withSessionCheck(
                checkIfConversationExistsAsync({ fromId: f.userId!, toId: providerId }),
                navigation,
              ),
            ),
          // Depends on the sender alone, unlike the conversation check, which needs both sides.
          quota: async (f) =>
            toAnswer(
              await withSessionCheck(
                checkUserMessagesQuotaAsync({ fromId: f.userId! }),
                navigation,
              ),
            ),
        },
      ),
  });

  // Signed out, a press goes to the sign-in form before anything is busy or asked.
  const start = (chain: Chain) => async () => {
    // Covers the session check, the chain and its end. Errors are logged here and do not become
    // unhandled rejections of the press handler.
    try {
      // Asked anew on each press, so a session that ended while the footer was on screen is
      // noticed.
      if (!(await isSignedInAsync())) {
        navigateTo(navigation, 'MyAccountHome');
        return;
      }
      const end = await chain.send();
      if (end) await finish(end);
    } catch (error) {
      log.error('[ProviderAndServiceFooter][press]', error);
    }
  };

  return {
    handleRating: start(rate),
    handleContact: start(contact),
    handleChat: start(chat),
    busy: { rate: rate.isPending, contact: contact.isPending, chat: chat.isPending },
    gate,
    reviewAlert,
    closeReviewAlert: () => setReviewAlert(false),
  };
}
