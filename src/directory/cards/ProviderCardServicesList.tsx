/*
 * Loads the services of one professional and shows a spinner, an error with a retry, an empty
 * notice or the rows. The query result is first folded into one load state, and the early returns
 * settle loading and failure before the records are touched. The close callback is not used here
 * but handed down to each row.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RecordId } from '@/core/records';
import { sheetLoad, useProviderServices } from '@/directory/details/pageQueries';
import { CustomText, fontSizes, images, spacing, themeColors } from '@/ui';
import { ErrorPanel } from '@/ui/components/ErrorPanel';

import { ProviderServiceCard } from './ProviderServiceCard';

/** The picture and text of a professional who offers no services yet. */
export function NoProviderServices() {
  return (
    <View testID="no-provider-services" style={styles.empty}>
      <Image source={images['no-services']} style={styles.picture} resizeMode="contain" />
      <CustomText style={styles.emptyText}>{t('noProviderServices')}</CustomText>
    </View>
  );
}

/**
 * The content of the professional card's services sheet. A failed load says so and offers to
 * load again: only a successful empty answer reads as a professional without services.
 */
export function ProviderCardServicesList({
  providerId,
  closeModal,
}: {
  providerId: RecordId;
  /**
   * Each row calls this before it navigates, so the sheet is already told to close when the
   * service page opens.
   */
  closeModal: () => void;
}) {
  // Answers are cached per professional, so a late answer for an earlier id does not replace the
  // rows of the current one.
  const services = useProviderServices(providerId);
  // Once the loading and failed states have returned below, the remaining state is the one that
  // carries records.
  const load = sheetLoad(services);

  if (load.state === 'loading') {
    return (
      <ActivityIndicator
        testID="provider-services-loading"
        size="large"
        color={themeColors.primary}
        style={styles.spinner}
      />
    );
  }
  if (load.state === 'failed') {
    return <ErrorPanel testID="provider-services-error" onRetry={() => void services.refetch()} />;
  }
  const providerServices = load.records;
  // Reached after a successful load only, which keeps a failure from reading as an empty answer.
  if (providerServices.length === 0) return <NoProviderServices />;
  // A row without an id is keyed by its position, such as index-2; the prefix keeps it apart from
  // the row whose id is 2.
  return (
    <View testID="provider-services-list">
      <CustomText isBold style={styles.title}>
        {t('proposedServices')}
      </CustomText>
      {providerServices.map((service, index) => (
        <ProviderServiceCard
          key={service?.id === undefined ? `index-${index}` : String(service.id)}
          providerServiceData={service}
          fromProviderCard
          closeModal={closeModal}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: spacing.block },
  empty: { paddingVertical: spacing.md, alignItems: 'center' },
  picture: { width: '100%', height: 300 },
  emptyText: { textAlign: 'center', color: themeColors.text, paddingHorizontal: spacing.xxl },
  title: {
    textAlign: 'center',
    color: themeColors.primary,
    fontSize: fontSizes.lead,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xl,
  },
});
