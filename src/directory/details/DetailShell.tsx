import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation';
import type { PlatformFlag, RecordId } from '@/core/records';
import { AppSheet } from '@/shell/sheets/AppSheet';
import { CustomLoading } from '@/ui/components/CustomLoading';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { androidModalHeight, themeColors } from '@/ui/theme';

import { LeaveReview } from './LeaveReview';
import { useContactRevealed, type LoadState } from './pageQueries';
import { ProviderAndServiceFooter } from './ProviderAndServiceFooter';
import { ShowProviderContactData } from './ShowProviderContactData';

export type DetailShellProps = {
  state: LoadState;
  /** What the failed load's panel says. */
  errorMessage?: string;
  onRetry: () => void;
  /** Reloads the record while the page stays shown (after a contact reveal). */
  onReload: () => Promise<unknown>;
  providerId: RecordId;
  showPhoneProviderPreference?: PlatformFlag;
  showEmailProviderPreference?: PlatformFlag;
  providerPhone?: string;
  providerEmail?: string;
  testID: string;
  children: React.ReactNode;
};

/**
 * What the two detail pages share around their content: the spinner until the record is in,
 * an error with a way back and a retry when it cannot be loaded, the contact footer and the
 * two sheets the footer asks for.
 */
export function DetailShell({
  state,
  errorMessage,
  onRetry,
  onReload,
  providerId,
  showPhoneProviderPreference,
  showEmailProviderPreference,
  providerPhone,
  providerEmail,
  testID,
  children,
}: DetailShellProps) {
  const navigation = useAppNavigation();
  const [reviewOpen, setReviewOpen] = useState(false);
  const [contactOpen, setContactOpen] = useState(false);
  // The reveal stays possible only while the platform still hides both contact fields.
  const canReveal =
    !!(showPhoneProviderPreference || showEmailProviderPreference) &&
    !providerPhone &&
    !providerEmail;

  const openRatingModal = useCallback(() => setReviewOpen(true), []);
  const openContactModal = useCallback(() => {
    if (canReveal) setContactOpen(true);
  }, [canReveal]);
  // A review is published after the platform's moderation: the page has nothing new to load
  // (its rating, count and reviews stay until it is opened again).
  const reviewed = useCallback(() => setReviewOpen(false), []);
  const contactRevealed = useContactRevealed(providerId);
  const revealed = useCallback(() => {
    setContactOpen(false);
    const at = Date.now();
    void onReload().finally(() => contactRevealed(at));
  }, [onReload, contactRevealed]);

  if (state === 'loading') {
    return (
      <View style={styles.screen} testID={testID}>
        <View style={StyleSheet.absoluteFill} testID={`${testID}-loading`}>
          <CustomLoading />
        </View>
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <SafeAreaView style={styles.screen} testID={testID}>
        <ErrorPanel
          testID={`${testID}-error`}
          message={errorMessage}
          onRetry={onRetry}
          onBack={() => navigation.goBack()}
        />
      </SafeAreaView>
    );
  }
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.content}>{children}</View>
      <ProviderAndServiceFooter
        providerId={providerId}
        showPhoneProviderPreference={showPhoneProviderPreference}
        showEmailProviderPreference={showEmailProviderPreference}
        providerPhone={providerPhone}
        providerEmail={providerEmail}
        openRatingModal={openRatingModal}
        openContactModal={openContactModal}
      />
      <AppSheet
        visible={reviewOpen}
        onClose={() => setReviewOpen(false)}
        height={androidModalHeight}
        testID="review-sheet-frame"
      >
        {reviewOpen ? <LeaveReview closeModal={reviewed} providerId={providerId} /> : null}
      </AppSheet>
      {canReveal ? (
        <AppSheet
          visible={contactOpen}
          onClose={() => setContactOpen(false)}
          height={androidModalHeight}
          testID="contact-sheet-frame"
        >
          {contactOpen ? (
            <ShowProviderContactData
              providerId={providerId}
              showPhoneProviderPreference={showPhoneProviderPreference}
              showEmailProviderPreference={showEmailProviderPreference}
              refreshProviderDetails={revealed}
            />
          ) : null}
        </AppSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.background },
  content: { flex: 1 },
});
