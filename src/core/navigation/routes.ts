import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SearchSection } from '@/core/config/constants';
import type { PlatformNumber, RecordId } from '@/core/records';

export type HomeTabParamList = {
  ServicesList: undefined;
  ProvidersList: undefined;
  JobsList: undefined;
  ChatHome: undefined;
  MyAccountHome: MyAccountHomeRouteParams;
};

/**
 * The account tab; `signInUsername` fills the sign-in form's e-mail (after an
 * account was created whose sign-in then failed).
 */
export type MyAccountHomeRouteParams = { signInUsername?: string } | undefined;

export type HomeRouteParams = {
  userRole?: string;
} & Partial<NavigatorScreenParams<HomeTabParamList>>;

export type ChatRouteParams = {
  fromId: RecordId;
  toId: RecordId;
  jobId?: RecordId;
  jobTitle?: string;
};

/** Params of the "CustomWebView" route. */
export type CustomWebViewRouteParams = {
  /** The absolute address of the page, as buildWebUrl gives it. */
  url: string;
  /** The header label; the product name when absent. */
  title?: string;
};

/** The project form: the id of the project to edit or renew; none creates one from the draft. */
export type AddOrEditJobRouteParams = { jobId?: RecordId } | undefined;

export type JobFirstStepValues = {
  jobTitle?: string;
  jobType?: RecordId;
  amount?: PlatformNumber;
  category?: RecordId;
  isRemote?: 'yes' | 'no';
  country?: RecordId;
  city?: RecordId;
  description?: string;
};

export type AddOrEditJobSecondStepRouteParams = {
  jobToSaveFirstStep?: JobFirstStepValues;
  /** The project being edited, renewed or boosted; none for a new one. */
  jobId?: RecordId;
};

export type JobDetailsRouteParams = {
  jobId: RecordId;
  // As the project record gives it: a number, or its text form.
  jobApplicantsNumber?: PlatformNumber;
};

export type JobApplicationsListRouteParams = { jobId: RecordId; jobTitle: string };

/** Params of the "Search" route. */
export type SearchRouteParams =
  | {
      /** Which stored criteria the form starts from and which segment it selects. */
      section?: SearchSection;
    }
  | undefined;

export type ProviderDetailsRouteParams = { providerId: RecordId };

export type ServiceDetailsRouteParams = { serviceId: RecordId };

/** The root stack's routes in declaration order, each with its params record. */
export type RootStackParamList = {
  IntroLanguage: Partial<NavigatorScreenParams<HomeTabParamList>> | undefined;
  IntroPlatformType: undefined;
  IntroUserRole: undefined;
  Home: HomeRouteParams | undefined;
  Chat: ChatRouteParams;
  CustomWebView: CustomWebViewRouteParams;
  ProviderSignUp: undefined;
  ProviderSignUpSecondStep: undefined;
  CustomerSignUp: undefined;
  SignUpHome: undefined;
  AddOrEditJob: AddOrEditJobRouteParams;
  AddOrEditJobSecondStep: AddOrEditJobSecondStepRouteParams | undefined;
  CustomerJobsList: undefined;
  JobDetails: JobDetailsRouteParams;
  JobApplicationsList: JobApplicationsListRouteParams;
  Favorites: undefined;
  Search: SearchRouteParams;
  GlobalMenu: undefined;
  ProviderDetails: ProviderDetailsRouteParams;
  ServiceDetails: ServiceDetailsRouteParams;
};

export type RootRouteName = keyof RootStackParamList;
