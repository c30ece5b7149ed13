import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  checkIfConversationExistsAsync,
  checkIfUserIsConfirmedAsync,
  checkUserMessagesQuotaAsync,
  getUserByIdAsync,
} from '../../core/api';
import { unitsPackagesUrl } from '../../core/config/constants';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationHandle } from '../../core/navigation';
import { userUnits } from '../../core/records/userReaders';
import { servicesManager, showToast } from '../../core/services';
import { withSessionCheck } from '../../core/session';
import { getUserIdAsync, getUserRoleAsync, isSignedInAsync } from '../../core/storage';
import { log } from '../../platform/log';
import { openExternalUrl } from '../../platform/linking';
import { useEmailConfirmationGate } from '../../shell/gates/useEmailConfirmationGate';
import { NoticeDialog } from '../../ui/dialogs/NoticeDialog';
import { CustomButton } from '../../ui/components/CustomButton';
import { CustomLoading } from '../../ui/components/CustomLoading';
import { directionProps, directionStyle } from '../../ui/direction';
import type { IconName } from '../../ui/icons';
import { openWebPage } from '../../ui/lists/openWebPage';
import { colors } from '../../ui/theme';
import { telAddress } from '../../ui/utils/deviceLinks';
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
import type { PlatformFlag, RecordId } from '../../core/records';

export type ProviderAndServiceFooterProps = {
  showPhoneProviderPreference?: PlatformFlag;
  showEmailProviderPreference?: PlatformFlag;
  providerPhone?: string | null;
  providerEmail?: string | null;
  providerId: RecordId;
  openRatingModal: () => void;
  openContactModal: () => void;
};

type ButtonKey = 'contact' | 'chat' | 'rate';

/** The reveal button's label: which of the two the professional lets users reveal. */
export function revealLabelKey(phone: unknown, email: unknown) {
  if (phone && !email) return 'showPhoneButton';
  if (!phone && email) return 'showEmailButton';
  return 'showPhoneAndEmailButton';
}

/** Which first button shows: the call when the phone is known, the reveal while nothing is. */
export function firstButton(
  p: Pick<
    ProviderAndServiceFooterProps,
    | 'providerPhone'
    | 'providerEmail'
    | 'showPhoneProviderPreference'
    | 'showEmailProviderPreference'
  >,
): 'call' | 'reveal' | undefined {
  if (p.providerPhone) return 'call';
  if (
    (p.showPhoneProviderPreference || p.showEmailProviderPreference) &&
    !p.providerPhone &&
    !p.providerEmail
  ) {
    return 'reveal';
  }
  return undefined;
}

function FooterButton({
  label,
  icon,
  busy,
  onPress,
  wide,
  testID,
}: {
  label: string;
  icon: IconName;
  busy?: boolean;
  onPress: () => void;
  wide: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.slot, wide ? styles.wide : styles.narrow]}>
      <CustomButton
        testID={testID}
        label={label.toUpperCase()}
        iconName={icon}
        onPress={onPress}
        buttonStyle={styles.button}
      />
      {busy ? <CustomLoading /> : null}
    </View>
  );
}

function ProviderAndServiceFooterBase(props: ProviderAndServiceFooterProps) {
  const {
    showPhoneProviderPreference,
    showEmailProviderPreference,
    providerPhone,
    providerId,
    openRatingModal,
    openContactModal,
  } = props;
  const navigation = useNavigation<NavigationHandle>();
  const { bottom } = useSafeAreaInsets();
  const [role, setRole] = useState('');
  const [busy, setBusy] = useState<Record<ButtonKey, boolean>>({
    contact: false,
    chat: false,
    rate: false,
  });
  // State updates land after a render: a second tap in between must not start a second chain.
  const running = useRef<Record<ButtonKey, boolean>>({ contact: false, chat: false, rate: false });
  const [reviewAlert, setReviewAlert] = useState(false);
  const { ensureConfirmed, gate } = useEmailConfirmationGate();

  useEffect(() => {
    let live = true;
    getUserRoleAsync()
      .then((stored) => {
        if (live) setRole(stored ?? '');
      })
      .catch((error: unknown) => log.error('[ProviderAndServiceFooter][role]', error));
    return () => {
      live = false;
    };
  }, []);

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
          await openWebPage(navigation, { slug: unitsPackagesUrl, requiresToken: true });
          return;
        case 'reviewAlert':
          setReviewAlert(true);
          return;
        case 'chat':
          navigateTo(navigation, 'Chat', end.params);
          return;
        case 'quotaToast':
          showToast({ message: t(end.key), type: 'danger' });
          return;
        case 'nothing':
          return;
      }
    },
    [navigation, openContactModal, openRatingModal],
  );

  const press = useCallback(
    async (key: ButtonKey, chain: () => Promise<ChainEnd>) => {
      if (running.current[key]) return;
      running.current[key] = true;
      try {
        await finish(await chain());
      } catch (error) {
        log.error(`[ProviderAndServiceFooter][${key}]`, error);
      } finally {
        running.current[key] = false;
        setBusy((b) => ({ ...b, [key]: false }));
      }
    },
    [finish],
  );

  const markBusy = (key: ButtonKey) => (fact: string) => {
    if (fact !== 'signedIn') setBusy((b) => (b[key] ? b : { ...b, [key]: true }));
  };

  const handleRating = () =>
    press('rate', () =>
      runChain<RateFacts, 'signedIn' | 'gate' | 'confirmation'>(
        decideRate,
        { role },
        {
          signedIn: () => isSignedInAsync(),
          gate: () => ensureConfirmed(t('confirmContactForReview')),
          confirmation: async () => {
            const userId = await getUserIdAsync();
            return toAnswer(
              await servicesManager(checkIfUserIsConfirmedAsync({ userId: userId ?? '' })),
            );
          },
        },
        markBusy('rate'),
      ),
    );

  const handleContact = () =>
    press('contact', () =>
      runChain<ContactFacts, 'signedIn' | 'units'>(
        decideContact,
        {},
        {
          signedIn: () => isSignedInAsync(),
          units: async () => {
            const userId = await getUserIdAsync();
            const answer = await servicesManager(getUserByIdAsync({ userId: userId ?? '' }));
            return answer.success && answer.result ? { units: userUnits(answer.result) } : null;
          },
        },
        markBusy('contact'),
      ),
    );

  const handleChat = () =>
    press('chat', () =>
      runChain<ChatFacts, 'signedIn' | 'userId' | 'gate' | 'conversation' | 'quota'>(
        decideChat,
        { providerId },
        {
          signedIn: () => isSignedInAsync(),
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
          quota: async (f) =>
            toAnswer(
              await withSessionCheck(
                checkUserMessagesQuotaAsync({ fromId: f.userId! }),
                navigation,
              ),
            ),
        },
        markBusy('chat'),
      ),
    );

  const handleCall = () => {
    const link = telAddress(providerPhone);
    if (link) void openExternalUrl(link);
  };

  const first = firstButton(props);
  const wide = first === undefined;
  return (
    <View
      {...directionProps()}
      testID="detail-footer"
      style={[styles.bar, directionStyle(), { paddingBottom: (bottom || 0) + 10 }]}
    >
      {first === 'call' ? (
        <FooterButton
          testID="footer-call"
          label={t('call')}
          icon="call"
          onPress={handleCall}
          wide={false}
        />
      ) : null}
      {first === 'reveal' ? (
        <FooterButton
          testID="footer-contact"
          label={t(revealLabelKey(showPhoneProviderPreference, showEmailProviderPreference))}
          icon="eye"
          busy={busy.contact}
          onPress={handleContact}
          wide={false}
        />
      ) : null}
      <FooterButton
        testID="footer-chat"
        label={t('chat')}
        icon="chatbubble-ellipses"
        busy={busy.chat}
        onPress={handleChat}
        wide={wide}
      />
      <FooterButton
        testID="footer-rate"
        label={t('rate')}
        icon="star"
        busy={busy.rate}
        onPress={handleRating}
        wide={wide}
      />
      {gate}
      <NoticeDialog
        visible={reviewAlert}
        title={t('makeReview')}
        message={t('reviewAlert')}
        onClose={() => setReviewAlert(false)}
        testID="review-alert"
      />
    </View>
  );
}

export const ProviderAndServiceFooter = React.memo(ProviderAndServiceFooterBase);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 10,
    paddingHorizontal: 6,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.greyBorder,
  },
  slot: { paddingHorizontal: 4 },
  narrow: { minWidth: '25%', flexGrow: 1 },
  wide: { minWidth: '40%', flexGrow: 1 },
  button: { height: 44 },
});
