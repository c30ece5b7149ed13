import React from 'react';

import { getJobsAsync } from '../core/api';
import { jobsPerPage } from '../core/config/constants';
import type { JobRecord } from '../core/records';
import { ListTabFrame, type ListTabConfig } from '../shell/lists/ListTabFrame';
import { JobCard } from './JobCard';

const config: ListTabConfig<JobRecord> = {
  name: 'JobsList',
  kind: 'jobs',
  titleKey: 'jobs',
  perPage: jobsPerPage,
  // Projects have no sort fields.
  sortable: false,
  fetchPage: getJobsAsync,
  pageItems: (result) => result,
  // The public card: no owner menu, no owner buttons.
  renderRecord: (job) => <JobCard jobData={job} testID={`list-item-${String(job.id)}`} />,
};

/** The projects tab. */
export default function JobsList() {
  return <ListTabFrame config={config} />;
}
