import type React from 'react';
import { Suspense, useCallback, useState } from 'react';
import { Pressable } from 'react-native';

import { providerRole } from '@/core/config/constants';
import { t } from '@/core/i18n';
import type { JobRecord, RecordId } from '@/core/records';
import { useViewerAccess } from '@/core/session/viewerAccess';
import { useAppSelector } from '@/core/store';
import { ListTabFrame, type ListTabConfig } from '@/shell/lists/ListTabFrame';
import { jobsListSource } from '@/shell/lists/sources';
import { AppSheet } from '@/shell/sheets/AppSheet';
import { CustomLoading, themeColors, touchArea } from '@/ui';
import { Ionicons } from '@/ui/icons';

import type { AddJobAlertProps } from './AddJobAlert';
import { JobCard } from './JobCard';

const config: ListTabConfig<JobRecord, JobRecord[]> = {
  ...jobsListSource,
  titleKey: 'jobs',
  // The public card: no owner menu, no owner buttons.
  renderRecord: (job) => <JobCard jobData={job} testID={`list-item-${String(job.id)}`} />,
};

const joined = (ids: readonly RecordId[] | undefined) => (Array.isArray(ids) ? ids.join(',') : '');

type Props = {
  /**
   * The alert form, given by the route table: it comes with the form libraries (react-hook-form,
   * yup) in the one chunk of the form screens when the sheet first opens, not with Home.
   */
  AlertForm: React.ComponentType<AddJobAlertProps>;
};

/** The projects tab, with the job alert bell for a signed-in professional. */
export default function JobsList({ AlertForm }: Props) {
  const criteria = useAppSelector((s) => s.searchReducer.jobsSearchData);
  // Who looks is read again on every return to the tab (a sign-in or out in the account tab);
  // the list itself does not reload for it.
  const viewer = useViewerAccess('JobsList');
  const [alertOpen, setAlertOpen] = useState(false);
  // Kept while the tab lives: closing the sheet before saving does not lose what was typed.
  const [alertName, setAlertName] = useState('');

  const showBell = viewer.signedIn && viewer.role === providerRole;
  const renderActions = useCallback(
    () =>
      showBell ? (
        <Pressable
          testID="job-alert-bell"
          accessibilityRole="button"
          accessibilityLabel={t('addAlertTitle')}
          onPress={() => setAlertOpen(true)}
          style={touchArea.icon}
        >
          <Ionicons name="notifications" size={24} color={themeColors.text} />
        </Pressable>
      ) : null,
    [showBell],
  );

  return (
    <ListTabFrame config={config} renderActions={renderActions}>
      <AppSheet visible={alertOpen} onClose={() => setAlertOpen(false)} testID="job-alert-sheet">
        {alertOpen ? (
          <Suspense fallback={<CustomLoading />}>
            <AlertForm
              keyword={criteria?.keyword ?? ''}
              citiesIds={joined(criteria?.cities)}
              countriesIds={joined(criteria?.countries)}
              categoryId={criteria?.category ?? 0}
              closeModal={() => setAlertOpen(false)}
              alertName={alertName}
              onAlertNameChange={setAlertName}
              onSaved={() => setAlertName('')}
            />
          </Suspense>
        ) : null}
      </AppSheet>
    </ListTabFrame>
  );
}
