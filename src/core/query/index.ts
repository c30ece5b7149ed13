export { appQueryClient, createQueryClient, type PulseKind } from './client';
export { useFocusedInterval, useRefetchOnFocus, wireAppFocus } from './focus';
export { nextPageAfter, recordsOf, reloadFromFirstPage, type PagedRecord } from './paged';
export { QueryRoot, reloadOnPulse, useReadScope } from './QueryRoot';
export { failureOf, ServiceError, serviceQuery } from './serviceQuery';
export { usePullToRefresh } from './pull';
export { useWrite } from './useWrite';
