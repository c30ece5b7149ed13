import { lazyScreen } from './lazyScreen';

// Feature screens, each loaded on first use.
export const Chat = lazyScreen(() => import('../../messaging/Chat'));
export const ChatHome = lazyScreen(() => import('../../messaging/ChatHome'));
export const CustomWebView = lazyScreen(() => import('../web/CustomWebView'));
export const ProviderSignUp = lazyScreen(() => import('../../accounts/signUp/ProviderSignUp'));
export const ProviderSignUpSecondStep = lazyScreen(
  () => import('../../accounts/signUp/ProviderSignUpSecondStep'),
);
export const CustomerSignUp = lazyScreen(() => import('../../accounts/signUp/CustomerSignUp'));
export const SignUpHome = lazyScreen(() => import('../../accounts/signUp/SignUpHome'));
export const MyAccountHome = lazyScreen(() => import('../../accounts/MyAccountHome'));
export const AddOrEditJobHome = lazyScreen(() => import('../../projects/AddOrEditJobHome'));
export const AddOrEditJobSecondStep = lazyScreen(
  () => import('../../projects/AddOrEditJobSecondStep'),
);
export const CustomerJobsListHome = lazyScreen(() => import('../../projects/CustomerJobsListHome'));
export const JobDetails = lazyScreen(() => import('../../projects/JobDetails'));
export const JobApplicationsList = lazyScreen(() => import('../../projects/JobApplicationsList'));
export const JobsList = lazyScreen(() => import('../../projects/JobsList'));
export const Favorites = lazyScreen(() => import('../../directory/Favorites'));
export const ProviderDetails = lazyScreen(() => import('../../directory/ProviderDetails'));
export const ServiceDetails = lazyScreen(() => import('../../directory/ServiceDetails'));
export const ProvidersList = lazyScreen(() => import('../../directory/ProvidersList'));
export const ServicesList = lazyScreen(() => import('../../directory/ServicesList'));
export const Search = lazyScreen(() => import('../search/Search'));
export const GlobalMenu = lazyScreen(() => import('../menu/GlobalMenu'));
