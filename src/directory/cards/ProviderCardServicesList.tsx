import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { getServicesByProviderIdAsync } from '../../core/api';
import { t } from '../../core/i18n';
import { servicesManager } from '../../core/services';
import { logFailure } from '../../core/logging';
import { colors, CustomText, images } from '../../ui';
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

/** The content of the professional card's services sheet: asks for the services once. */
export function ProviderCardServicesList({
  providerId,
  closeModal,
}: {
  providerId: Id;
  closeModal: () => void;
}) {
  const [isLoadingServices, setIsLoadingServices] = useState(true);
  const [providerServices, setProviderServices] = useState<ServiceRecord[]>([]);

  useEffect(() => {
    let mounted = true;
    (async () => {
      let services: ServiceRecord[] = [];
      try {
        const answer = await servicesManager(getServicesByProviderIdAsync({ providerId }));
        if (answer?.success) {
          if (!Array.isArray(answer.result))
            throw new Error('the answer holds no list of services');
          services = answer.result as ServiceRecord[];
        }
      } catch (error) {
        logFailure('ProviderCardServicesList', 'getServices', error);
      }
      if (!mounted) return;
      setProviderServices(services);
      setIsLoadingServices(false);
    })();
    return () => {
      mounted = false;
    };
  }, [providerId]);

  if (isLoadingServices) {
    return (
      <ActivityIndicator
        testID="provider-services-loading"
        size="large"
        color={colors.deepGreen}
        style={styles.spinner}
      />
    );
  }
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
