import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { getServicesByProviderIdAsync } from '../../core/api';
import { t } from '../../core/i18n';
import { servicesManager } from '../../core/services';
import { logFailure } from '../../core/logging';
import { colors, CustomText, images } from '../../ui';
import { ErrorPanel } from '../../ui/components/ErrorPanel';
import type { ServiceRecord } from '../../core/records';
import { ProviderServiceCard } from './ProviderServiceCard';

type Id = number | string;

/** The picture and text of a professional who offers no services yet. */
export function NoProviderServices() {
  return (
    <View testID="no-provider-services" style={styles.empty}>
      <Image source={images['no-services']} style={styles.picture} resizeMode="contain" />
      <CustomText style={styles.emptyText}>{t('noProviderServices')}</CustomText>
    </View>
  );
}

type Load =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; services: ServiceRecord[] };

/**
 * The content of the professional card's services sheet. A failed load says so and offers to
 * load again: only a successful empty answer reads as a professional without services.
 */
export function ProviderCardServicesList({
  providerId,
  closeModal,
}: {
  providerId: Id;
  closeModal: () => void;
}) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let mounted = true;
    (async () => {
      let next: Load = { state: 'failed' };
      try {
        const answer = await servicesManager(getServicesByProviderIdAsync({ providerId }));
        if (answer?.success) {
          if (!Array.isArray(answer.result))
            throw new Error('the answer holds no list of services');
          next = { state: 'loaded', services: answer.result as ServiceRecord[] };
        }
      } catch (error) {
        logFailure('ProviderCardServicesList', 'getServices', error);
      }
      if (mounted) setLoad(next);
    })();
    return () => {
      mounted = false;
    };
  }, [providerId, attempt]);

  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  if (load.state === 'loading') {
    return (
      <ActivityIndicator
        testID="provider-services-loading"
        size="large"
        color={colors.deepGreen}
        style={styles.spinner}
      />
    );
  }
  if (load.state === 'failed') {
    return <ErrorPanel testID="provider-services-error" onRetry={retry} />;
  }
  const providerServices = load.services;
  if (providerServices.length === 0) return <NoProviderServices />;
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
  spinner: { marginVertical: 40 },
  empty: { paddingVertical: 10, alignItems: 'center' },
  picture: { width: '100%', height: 300 },
  emptyText: { textAlign: 'center', color: colors.black, paddingHorizontal: 20 },
  title: {
    textAlign: 'center',
    color: colors.deepGreen,
    fontSize: 16,
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
});
