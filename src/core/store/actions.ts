/*
 * Names the changes the store accepts and builds the matching actions. Each constant serves twice:
 * as the runtime type string, which the reducers look up in their tables, and as a member of the
 * type union. The creators only wrap a payload and dispatch nothing themselves, so a caller still
 * has to pass the result to dispatch.
 */
import type { JobDraft, ProviderSignUpDraft } from '@/core/records';

import type { SearchCriteria } from './types';

export const SET_SIGNED_IN = 'SET_SIGNED_IN';
export const SET_PROVIDER_SIGN_UP_DATA = 'SET_PROVIDER_SIGN_UP_DATA';
export const SET_CUSTOMER_JOB_DATA = 'SET_CUSTOMER_JOB_DATA';
export const REFRESH_JOBS_LIST = 'REFRESH_JOBS_LIST';
export const REFRESH_PROVIDERS_LIST = 'REFRESH_PROVIDERS_LIST';
export const REFRESH_SERVICES_LIST = 'REFRESH_SERVICES_LIST';
export const SEARCH_PROVIDERS = 'SEARCH_PROVIDERS';
export const SEARCH_SERVICES = 'SEARCH_SERVICES';
export const SEARCH_JOBS = 'SEARCH_JOBS';

export type ActionType =
  | typeof SET_SIGNED_IN
  | typeof SET_PROVIDER_SIGN_UP_DATA
  | typeof SET_CUSTOMER_JOB_DATA
  | typeof REFRESH_JOBS_LIST
  | typeof REFRESH_PROVIDERS_LIST
  | typeof REFRESH_SERVICES_LIST
  | typeof SEARCH_PROVIDERS
  | typeof SEARCH_SERVICES
  | typeof SEARCH_JOBS;

export type AppAction<P = unknown> = { type: ActionType; payload: P };

/**
 * P cannot be inferred from the type string, so each creator below states it. That line alone ties
 * payload to type: the reducers store whatever arrives, unchecked.
 */
const creator =
  <P>(type: ActionType) =>
  (payload: P): AppAction<P> => ({ type, payload });

// The store carries the drafts whole without reading them.
export type { JobDraft, ProviderSignUpDraft } from '@/core/records';

export const setSignedIn = creator<boolean>(SET_SIGNED_IN);
/**
 * Null drops the draft, as sign-out does.
 */
export const setProviderSignUpData = creator<ProviderSignUpDraft | null>(SET_PROVIDER_SIGN_UP_DATA);
export const setCustomerJobData = creator<JobDraft | null>(SET_CUSTOMER_JOB_DATA);
export const refreshJobsList = creator<boolean>(REFRESH_JOBS_LIST);
export const refreshProvidersList = creator<boolean>(REFRESH_PROVIDERS_LIST);
export const refreshServicesList = creator<boolean>(REFRESH_SERVICES_LIST);
export const searchProviders = creator<SearchCriteria>(SEARCH_PROVIDERS);
export const searchServices = creator<SearchCriteria>(SEARCH_SERVICES);
export const searchJobs = creator<SearchCriteria>(SEARCH_JOBS);
