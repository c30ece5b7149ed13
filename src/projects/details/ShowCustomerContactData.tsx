/*
 * Offers a paid option and, when the button is pressed, opens its payment page in the web view
 * screen. The price in the text and the plan id in the page's address come from the same loaded
 * package, so what is shown matches what is sent. The address is built asynchronously; navigation
 * follows it and closing the sheet comes last.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { jobsContactPaymentType, paymentSlug } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import type { PaidPackageRecord, RecordId } from '@/core/records';
import { buildWebUrl } from '@/core/web/buildWebUrl';
import { log } from '@/platform/log';
import {
  AlertMessage,
  CustomButton,
  CustomLoading,
  CustomText,
  fontSizes,
  spacing,
  themeColors,
} from '@/ui';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { useAmount } from '@/ui/utils';

import { useContactPackage } from './sheetQueries';

/** The payment page's address for the option that shows a project owner's phone and e-mail. */
export function contactPaymentUrl(contactPackage: PaidPackageRecord, jobId: RecordId) {
  // The result is awaited by the caller, which also checks it for emptiness. Package 7 on project
  // 2001 gives selected_plan=7 and job_id=2001; a package without a name sends an empty
  // package_name.
  return buildWebUrl({
    slug: paymentSlug,
    requiresToken: true,
    urlParams: {
      payment_type: jobsContactPaymentType,
      unique_plan: 1,
      selected_plan: contactPackage.id,
      package_name: contactPackage.name ?? '',
      job_id: jobId,
    },
  });
}

export type ShowCustomerContactDataProps = { jobId: RecordId; closeModal?: () => void };

/** The paid option that reveals a project owner's phone number and e-mail address. */
export function ShowCustomerContactData({ jobId, closeModal }: ShowCustomerContactDataProps) {
  const navigation = useAppNavigation();
  const [formatAmount] = useAmount();
  // A failed load must not offer the option for free, nor a payment page without a plan.
  const load = useContactPackage();

  // Takes the package as an argument because `load` is narrowed to its loaded form only further
  // down.
  const redirectToPaymentPage = async (contactPackage: PaidPackageRecord) => {
    // The button discards this promise, so an error not caught here would become an unhandled
    // rejection.
    try {
      const url = await contactPaymentUrl(contactPackage, jobId);
      // Without an address there is nothing to open: the sheet stays up and the button can be
      // pressed again.
      if (!url) return;
      navigateTo(navigation, 'CustomWebView', { url });
      // Reached only once navigation was called, so an error before it leaves the sheet open.
      closeModal?.();
    } catch (error) {
      log.error(
        '[ShowCustomerContactData][redirectToPaymentPage][ERROR] :',
        error instanceof Error ? error.message : error,
      );
    }
  };

  if (load.state === 'loading') {
    return (
      <View style={styles.loading}>
        <CustomLoading />
      </View>
    );
  }
  // While a retry runs the state is 'loading' again, so this panel gives way to the spinner until
  // the read ends.
  if (load.state === 'failed') {
    return <ErrorPanel testID="customer-contact-error" onRetry={load.retry} />;
  }

  const contactPackage = load.value;
  // The bold part brings its own spacing and full stop: a price of 29 is drawn as " 29 DH. "
  // between the two translated halves.
  return (
    <View {...directionProps()} testID="customer-contact" style={[styles.view, directionStyle()]}>
      <CustomText isBold style={styles.title}>
        {t('showPhoneAndEmailTitle')}
      </CustomText>
      <AlertMessage
        iconName="eye"
        label={t('jobContactNotice')}
        borderColor={themeColors.infoBorder}
        backgroundColor={themeColors.infoBackground}
        textColor={themeColors.infoText}
        iconColor={themeColors.infoText}
      />
      <CustomText style={startAlignedText()} testID="customer-contact-price">
        {t('jobContactPriceNoticeStart')}
        <CustomText isBold>{` ${formatAmount(contactPackage.price)}. `}</CustomText>
        {t('jobContactPriceNoticeEnd')}
      </CustomText>
      <CustomButton
        testID="customer-contact-submit"
        fullWidth
        label={t('submit')}
        onPress={() => void redirectToPaymentPage(contactPackage)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
  view: { padding: spacing.xxl, gap: spacing.xl },
  title: { fontSize: fontSizes.subtitle, textAlign: 'center' },
});

export default ShowCustomerContactData;
