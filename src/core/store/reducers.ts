/*
 * Keeps the app state in slices that one factory builds from tables of action type to state key.
 * combineReducers passes each action to all the slices; the one whose table knows the type copies
 * itself with the payload under that key, and the rest keep their reference, so selectors on them
 * see no change.
 */
import { combineReducers } from 'redux';

import {
  REFRESH_JOBS_LIST,
  REFRESH_PROVIDERS_LIST,
  REFRESH_SERVICES_LIST,
  SEARCH_JOBS,
  SEARCH_PROVIDERS,
  SEARCH_SERVICES,
  SET_CUSTOMER_JOB_DATA,
  SET_PROVIDER_SIGN_UP_DATA,
  SET_SIGNED_IN,
  type ActionType,
  type AppAction,
  type JobDraft,
  type ProviderSignUpDraft,
} from './actions';
import type { SearchCriteria } from './types';

export type SignInOutState = {
  isSignedInRedux?: boolean;
  /** Bumped on every sign-in: a second sign-in while the flag is already true is still seen. */
  isSignedInReduxPulse?: number;
};
export type SignUpState = { providerSignUpData?: ProviderSignUpDraft | null };
export type JobState = {
  customerJobData?: JobDraft | null;
  refreshJobsList?: boolean;
  /** Bumped on every true: a pulse whose two halves render together is still seen once. */
  refreshJobsListPulse?: number;
};
export type SearchState = {
  providersSearchData?: SearchCriteria;
  servicesSearchData?: SearchCriteria;
  jobsSearchData?: SearchCriteria;
};
export type ProviderState = { refreshProvidersList?: boolean; refreshProvidersListPulse?: number };
export type ServiceState = { refreshServicesList?: boolean; refreshServicesListPulse?: number };

type Slice = Record<string, unknown>;

/** One key per action type; a refresh key also counts its pulses under "<key>Pulse". */
function sliceReducer<S extends Slice>(
  keys: Partial<Record<ActionType, keyof S & string>>,
  pulses: readonly ActionType[] = [],
) {
  // The empty default is the initial state: combineReducers refuses a slice that starts as
  // undefined.
  return (state: S = {} as S, action: AppAction): S => {
    const key = keys[action.type];
    if (!key) return state;
    const next = { ...state, [key]: action.payload } as S;
    if (pulses.includes(action.type) && action.payload === true) {
      // The name is built at run time and the cast hides it from the compiler: renaming a key
      // without its Pulse field leaves readers of the old field at 0.
      const pulseKey = `${key}Pulse`;
      // Counts from the previous state: true, false, true gives 1, 1, 2, since a false only
      // carries the number along in the copy.
      (next as Slice)[pulseKey] = ((state[pulseKey] as number | undefined) ?? 0) + 1;
    }
    return next;
  };
}

export const signInOutReducer = sliceReducer<SignInOutState>(
  { [SET_SIGNED_IN]: 'isSignedInRedux' },
  [SET_SIGNED_IN],
);
export const signUpReducer = sliceReducer<SignUpState>({
  [SET_PROVIDER_SIGN_UP_DATA]: 'providerSignUpData',
});
export const jobReducer = sliceReducer<JobState>(
  { [SET_CUSTOMER_JOB_DATA]: 'customerJobData', [REFRESH_JOBS_LIST]: 'refreshJobsList' },
  [REFRESH_JOBS_LIST],
);
/**
 * No counters here: a search payload is an object, so a newly built one already differs by
 * reference, even with equal contents.
 */
export const searchReducer = sliceReducer<SearchState>({
  [SEARCH_PROVIDERS]: 'providersSearchData',
  [SEARCH_SERVICES]: 'servicesSearchData',
  [SEARCH_JOBS]: 'jobsSearchData',
});
export const providerReducer = sliceReducer<ProviderState>(
  { [REFRESH_PROVIDERS_LIST]: 'refreshProvidersList' },
  [REFRESH_PROVIDERS_LIST],
);
export const serviceReducer = sliceReducer<ServiceState>(
  { [REFRESH_SERVICES_LIST]: 'refreshServicesList' },
  [REFRESH_SERVICES_LIST],
);

export const rootReducer = combineReducers({
  signInOutReducer,
  signUpReducer,
  jobReducer,
  searchReducer,
  providerReducer,
  serviceReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
