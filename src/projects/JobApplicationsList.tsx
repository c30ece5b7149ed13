/*
 * Reads the proposals for one project and shows them as cards, with the project's title in the
 * header. The answer passes through `readAnswer`, which either yields a list with the project's
 * filled flag or throws, so a malformed answer ends in the same error state as a failed request.
 * The query's state then picks one of four views: spinner, error panel, empty notice or list.
 * Focus, pull-to-refresh and the cards all reload through the same `refetch`.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getJobApplicationsAsync } from '@/core/api/jobs';
import { exerptHeader } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { logFailure } from '@/core/logging';
import { useAppNavigation, type ScreenProps } from '@/core/navigation';
import { serviceQuery, usePullToRefresh, useReadScope, useRefetchOnFocus } from '@/core/query';
import type { JobApplicationRecord, JobApplicationsResult } from '@/core/records';
import { CustomHeader, CustomLoading, CustomSubHeader, platformText, themeColors } from '@/ui';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { pullRefreshControl } from '@/ui/lists';

import { isJobFilled } from './applications/decisions';
import { JobApplicationCard } from './applications/JobApplicationCard';
import { EmptyListNotice } from './EmptyListNotice';
import { projectKeys } from './queryKeys';

type Props = ScreenProps<'JobApplicationsList'>;

type Proposals = { applications: JobApplicationRecord[]; filled: boolean };

/**
 * An object without `job_applications` counts as no proposals, so { job_filled: 1 } gives an empty
 * list. Null, a bare array, a text, or a `job_applications` that is not a list is logged and
 * thrown, since returning an empty list would tell the customer that nobody applied.
 */
function readAnswer(answer: JobApplicationsResult | null | undefined): Proposals {
  const list =
    answer && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer.job_applications ?? [])
      : undefined;
  if (!Array.isArray(list)) {
    logFailure('JobApplicationsList', 'getJobApplicationsList', 'the answer holds no list');
    throw new Error('the answer holds no list of proposals');
  }
  return { applications: list, filled: isJobFilled(answer?.job_filled) };
}

/** The proposals a customer received on one of his projects, read again at every return. */
function JobApplicationsList({ route }: Props) {
  const navigation = useAppNavigation();
  const { jobId, jobTitle } = route.params;
  const scope = useReadScope();
  // The key carries the read scope and the project id, so the proposals of one project are not
  // served from the cache for another.
  const { data, isError, isFetching, refetch } = useQuery({
    queryKey: projectKeys.jobApplications(scope, jobId),
    queryFn: async () =>
      readAnswer(
        await serviceQuery(
          getJobApplicationsAsync({ customerId: scope.userId, jobId }),
          navigation,
        ),
      ),
  });
  // Read again on every return: back from the chat, a professional's page or the units page.
  useRefetchOnFocus(refetch);
  const { refreshing, onRefresh, refresh } = usePullToRefresh(refetch);
  // A failure is not "no proposals": what was shown stays, with a way to try again.
  const isLoaded = data !== undefined || (isError && !isFetching);
  const applications = data?.applications ?? [];
  const isFilled = data?.filled ?? false;

  // Only the header gets the shortened title; the cards receive `jobTitle` as it came from the
  // route.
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
  // The order matters. With rows already loaded, a failed reload skips this branch and the next
  // and keeps the list on screen; with none, the failure must be tested before the empty notice,
  // or it would read as "no proposals".
  if (isError && applications.length === 0) {
    content = <ErrorPanel onRetry={() => void refetch()} />;
  } else if (applications.length === 0) {
    content = (
      <EmptyListNotice
        testID="no-job-applications"
        picture="no-job-applications"
        text={t('noJobApplicationsDescription')}
      />
    );
  } else {
    // Rows are keyed by proposal id. A row without one falls back on its position, so the third
    // row would be "row-2".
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
        refreshControl={pullRefreshControl({ refreshing, onRefresh })}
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
  screen: { flex: 1, backgroundColor: themeColors.background },
});
