import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { getJobApplicationsAsync } from '../core/api/jobs';
import { exerptHeader } from '../core/config/constants';
import { t } from '../core/i18n';
import type { NavigationHandle } from '../core/navigation';
import type { JobApplicationsListRouteParams } from '../core/navigation/routes';
import type { JobApplicationRecord, JobApplicationsResult } from '../core/records';
import { servicesManager } from '../core/services/servicesManager';
import { getUserIdAsync } from '../core/storage';
import {
  colors,
  CustomHeader,
  CustomLoading,
  CustomSubHeader,
  CustomText,
  platformText,
  images,
} from '../ui';
import { ErrorPanel } from '../ui/components/ErrorPanel';
import { JobApplicationCard } from './applications/JobApplicationCard';
import { isJobFilled } from './applications/decisions';
import { useFocusedLoad } from './useFocusedLoad';

type Props = { route?: { params?: Partial<JobApplicationsListRouteParams> } };

function readAnswer(
  result: unknown,
): { applications: JobApplicationRecord[]; filled: boolean } | null {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return null;
  const answer = result as JobApplicationsResult;
  const list = answer.job_applications ?? [];
  if (!Array.isArray(list)) return null;
  return { applications: list, filled: isJobFilled(answer.job_filled) };
}

function NoJobApplications() {
  return (
    <View style={styles.empty} testID="no-job-applications">
      <Image source={images['no-job-applications']} resizeMode="contain" style={styles.picture} />
      <CustomText style={styles.emptyText}>{t('noJobApplicationsDescription')}</CustomText>
    </View>
  );
}

/** The proposals a customer received on one of his projects, read again at every return. */
function JobApplicationsList({ route }: Props) {
  const navigation = useNavigation<NavigationHandle>();
  const jobId = route?.params?.jobId ?? '';
  const jobTitle = route?.params?.jobTitle ?? '';
  const fetch = useCallback(async () => {
    const customerId = (await getUserIdAsync()) ?? '';
    const answer = await servicesManager(
      getJobApplicationsAsync({ customerId, jobId }),
      navigation,
    );
    return (answer?.success ? readAnswer(answer.result) : null) ?? undefined;
  }, [jobId, navigation]);
  // A failure is not "no proposals": what was shown stays, with a way to try again.
  const { data, failed, isLoaded, isRefreshing, refresh, retry } = useFocusedLoad(
    'JobApplicationsList',
    fetch,
  );
  const applications = data?.applications ?? [];
  const isFilled = data?.filled ?? false;

  const title = platformText(jobTitle, { limit: exerptHeader });
  const header = <CustomHeader renderHeader={() => <CustomSubHeader label={title} />} />;

  if (!isLoaded) {
    return (
      <View style={styles.screen}>
        {header}
        <CustomLoading />
      </View>
    );
  }

  const jobData = { jobId, jobTitle, filled: isFilled };
  let content: React.ReactNode;
  if (failed && applications.length === 0) {
    content = <ErrorPanel onRetry={retry} />;
  } else if (applications.length === 0) {
    content = <NoJobApplications />;
  } else {
    content = (
      <FlatList
        testID="job-applications"
        data={applications}
        keyExtractor={(item, index) => (item.id !== undefined ? String(item.id) : `row-${index}`)}
        renderItem={({ item }) => (
          <JobApplicationCard
            jobApplicationData={item}
            jobData={jobData}
            refreshJobApplications={refresh}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => refresh(true)}
            colors={[colors.deepGreen]}
            tintColor={colors.deepGreen}
          />
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      {header}
      {content}
    </View>
  );
}

export default React.memo(JobApplicationsList);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, paddingHorizontal: 20 },
  picture: { width: '100%', height: 300 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
