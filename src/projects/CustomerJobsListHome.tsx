import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getJobsAsync } from '@/core/api/jobs';
import { t } from '@/core/i18n';
import { logFailure } from '@/core/logging';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import { serviceQuery, usePullToRefresh, useReadScope, useRefetchOnFocus } from '@/core/query';
import type { JobRecord } from '@/core/records';
import { useEmailConfirmationGate } from '@/shell/gates/useEmailConfirmationGate';
import { PopupMenuHost } from '@/shell/menus';
import {
  CustomButton,
  CustomHeader,
  CustomLoading,
  CustomSubHeader,
  spacing,
  themeColors,
} from '@/ui';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { GateFallback } from '@/ui/gateFallback';
import { pullRefreshControl } from '@/ui/lists';

import { EmptyListNotice } from './EmptyListNotice';
import { JobCard } from './JobCard';
import { projectKeys } from './queryKeys';

export type CustomerJobs = { jobs: JobRecord[]; noUser: boolean };

async function readCustomerJobs(customerId: string): Promise<CustomerJobs> {
  // Without an id the request would read the public board as if it were "My projects".
  if (!customerId) return { jobs: [], noUser: true };
  const jobs = await serviceQuery(getJobsAsync({ customerId }));
  if (!Array.isArray(jobs)) {
    logFailure('CustomerJobsList', 'getJobsList', 'the answer holds no list');
    throw new Error('the answer holds no list of projects');
  }
  return { jobs, noUser: false };
}

/** The projects a signed-in customer posted, all states, read again at every return. */
export function CustomerJobsList() {
  const navigation = useAppNavigation();
  const [adding, setAdding] = useState(false);
  const { ensureConfirmed, gate } = useEmailConfirmationGate();
  const scope = useReadScope();
  const { data, isError, isFetching, refetch } = useQuery({
    queryKey: projectKeys.customerJobs(scope),
    queryFn: () => readCustomerJobs(scope.userId),
  });
  // Fresh after the owner comes back from project details, the project form or the proposals.
  useRefetchOnFocus(refetch);
  const { refreshing, onRefresh, refresh: refreshCustomerJobs } = usePullToRefresh(refetch);
  const loadedItems = data?.jobs ?? [];
  const noUser = data?.noUser ?? false;
  // Until the first answer, and while a retry after a failed first read runs: the spinner.
  const isLoaded = data !== undefined || (isError && !isFetching);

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
  // The gate let a customer in, but no user id is stored: the gate's sign-in form, in place.
  if (noUser) return <GateFallback />;

  let content: React.ReactNode;
  if (isError && loadedItems.length === 0) {
    content = <ErrorPanel onRetry={() => void refetch()} />;
  } else if (loadedItems.length === 0) {
    content = (
      <View style={styles.screen}>
        <EmptyListNotice
          testID="no-customer-jobs"
          picture="no-jobs"
          text={t('noCustomerJobsDescription')}
        >
          <CustomButton
            testID="customer-jobs-add"
            fullWidth
            label={t('noCustomerJobsButton')}
            buttonStyle={styles.addButton}
            onPress={handleAddJobPress}
          />
        </EmptyListNotice>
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
        refreshControl={pullRefreshControl({ refreshing, onRefresh })}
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

/**
 * The route's screen. It stands behind the shell's gate: only a signed-in customer sees his
 * projects, anyone else signs in first.
 */
export default React.memo(CustomerJobsList);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.background },
  addButton: { marginTop: spacing.xxl },
});
