/*
 * Draws one proposal received for a project: who sent it, from where, at what cost, and the
 * buttons that fit its state. Pure functions from the decisions module choose which buttons
 * appear, while useApplicationActions supplies the handlers, the busy flags and the visibility of
 * the two dialogs. A press on reveal or on accept or cancel goes to that hook first, and the
 * dialogs rendered here hand the confirmation back to it. The card itself keeps no state for these
 * flows.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { fromNow } from '@/core/i18n/dates';
import type { JobApplicationRecord } from '@/core/records';
import {
  capitalize,
  CustomBadge,
  CustomButton,
  CustomLoading,
  CustomText,
  fontSizes,
  formatLocationLabel,
  platformText,
  Rating,
  spacing,
  themeColors,
  useAmount,
} from '@/ui';
import { LinkedText } from '@/ui/components/LinkedText';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';

import {
  canCall,
  canEmail,
  decisionFor,
  revealKind,
  revealLabelKey,
  revealTitleKey,
} from './decisions';
import { applicationName, badgeOf } from './readers';
import { useApplicationActions, type ApplicationJob } from './useApplicationActions';

export type JobApplicationCardProps = {
  /**
   * When it is missing the card falls back to an empty record, so each field read below must
   * tolerate undefined.
   */
  jobApplicationData?: JobApplicationRecord;
  /**
   * Its filled flag decides between accepting and cancelling, both for the button and for the
   * wording of the decision dialog.
   */
  jobData: ApplicationJob;
  /**
   * Not called in this component, only handed to useApplicationActions. A parent should keep the
   * same function between renders, or the memo below has no effect.
   */
  refreshJobApplications: (refresh: boolean) => void;
};

function JobApplicationCardBase({
  jobApplicationData = {},
  jobData,
  refreshJobApplications,
}: JobApplicationCardProps) {
  const [formatAmount] = useAmount();
  const app = jobApplicationData;
  // Null removes both the reveal button and the units dialog. A shared phone preference with no
  // phone or e-mail yet gives 'phone'; once the phone is '0612' the result is null and the call
  // button takes over.
  const kind = revealKind(app);
  // An open project gives 'accept' for any proposal. A filled one gives 'cancel' when the status
  // code is 'accepted' and null for the rest, so a 'waiting' proposal there has no decision
  // button.
  const decision = decisionFor(jobData.filled, app);
  const badge = badgeOf(app);
  const cost = app.application_cost;
  // Hides the wallet line for a missing, empty or zero cost, whether number or text: 0, '0' and
  // '0.00' all become 0 through Number. The text '150' passes, and so does non-numeric text,
  // because NaN is not equal to 0; formatAmount then receives it as it is.
  const hasCost = cost !== undefined && cost !== null && cost !== '' && Number(cost) !== 0;

  // The hook gets the same record and project as the decisions above, so its handlers act on what
  // the buttons display.
  const actions = useApplicationActions(app, jobData, refreshJobApplications);
  const { units, openLink } = actions;

  // Built on each render but seen only inside the units dialog. The comparison is strict, so only
  // the number 1 takes the singular sentence; 0, 2 or null would take the plural one.
  const unitsMessage = `${
    units === 1
      ? t('oneRemainingUnit', { unitsNumber: units })
      : t('multipleRemainingUnits', { unitsNumber: units })
  }. ${t('usingUnitNotice')}`;

  // The provider can be opened from the picture column and from the name, through the same
  // handler. The chat button has no condition, unlike the other buttons. The decision dialog words
  // itself by jobData.filled rather than by decision; the two agree whenever the button is shown,
  // since filled then means 'cancel' and open means 'accept'. A falsy kind leaves the units dialog
  // unmounted even if its visibility flag is still set.
  return (
    <View
      {...directionProps()}
      style={[styles.card, directionStyle()]}
      testID={`job-application-${String(app.id)}`}
    >
      <Pressable
        onPress={actions.openProvider}
        style={styles.side}
        testID="job-application-provider"
      >
        {app.avatar_url ? <Image source={{ uri: app.avatar_url }} style={styles.avatar} /> : null}
        <Rating rating={app.rating} />
        {badge ? (
          <CustomBadge
            label={t(badge)}
            badgeColor={badge === 'premium' ? themeColors.highlight : themeColors.badge}
          />
        ) : null}
      </Pressable>
      <View style={styles.main}>
        <View style={styles.topRow}>
          <Pressable onPress={actions.openProvider} style={styles.nameBox}>
            <CustomText isBold style={startAlignedText()}>
              {applicationName(app)}
            </CustomText>
          </Pressable>
          {app.application_date ? (
            <CustomText style={styles.muted}>
              {capitalize(fromNow(app.application_date))}
            </CustomText>
          ) : null}
        </View>
        {app.tagline ? (
          <CustomText style={[styles.muted, startAlignedText()]}>
            {capitalize(platformText(app.tagline, { limit: 40 }))}
          </CustomText>
        ) : null}
        <View style={styles.placeRow}>
          <View style={styles.iconLine} testID="job-application-place">
            <Ionicons name="location" size={13} color={themeColors.primary} />
            <CustomText style={styles.muted}>
              {formatLocationLabel({
                cityTerm: app.city_term,
                countryTerm: app.country_term,
                countryId: app.country_id,
                cityId: app.city,
              })}
            </CustomText>
          </View>
          {hasCost ? (
            <View style={styles.iconLine}>
              <Ionicons name="wallet" size={13} color={themeColors.primary} />
              <CustomText style={styles.muted} testID="job-application-cost">
                {formatAmount(cost)}
              </CustomText>
            </View>
          ) : null}
        </View>
        <LinkedText
          testID="job-application-description"
          text={capitalize(platformText(app.application_description, { lines: true }))}
          linkStyle={styles.link}
          onPress={openLink}
          style={[styles.description, startAlignedText()]}
        />
        <View style={styles.buttons}>
          {kind ? (
            <View>
              <CustomButton
                testID="job-application-reveal"
                label={t(revealLabelKey[kind]).toUpperCase()}
                iconName="eye"
                buttonStyle={[styles.button, { backgroundColor: themeColors.accent }]}
                onPress={() => void actions.handleContact()}
              />
              {actions.isContactLoading ? <CustomLoading /> : null}
            </View>
          ) : null}
          {canCall(app) ? (
            <CustomButton
              testID="job-application-call"
              label={t('call').toUpperCase()}
              iconName="call"
              buttonStyle={[styles.button, { backgroundColor: themeColors.tertiary }]}
              onPress={() => openLink(`tel:${String(app.phone)}`)}
            />
          ) : null}
          {canEmail(app) ? (
            <CustomButton
              testID="job-application-email"
              label={t('email').toUpperCase()}
              iconName="mail"
              buttonStyle={[styles.button, { backgroundColor: themeColors.tertiary }]}
              onPress={() => openLink(`mailto:${String(app.email)}`)}
            />
          ) : null}
          {decision ? (
            <CustomButton
              testID={`job-application-${decision}`}
              label={t(decision === 'cancel' ? 'cancel' : 'accept').toUpperCase()}
              iconName={decision === 'cancel' ? 'close-circle' : 'checkmark-circle'}
              buttonStyle={[
                styles.button,
                {
                  backgroundColor: decision === 'cancel' ? themeColors.error : themeColors.primary,
                },
              ]}
              onPress={actions.openDecisionAlert}
            />
          ) : null}
          <CustomButton
            testID="job-application-chat"
            label={t('chat').toUpperCase()}
            iconName="chatbubble-ellipses"
            buttonStyle={[styles.button, { backgroundColor: themeColors.secondary }]}
            onPress={() => void actions.chat()}
          />
        </View>
      </View>
      {actions.isCardBusy ? <CustomLoading /> : null}
      {kind ? (
        <ConfirmDialog
          testID="units-dialog"
          visible={actions.unitsAlertVisible}
          title={t(revealTitleKey[kind])}
          message={unitsMessage}
          onCancel={actions.closeUnitsAlert}
          onConfirm={actions.reveal}
        />
      ) : null}
      <ConfirmDialog
        testID="decision-dialog"
        visible={actions.decisionAlertVisible}
        title={t(jobData.filled ? 'declineProposal' : 'acceptProposal')}
        message={t(jobData.filled ? 'declineProposalDescription' : 'acceptProposalDescription')}
        onCancel={actions.closeDecisionAlert}
        onConfirm={actions.decide}
      />
    </View>
  );
}

/**
 * React.memo compares the three props by reference, so a card is skipped when its parent renders
 * again with the same record, project and callback. A record changed in place would not redraw the
 * card; updates must arrive as new objects.
 */
export const JobApplicationCard = React.memo(JobApplicationCardBase);

/**
 * Shrinking nameBox lets a long name wrap rather than push the date out of the row, and the
 * buttons wrap because their number varies with the proposal. The avatar's radius of 30 is half of
 * its 60 side, which makes it a circle. Margins use the end edge so that they follow the reading
 * direction.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.border,
    backgroundColor: themeColors.background,
  },
  side: { alignItems: 'center', width: 80, marginEnd: spacing.md, gap: spacing.xxs },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  main: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs },
  nameBox: { flexShrink: 1 },
  muted: { color: themeColors.muted, fontSize: fontSizes.note },
  placeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
    marginVertical: spacing.xxs,
  },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, flexShrink: 1 },
  description: { fontSize: fontSizes.label, marginVertical: spacing.xs },
  link: { color: themeColors.link, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs },
  button: { paddingHorizontal: spacing.md, minHeight: 34 },
});
