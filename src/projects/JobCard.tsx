import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { JobRecord } from '@/core/records';
import { spacing } from '@/ui/theme';

import { JobCardFrame, JobStatusLabel } from './cardParts';
import { OwnerJobCard } from './OwnerJobCard';

export type JobCardProps = {
  jobData?: JobRecord;
  /** The owner's form: menu, proposals and Boost buttons, the paid option line. */
  isEditable?: boolean;
  /** The owner's list reloads through this after a delete. */
  refreshCustomerJobs?: (refresh: boolean) => void;
  testID?: string;
};

const emptyJob: JobRecord = { id: '' };

function JobCardBase({ jobData, isEditable = false, refreshCustomerJobs, testID }: JobCardProps) {
  const job = jobData ?? emptyJob;
  if (isEditable) {
    return <OwnerJobCard job={job} testID={testID} refreshCustomerJobs={refreshCustomerJobs} />;
  }
  return (
    <JobCardFrame job={job} testID={testID}>
      <View style={styles.publicActions}>
        <JobStatusLabel job={job} />
      </View>
    </JobCardFrame>
  );
}

/** One project as a row of a list; drawn again only when its props change. */
export const JobCard = React.memo(JobCardBase);

const styles = StyleSheet.create({
  publicActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
});

export default JobCard;
