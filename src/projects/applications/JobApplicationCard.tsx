import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { decode } from 'html-entities';
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { addProviderToUserAllowedContactListAsync } from '../../core/api/directory';
import { acceptOrCancelJobProposalAsync } from '../../core/api/jobs';
import { getUserByIdAsync } from '../../core/api/account';
import { unitsPackagesUrl } from '../../core/config/constants';
import { t } from '../../core/i18n';
import { fromNow } from '../../core/i18n/dates';
import { navigateTo, type NavigationHandle } from '../../core/navigation';
import type { JobApplicationRecord, RecordId } from '../../core/records';
import { showToast } from '../../core/services/toast';
import { servicesManager } from '../../core/services/servicesManager';
import { getUserIdAsync, isSignedInAsync } from '../../core/storage';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { openExternalUrl } from '../../platform/linking';
import { log } from '../../platform/log';
import { buildWebUrl } from '../../core/web/buildWebUrl';
import {
  capitalize,
  colors,
  CustomBadge,
  CustomButton,
  CustomLoading,
  CustomText,
  formatLocationLabel,
  platformText,
  Rating,
  useAmount,
} from '../../ui';
import { LinkedText } from '../../ui/components/LinkedText';
import { ConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { directionProps, directionStyle, startAlignedText } from '../../ui/direction';
import {
  canCall,
  canEmail,
  decisionFor,
  revealKind,
  revealLabelKey,
  revealTitleKey,
  unitsCount,
} from './decisions';
import { applicationName, badgeOf, externalLink } from './readers';

export type JobApplicationCardProps = {
  jobApplicationData?: JobApplicationRecord;
  jobData: { jobId: RecordId; jobTitle: string; filled: boolean };
  refreshJobApplications: (refresh: boolean) => void;
};

type Navigation = NavigationHandle;

function JobApplicationCardBase({
  jobApplicationData = {},
  jobData,
  refreshJobApplications,
}: JobApplicationCardProps) {
  const navigation = useNavigation<Navigation>();
  const [formatAmount] = useAmount();
  const [decisionAlertVisible, setDecisionAlertVisible] = useState(false);
  const [unitsAlertVisible, setUnitsAlertVisible] = useState(false);
  const [isContactLoading, setIsContactLoading] = useState(false);
  const [isCardBusy, setIsCardBusy] = useState(false);
  const [units, setUnits] = useState(0);
  // One request at a time from this card, whatever is pressed twice.
  const busy = useRef(false);

  const app = jobApplicationData;
  const kind = revealKind(app);
  const decision = decisionFor(jobData.filled, app);
  const badge = badgeOf(app);
  const cost = app.application_cost;
  const hasCost = cost !== undefined && cost !== null && cost !== '' && Number(cost) !== 0;

  const openProvider = () => {
    if (app.id !== undefined) navigateTo(navigation, 'ProviderDetails', { providerId: app.id });
  };

  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setIsCardBusy(true);
    try {
      await work();
    } catch (error) {
      log.error('[JobApplicationCard][ERROR] :', error);
    } finally {
      busy.current = false;
      setIsCardBusy(false);
    }
  };

  const acceptOrCancel = () => {
    setDecisionAlertVisible(false);
    void run(async () => {
      const customerId = (await getUserIdAsync()) ?? '';
      const answer = await servicesManager(
        acceptOrCancelJobProposalAsync({
          jobId: jobData.jobId,
          customerId,
          providerId: app.id ?? '',
          actionType: jobData.filled ? 'cancel' : 'accept',
        }),
        navigation,
      );
      if (answer?.success) refreshJobApplications(true);
    });
  };

  const handleContact = async () => {
    if (busy.current || isContactLoading) return;
    if (!(await isSignedInAsync())) {
      navigateTo(navigation, 'MyAccountHome');
      return;
    }
    setIsContactLoading(true);
    try {
      const userId = (await getUserIdAsync()) ?? '';
      const answer = await servicesManager(getUserByIdAsync({ userId }));
      // A failed read has shown its toast: the shop is for a user who truly has no units.
      if (!answer?.success) return;
      const count = unitsCount((answer.result as { units?: unknown } | undefined)?.units);
      if (count !== null) {
        setUnits(count);
        setUnitsAlertVisible(true);
        return;
      }
      const url = await buildWebUrl({ slug: unitsPackagesUrl, requiresToken: true });
      if (url) navigateTo(navigation, 'CustomWebView', { url });
    } catch (error) {
      setUnitsAlertVisible(false);
      log.error('[JobApplicationCard][handleContact][ERROR] :', error);
    } finally {
      setIsContactLoading(false);
    }
  };

  const reveal = () =>
    run(async () => {
      const userId = (await getUserIdAsync()) ?? '';
      const answer = await servicesManager(
        addProviderToUserAllowedContactListAsync({ userId, providerId: app.id ?? '' }),
        navigation,
      );
      if (answer?.success) {
        setUnitsAlertVisible(false);
        showToast({ message: t('contactDataShowed'), type: 'success' });
        refreshJobApplications(true);
      }
    });

  const openLink = (url: string) => {
    const safe = externalLink(url);
    if (!safe) return;
    if (safe.kind === 'web') void openInAppBrowser(safe.url);
    else void openExternalUrl(safe.url);
  };

  const chat = async () => {
    const fromId = await getUserIdAsync();
    if (!fromId || app.id === undefined) {
      navigateTo(navigation, 'MyAccountHome');
      return;
    }
    navigateTo(navigation, 'Chat', {
      fromId,
      toId: app.id,
      jobTitle: decode(jobData.jobTitle ?? ''),
      jobId: jobData.jobId,
    });
  };

  const unitsMessage = `${
    units === 1
      ? t('oneRemainingUnit', { unitsNumber: units })
      : t('multipleRemainingUnits', { unitsNumber: units })
  }. ${t('usingUnitNotice')}`;

  return (
    <View
      {...directionProps()}
      style={[styles.card, directionStyle()]}
      testID={`job-application-${String(app.id)}`}
    >
      <Pressable onPress={openProvider} style={styles.side} testID="job-application-provider">
        {app.avatar_url ? <Image source={{ uri: app.avatar_url }} style={styles.avatar} /> : null}
        <Rating rating={app.rating} />
        {badge ? (
          <CustomBadge
            label={t(badge)}
            badgeColor={badge === 'premium' ? colors.lightOrange : colors.lightGreen}
          />
        ) : null}
      </Pressable>
      <View style={styles.main}>
        <View style={styles.topRow}>
          <Pressable onPress={openProvider} style={styles.nameBox}>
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
            <Ionicons name="location" size={13} color={colors.deepGreen} />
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
              <Ionicons name="wallet" size={13} color={colors.deepGreen} />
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
                buttonStyle={[styles.button, { backgroundColor: colors.lightPurple }]}
                onPress={handleContact}
              />
              {isContactLoading ? <CustomLoading /> : null}
            </View>
          ) : null}
          {canCall(app) ? (
            <CustomButton
              testID="job-application-call"
              label={t('call').toUpperCase()}
              iconName="call"
              buttonStyle={[styles.button, { backgroundColor: colors.orange }]}
              onPress={() => openLink(`tel:${String(app.phone)}`)}
            />
          ) : null}
          {canEmail(app) ? (
            <CustomButton
              testID="job-application-email"
              label={t('email').toUpperCase()}
              iconName="mail"
              buttonStyle={[styles.button, { backgroundColor: colors.orange }]}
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
                { backgroundColor: decision === 'cancel' ? colors.red : colors.deepGreen },
              ]}
              onPress={() => setDecisionAlertVisible(true)}
            />
          ) : null}
          <CustomButton
            testID="job-application-chat"
            label={t('chat').toUpperCase()}
            iconName="chatbubble-ellipses"
            buttonStyle={[styles.button, { backgroundColor: colors.skyBlue }]}
            onPress={chat}
          />
        </View>
      </View>
      {isCardBusy ? <CustomLoading /> : null}
      {kind ? (
        <ConfirmDialog
          testID="units-dialog"
          visible={unitsAlertVisible}
          title={t(revealTitleKey[kind])}
          message={unitsMessage}
          onCancel={() => setUnitsAlertVisible(false)}
          onConfirm={reveal}
        />
      ) : null}
      <ConfirmDialog
        testID="decision-dialog"
        visible={decisionAlertVisible}
        title={t(jobData.filled ? 'declineProposal' : 'acceptProposal')}
        message={t(jobData.filled ? 'declineProposalDescription' : 'acceptProposalDescription')}
        onCancel={() => setDecisionAlertVisible(false)}
        onConfirm={acceptOrCancel}
      />
    </View>
  );
}

export const JobApplicationCard = React.memo(JobApplicationCardBase);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyBorder,
    backgroundColor: colors.white,
  },
  side: { alignItems: 'center', width: 80, marginEnd: 10, gap: 4 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  main: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  nameBox: { flexShrink: 1 },
  muted: { color: colors.greyText, fontSize: 13 },
  placeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginVertical: 4 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  description: { fontSize: 14, marginVertical: 6 },
  link: { color: colors.skyBlue, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  button: { paddingHorizontal: 10, minHeight: 34 },
});
