import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { deleteJobAsync } from '../core/api';
import {
  connectsTab,
  customerRole,
  exerptHeader,
  myAccountSlug,
  providerRole,
} from '../core/config/constants';
import { t } from '../core/i18n';
import { fromNow, shortDate } from '../core/i18n/dates';
import { isRTL } from '../core/i18n/rtl';
import {
  navigateTo,
  navigateToHomeTab,
  type JobDetailsRouteParams,
  type NavigationHandle,
} from '../core/navigation';
import { servicesManager, showToast } from '../core/services';
import { getUserIdAsync } from '../core/storage';
import { refreshJobsList } from '../core/store';
import { openExternalUrl } from '../platform/linking';
import { log } from '../platform/log';
import { shareMessage } from '../platform/share';
import { requireSignIn } from '../shell/gates/signInWall';
import { useEmailConfirmationGate } from '../shell/gates/useEmailConfirmationGate';
import { PopupMenu, PopupMenuHost } from '../shell/menus';
import { AppSheet } from '../shell/sheets/AppSheet';
import { buildWebUrl } from '../core/web/buildWebUrl';
import {
  colors,
  CustomBadge,
  CustomButton,
  CustomHeader,
  CustomLoading,
  CustomSubHeader,
  CustomText,
  gradientEnd,
  gradientStart,
  ltrGradient,
  rtlGradient,
  themeColors,
  touchArea,
} from '../ui';
import { ErrorPanel } from '../ui/components/ErrorPanel';
import { useConfirmDialog } from '../ui/dialogs/ConfirmDialog';
import { directionProps, directionStyle, startAlignedText } from '../ui/direction';
import type { IconName } from '../ui/icons';
import {
  capitalize,
  formatLocationLabel,
  getCategoryLabel,
  mailLink,
  platformText,
  telAddress,
  useAmount,
} from '../ui/utils';
import { ApplyToJob } from './details/ApplyToJob';
import { MyJobApplication } from './details/MyJobApplication';
import { ShowCustomerContactData } from './details/ShowCustomerContactData';
import { ownerMenuItems } from './ownerMenu';
import { useJobDetails } from './details/useJobDetails';
import { bottomAction } from './eligibility';
import { detailsDescription, isTruthy, jobBadgeKey, jobBudget, ownerName } from './records';

type Props = {
  route?: { params?: Partial<JobDetailsRouteParams> };
  navigation?: NavigationHandle & { canGoBack?: () => boolean; goBack?: () => void };
};

type GoBackHandle = NavigationHandle & { canGoBack: () => boolean; goBack: () => void };

function InfoRow({
  icon,
  children,
  testID,
}: {
  icon: IconName;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <Ionicons name={icon} size={18} color={colors.deepGreen} />
      <View style={styles.infoText}>{children}</View>
    </View>
  );
}

/** A project's page, with the warning and the action that fit the viewer. */
export default function JobDetails({ route }: Props) {
  const navigation = useNavigation<GoBackHandle>();
  const dispatch = useDispatch();
  const params = route?.params ?? {};
  const jobId = params.jobId;
  const details = useJobDetails(jobId, navigation);
  const { jobData: job } = details;
  const [formatAmount] = useAmount();
  const { ensureConfirmed, gate } = useEmailConfirmationGate();
  const { confirm, dialog } = useConfirmDialog({ danger: true, testID: 'delete-job-dialog' });
  const [isDeleting, setIsDeleting] = useState(false);
  const [isButtonLoading, setIsButtonLoading] = useState(false);
  const [proposalSheet, setProposalSheet] = useState(false);
  const [contactSheet, setContactSheet] = useState(false);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateToHomeTab(navigation, 'JobsList');
  }, [navigation]);

  const gated = async (message: string) => {
    setIsButtonLoading(true);
    try {
      return await ensureConfirmed(message);
    } finally {
      setIsButtonLoading(false);
    }
  };

  const viewProposals = async () => {
    const message = details.viewerRole === customerRole ? t('confirmContactForProposals') : '';
    if (await gated(message)) {
      navigateTo(navigation, 'JobApplicationsList', {
        jobId: job.id,
        jobTitle: job.job_title ?? '',
      });
    }
  };

  const proposeServices = async () => {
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
      if (url) navigateTo(navigation, 'CustomWebView', { url });
    } catch (error) {
      log.error(
        '[JobDetails][getMoreConnects][ERROR] :',
        error instanceof Error ? error.message : error,
      );
    }
  };

  const deleteJob = async () => {
    if (!(await confirm(t('areYouSure'), t('deleteNeed')))) return;
    setIsDeleting(true);
    try {
      const customerId = (await getUserIdAsync()) ?? '';
      const answer = await servicesManager(
        deleteJobAsync({ jobId: job.id, customerId }),
        navigation,
      );
      if (answer?.success) {
        showToast({ message: t('jobDeleted'), type: 'success' });
        dispatch(refreshJobsList(true));
        dispatch(refreshJobsList(false));
        // Opened without a screen under it, the page lands on the projects tab.
        leave();
      }
    } catch (error) {
      log.error('[JobDetails][deleteJob][ERROR] :', error instanceof Error ? error.message : error);
    } finally {
      setIsDeleting(false);
    }
  };

  const share = async () => {
    try {
      await shareMessage(`${t('shareJobText')} ${job.job_link ?? ''}`);
    } catch (error) {
      log.error('[JobDetails][share][ERROR] :', error instanceof Error ? error.message : error);
    }
  };

  const refreshJob = useCallback(() => {
    setProposalSheet(false);
    details.markApplicationSent();
  }, [details]);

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
          onBack={leave}
        />
      </View>
    );
  }
  if (!details.isLoaded) {
    return (
      <View testID="screen-JobDetails" style={styles.screen}>
        <CustomLoading />
      </View>
    );
  }

  const action = bottomAction(details);
  const showContact = isTruthy(job.can_show_contact_data);
  const hasBar = action !== undefined || showContact;
  const badge = jobBadgeKey(job);
  const phoneLink = telAddress(job.customer_phone);
  const emailLink = mailLink(job.customer_email);
  const count = params.jobApplicantsNumber;

  const actionButton = () => {
    switch (action) {
      case 'viewProposals':
        return (
          <CustomButton
            testID="job-action-viewProposals"
            label={
              count === undefined || count === null
                ? t('viewProposals')
                : `${t('viewProposals')} (${count})`
            }
            showLoading={isButtonLoading}
            disabled={isButtonLoading}
            onPress={() => void viewProposals()}
            buttonStyle={styles.barButton}
          />
        );
      case 'viewMyProposal':
        return (
          <CustomButton
            testID="job-action-viewMyProposal"
            label={t('viewMyProposal')}
            onPress={() => setProposalSheet(true)}
            buttonStyle={styles.barButton}
          />
        );
      case 'getMoreConnects':
        return (
          <CustomButton
            testID="job-action-getMoreConnects"
            label={t('getMoreConnects')}
            onPress={() => void getMoreConnects()}
            buttonStyle={styles.barButton}
          />
        );
      case 'proposeMyServices':
        return (
          <CustomButton
            testID="job-action-proposeMyServices"
            label={t('proposeMyServices')}
            showLoading={isButtonLoading}
            disabled={isButtonLoading}
            onPress={() => void proposeServices()}
            buttonStyle={styles.barButton}
          />
        );
      default:
        return null;
    }
  };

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
                onPress={() => void share()}
                style={touchArea.icon}
              >
                <Ionicons name="share-social" size={22} color={colors.black} />
              </Pressable>
              {details.isJobOwner ? (
                <PopupMenu
                  testID="job-owner-menu"
                  triggerColor={colors.black}
                  triggerSize={22}
                  items={ownerMenuItems(job, navigation, () => void deleteJob())}
                />
              ) : null}
            </View>
          )}
        />
        <View style={styles.body}>
          <ScrollView contentContainerStyle={[styles.page, hasBar && styles.pageWithBar]}>
            {details.warningKey ? (
              <View style={styles.warning} testID="job-warning">
                <Ionicons name="warning" size={18} color={colors.warning} />
                <CustomText style={[styles.warningText, startAlignedText()]}>
                  {t(details.warningKey)}
                </CustomText>
              </View>
            ) : null}
            <View style={styles.owner}>
              {job.avatar_url ? (
                <Image source={{ uri: job.avatar_url }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.noAvatar]} />
              )}
              <CustomText style={[styles.ownerName, startAlignedText()]}>
                {capitalize(platformText(ownerName(job)))}
              </CustomText>
            </View>
            <CustomText isBold testID="job-title" style={[styles.title, startAlignedText()]}>
              {capitalize(platformText(job.job_title))}
            </CustomText>
            {badge ? <CustomBadge label={t(badge)} containerStyle={styles.badge} /> : null}
            <LinearGradient
              colors={isRTL() ? [...rtlGradient] : [...ltrGradient]}
              start={gradientStart}
              end={gradientEnd}
              style={styles.rule}
            />
            {phoneLink ? (
              <InfoRow icon="phone-portrait" testID="job-customer-phone">
                <CustomText
                  style={[styles.link, startAlignedText()]}
                  onPress={() => void openExternalUrl(phoneLink)}
                >
                  {job.customer_phone}
                </CustomText>
              </InfoRow>
            ) : null}
            {emailLink ? (
              <InfoRow icon="mail" testID="job-customer-email">
                <CustomText
                  style={[styles.link, startAlignedText()]}
                  onPress={() => void openExternalUrl(emailLink)}
                >
                  {job.customer_email}
                </CustomText>
              </InfoRow>
            ) : null}
            <InfoRow icon="location">
              <CustomText style={startAlignedText()}>
                {formatLocationLabel({
                  cityTerm: job.city_term,
                  countryTerm: job.country_term,
                  countryId: job.country_id,
                  cityId: job.city_id,
                })}
              </CustomText>
            </InfoRow>
            <InfoRow icon="wallet" testID="job-budget">
              <CustomText style={startAlignedText()}>{jobBudget(job, formatAmount)}</CustomText>
            </InfoRow>
            <InfoRow icon="time">
              <CustomText style={startAlignedText()}>
                {job.job_date ? capitalize(fromNow(job.job_date)) : ''}
              </CustomText>
            </InfoRow>
            {job.job_status === 'approved' && !isTruthy(job.filled) && job.expiration_time ? (
              <InfoRow icon="hourglass" testID="job-expiry">
                <CustomText style={startAlignedText()}>
                  {`${t('expireAt')} ${shortDate(job.expiration_time)}`}
                </CustomText>
              </InfoRow>
            ) : null}
            <CustomText isBold style={[styles.heading, startAlignedText()]}>
              {t('category')}
            </CustomText>
            <CustomText style={startAlignedText()}>
              {getCategoryLabel(job.category_term) ?? ''}
            </CustomText>
            <CustomText isBold style={[styles.heading, startAlignedText()]}>
              {t('descriptionText')}
            </CustomText>
            <CustomText style={startAlignedText()} testID="job-description">
              {detailsDescription(job)}
            </CustomText>
          </ScrollView>
          {details.isRefreshing ? <CustomLoading /> : null}
          {hasBar ? (
            <View style={styles.bar}>
              {showContact ? (
                <CustomButton
                  testID="job-action-contact"
                  label={t('showPhoneAndEmailButton')}
                  iconName="eye"
                  onPress={() => setContactSheet(true)}
                  buttonStyle={[styles.barButton, styles.contactButton]}
                />
              ) : null}
              {actionButton()}
            </View>
          ) : null}
        </View>
        <AppSheet
          visible={proposalSheet}
          onClose={() => setProposalSheet(false)}
          fitContent
          testID="proposal-sheet"
        >
          {proposalSheet ? (
            details.hasApplied ? (
              <MyJobApplication jobId={job.id} />
            ) : (
              <ApplyToJob jobId={job.id} refreshJob={refreshJob} />
            )
          ) : null}
        </AppSheet>
        <AppSheet
          visible={contactSheet}
          onClose={() => setContactSheet(false)}
          testID="contact-sheet"
        >
          {contactSheet ? (
            <ShowCustomerContactData jobId={job.id} closeModal={() => setContactSheet(false)} />
          ) : null}
        </AppSheet>
        {gate}
        {dialog}
        {isDeleting ? <CustomLoading /> : null}
      </View>
    </PopupMenuHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  headerActions: { flexDirection: 'row', alignItems: 'center', marginEnd: -10 },
  page: { padding: 18, gap: 10 },
  pageWithBar: { paddingBottom: 110 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: themeColors.warningBackground,
  },
  warningText: { flex: 1, fontSize: 14 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  noAvatar: { backgroundColor: colors.greyBorder },
  ownerName: { fontSize: 15, flexShrink: 1 },
  title: { fontSize: 19 },
  badge: { marginTop: 2 },
  rule: { height: 2, width: 80, marginVertical: 6 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoText: { flex: 1 },
  link: { color: colors.skyBlue },
  heading: { fontSize: 16, marginTop: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    paddingBottom: 24,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.greyBorder,
  },
  barButton: { flex: 1, paddingHorizontal: 10 },
  contactButton: { backgroundColor: colors.lightPurple },
});
