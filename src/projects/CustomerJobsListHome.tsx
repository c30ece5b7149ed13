import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { getJobsAsync } from '../core/api/jobs';
import { t } from '../core/i18n';
import { navigateTo, type NavigationHandle } from '../core/navigation';
import type { JobRecord } from '../core/records';
import { servicesManager } from '../core/services/servicesManager';
import { getUserIdAsync } from '../core/storage';
import { useEmailConfirmationGate } from '../shell/gates/useEmailConfirmationGate';
import { PopupMenuHost } from '../shell/menus';
import { SignIn } from '../shell/navigation/screens';
import {
  colors,
  CustomButton,
  CustomHeader,
  CustomLoading,
  CustomSubHeader,
  CustomText,
  images,
} from '../ui';
import { ErrorPanel } from '../ui/components/ErrorPanel';
import { JobCard } from './JobCard';
import { useCustomerGate } from './posting/useCustomerGate';
import { useFocusedLoad } from './useFocusedLoad';

const asJobs = (value: unknown): JobRecord[] | null =>
  Array.isArray(value) ? (value as JobRecord[]) : null;

function NoCustomerJobs({ renderButton }: { renderButton?: () => React.ReactNode }) {
  return (
    <View style={styles.empty} testID="no-customer-jobs">
      <Image source={images['no-jobs']} resizeMode="contain" style={styles.picture} />
      <CustomText style={styles.emptyText}>{t('noCustomerJobsDescription')}</CustomText>
      {renderButton?.()}
    </View>
  );
}

/** The projects a signed-in customer posted, all states, read again at every return. */
export function CustomerJobsList() {
  const navigation = useNavigation<NavigationHandle>();
  const [adding, setAdding] = useState(false);
  const { ensureConfirmed, gate } = useEmailConfirmationGate();
  const fetch = useCallback(async () => {
    const customerId = await getUserIdAsync();
    // Without an id the request would read the public board as if it were "My projects".
    if (!customerId) return { jobs: [], noUser: true };
    const answer = await servicesManager(getJobsAsync({ customerId }));
    const jobs = answer?.success ? asJobs(answer.result) : null;
    return jobs ? { jobs, noUser: false } : undefined;
  }, []);
  const {
    data,
    failed,
    isLoaded,
    isRefreshing,
    refresh: refreshCustomerJobs,
    retry,
  } = useFocusedLoad('CustomerJobsList', fetch);
  const loadedItems = data?.jobs ?? [];
  const noUser = data?.noUser ?? false;

  const handleAddJobPress = async () => {
    if (adding) return;
    setAdding(true);
    try {
      if (await ensureConfirmed(t('confirmContactForJobsPosting'))) {
        navigateTo(navigation, 'AddOrEditJob');
      }
    } finally {
      setAdding(false);
    }
  };

  const header = <CustomHeader renderHeader={() => <CustomSubHeader label={t('myNeeds')} />} />;

  if (!isLoaded) {
    return (
      <View style={styles.screen}>
        {header}
        <CustomLoading />
      </View>
    );
  }
  if (noUser) return <SignIn />;

  let content: React.ReactNode;
  if (failed && loadedItems.length === 0) {
    content = <ErrorPanel onRetry={retry} />;
  } else if (loadedItems.length === 0) {
    content = (
      <View style={styles.screen}>
        <NoCustomerJobs
          renderButton={() => (
            <CustomButton
              testID="customer-jobs-add"
              fullWidth
              label={t('noCustomerJobsButton')}
              buttonStyle={styles.addButton}
              onPress={handleAddJobPress}
            />
          )}
        />
        {adding ? <CustomLoading /> : null}
      </View>
    );
  } else {
    content = (
      <FlatList
        testID="customer-jobs"
        data={loadedItems}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <JobCard jobData={item} isEditable refreshCustomerJobs={refreshCustomerJobs} />
        )}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => refreshCustomerJobs(true)}
            colors={[colors.deepGreen]}
            tintColor={colors.deepGreen}
          />
        }
      />
    );
  }

  return (
    <PopupMenuHost>
      <View style={styles.screen}>
        {header}
        {content}
        {gate}
      </View>
    </PopupMenuHost>
  );
}

/** Only a signed-in customer sees his projects; anyone else signs in here first. */
function CustomerJobsListHome() {
  const { checked, allowed } = useCustomerGate('CustomerJobsListHome');
  if (!checked) return <CustomLoading />;
  if (!allowed) return <SignIn />;
  return <CustomerJobsList />;
}

export default React.memo(CustomerJobsListHome);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, paddingHorizontal: 20 },
  picture: { width: '100%', height: 300 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  addButton: { marginTop: 20 },
});
