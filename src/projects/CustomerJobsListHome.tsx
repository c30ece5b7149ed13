import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { getJobsAsync } from '../core/api/jobs';
import { t } from '../core/i18n';
import { navigateTo, type NavigationHandle } from '../core/navigation';
import type { JobRecord } from '../core/records';
import { servicesManager } from '../core/services/servicesManager';
import { getUserIdAsync } from '../core/storage';
import { log } from '../platform/log';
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
  const [loadedItems, setLoadedItems] = useState<JobRecord[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLoaded, setIsLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [adding, setAdding] = useState(false);
  const [noUser, setNoUser] = useState(false);
  const { ensureConfirmed, gate } = useEmailConfirmationGate();
  const latest = useRef(0);

  const getJobsList = useCallback(async () => {
    const ticket = ++latest.current;
    let jobs: JobRecord[] | null = null;
    let customerId: string | undefined;
    try {
      customerId = await getUserIdAsync();
      // Without an id the request would read the public board as if it were "My projects".
      if (customerId) {
        const answer = await servicesManager(getJobsAsync({ customerId }));
        jobs = answer?.success ? asJobs(answer.result) : null;
      }
    } catch (error) {
      log.error('[CustomerJobsList][getJobsList][ERROR] :', error);
    }
    if (ticket !== latest.current) return;
    setNoUser(!customerId);
    if (jobs) setLoadedItems(jobs);
    setFailed(jobs === null);
    setIsRefreshing(false);
    setIsLoaded(true);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void getJobsList();
    }, [getJobsList]),
  );

  const refreshCustomerJobs = useCallback(
    (on: boolean) => {
      if (!on) return;
      setIsRefreshing(true);
      void getJobsList();
    },
    [getJobsList],
  );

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
    content = (
      <ErrorPanel
        onRetry={() => {
          setIsLoaded(false);
          void getJobsList();
        }}
      />
    );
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
