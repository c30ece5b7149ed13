/*
 * Draws the bar at the bottom of a detail page: at most one leading button, either call or reveal,
 * followed by chat and rate. `firstButton` picks the leading one from the props, and
 * `useFooterPresses` supplies the press handlers, the busy flags and the state of the review
 * alert. Calling is the one action handled here, because it only opens a phone link.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/core/i18n';
import type { PlatformFlag, RecordId } from '@/core/records';
import { openExternalUrl } from '@/platform/linking';
import { NoticeDialog } from '@/ui/dialogs/NoticeDialog';
import { directionProps, directionStyle } from '@/ui/direction';
import { spacing, themeColors } from '@/ui/theme';
import { telAddress } from '@/ui/utils/deviceLinks';

import { firstButton, FooterButton, revealLabelKey } from './footerButtons';
import { useFooterPresses } from './useFooterPresses';

export type ProviderAndServiceFooterProps = {
  showPhoneProviderPreference?: PlatformFlag;
  showEmailProviderPreference?: PlatformFlag;
  providerPhone?: string | null;
  providerEmail?: string | null;
  providerId: RecordId;
  /**
   * Neither opener is called in this component: they travel with the other props into
   * `useFooterPresses`.
   */
  openRatingModal: () => void;
  openContactModal: () => void;
};

function ProviderAndServiceFooterBase(props: ProviderAndServiceFooterProps) {
  const { showPhoneProviderPreference, showEmailProviderPreference, providerPhone } = props;
  const { bottom } = useSafeAreaInsets();
  // `gate` and the alert belong to the hook but are drawn below, so both must stay in the returned
  // tree for the hook to be able to show them.
  const { handleRating, handleContact, handleChat, busy, gate, reviewAlert, closeReviewAlert } =
    useFooterPresses(props);

  const handleCall = () => {
    // Without a usable link the press does nothing.
    const link = telAddress(providerPhone);
    if (link) void openExternalUrl(link);
  };

  const first = firstButton(props);
  // With no leading button, chat and rate are the only two and both take the wide form; with one,
  // all three are drawn narrow.
  const wide = first === undefined;
  // The bottom inset is added to a fixed 10: an inset of 34 gives a padding of 44, and a screen
  // without one still gets 10.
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
        onClose={closeReviewAlert}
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
    paddingTop: spacing.md,
    paddingHorizontal: spacing.xs,
    backgroundColor: themeColors.background,
    borderTopWidth: 1,
    borderTopColor: themeColors.border,
  },
});
