/*
 * Draws the bar at the end of a project page with up to two buttons: the contact reveal and the
 * one action the viewer may take. The caller decides which action applies; here it is turned into
 * a label, a handler and a busy state. The handlers and the shared loading flag come from the
 * actions object, so the bar keeps no state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import type { BottomAction } from '@/projects/eligibility';
import { CustomButton, spacing, themeColors } from '@/ui';
import { PinnedBar } from '@/ui/components/PinnedBar';

import type { JobActions } from './useJobActions';

/** "View proposals", with the count the route gave (0 included), or the text alone. */
export const viewProposalsLabel = (count: number | string | null | undefined): string =>
  count === undefined || count === null ? t('viewProposals') : `${t('viewProposals')} (${count})`;

/** Each action's label and press; the two behind the e-mail gate spin while it checks. */
function actionSpec(
  action: BottomAction,
  actions: JobActions,
  applicantsNumber: number | string | null | undefined,
): { label: string; onPress: () => unknown; gated: boolean } {
  // Each case returns and there is no default, so an action added to BottomAction without a case
  // here is reported by strict type checking. The label for viewProposals tests for null and
  // undefined, not for falsy, so a count of 0 shows as (0).
  switch (action) {
    case 'viewProposals':
      return {
        label: viewProposalsLabel(applicantsNumber),
        onPress: actions.viewProposals,
        gated: true,
      };
    case 'viewMyProposal':
      return { label: t('viewMyProposal'), onPress: actions.openProposalSheet, gated: false };
    case 'getMoreConnects':
      return { label: t('getMoreConnects'), onPress: actions.getMoreConnects, gated: false };
    case 'proposeMyServices':
      return { label: t('proposeMyServices'), onPress: actions.proposeServices, gated: true };
  }
}

function ActionButton({
  action,
  actions,
  applicantsNumber,
}: {
  action: BottomAction | undefined;
  actions: JobActions;
  applicantsNumber: number | string | null | undefined;
}) {
  // The bar may be present for the contact button alone, in which case this half draws nothing.
  if (action === undefined) return null;
  const { label, onPress, gated } = actionSpec(action, actions, applicantsNumber);
  // isButtonLoading is one flag for both gated actions. Without the gated test, viewMyProposal and
  // getMoreConnects would also spin and lock during a check that is not theirs.
  const busy = gated && actions.isButtonLoading;
  return (
    <CustomButton
      testID={`job-action-${action}`}
      label={label}
      showLoading={busy}
      disabled={busy}
      onPress={() => void onPress()}
      buttonStyle={styles.barButton}
    />
  );
}

/** The bar pinned over the page's end: the paid contact reveal and the viewer's action. */
export function JobActionBar({
  action,
  showContact,
  actions,
  applicantsNumber,
}: {
  action: BottomAction | undefined;
  showContact: boolean;
  actions: JobActions;
  applicantsNumber: number | string | null | undefined;
}) {
  // With neither button the whole bar goes, since an empty PinnedBar would still show its border
  // and padding.
  if (action === undefined && !showContact) return null;
  return (
    <PinnedBar style={styles.bar}>
      {showContact ? (
        <CustomButton
          testID="job-action-contact"
          label={t('showPhoneAndEmailButton')}
          iconName="eye"
          onPress={actions.openContactSheet}
          buttonStyle={[styles.barButton, styles.contactButton]}
        />
      ) : null}
      <ActionButton action={action} actions={actions} applicantsNumber={applicantsNumber} />
    </PinnedBar>
  );
}

/**
 * Both buttons take barButton's flex of 1, so two share the width equally and a single one fills
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.xl,
    paddingBottom: spacing.xxxl,
    borderTopWidth: 1,
    borderTopColor: themeColors.border,
  },
  barButton: { flex: 1, paddingHorizontal: spacing.md },
  contactButton: { backgroundColor: themeColors.accent },
});
