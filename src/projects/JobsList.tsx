import React from 'react';

import { getJobsAsync } from '../core/api';
import { jobsPerPage } from '../core/config/constants';
import { ListTabFrame, type ListTabConfig } from '../shell/lists/ListTabFrame';
import { plainText } from '../shell/lists/ListRow';
import { formatLocationLabel, type NamedTerm } from '../ui/utils';

type JobRow = {
  id?: number | string;
  job_title?: string;
  job_description?: string;
  city_id?: number | string;
  country_id?: number | string;
  city_term?: NamedTerm;
  country_term?: NamedTerm;
};

const config: ListTabConfig<JobRow> = {
  name: 'JobsList',
  kind: 'jobs',
  titleKey: 'jobs',
  perPage: jobsPerPage,
  // Projects have no sort fields.
  sortable: false,
  fetchPage: getJobsAsync,
  pageItems: (result) => result,
  toRow: (job) => ({
    id: String(job.id),
    title: plainText(job.job_title),
    location: formatLocationLabel({
      cityTerm: job.city_term,
      countryTerm: job.country_term,
      countryId: job.country_id,
      cityId: job.city_id,
    }),
    excerpt: plainText(job.job_description, 100),
  }),
};

/** The projects tab. */
export default function JobsList() {
  return <ListTabFrame config={config} />;
}
