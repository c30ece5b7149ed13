import type React from 'react';

import { lazyScreen } from './lazyScreen';

// The three list tabs come with Home: one of them is the first thing a returning user sees, and
// a lazily loaded first tab would hold its loading screen for React's minimum of 300 ms.
export { default as JobsList } from '../../projects/JobsList';
export { default as ProvidersList } from '../../directory/ProvidersList';
export { default as ServicesList } from '../../directory/ServicesList';

// Feature screens, each loaded on first use.
export const Chat = lazyScreen(() => import('../../messaging/Chat'));
export const ChatHome = lazyScreen(() => import('../../messaging/ChatHome'));
export const CustomWebView = lazyScreen(() => import('../web/CustomWebView'));
// The sign-up's routes share one chunk.
type SignUpUnit = typeof import('../../accounts/signUp');
const signUpScreen = (pick: (unit: SignUpUnit) => React.ComponentType) =>
  lazyScreen(async () => {
    const unit = await import('../../accounts/signUp');
    return { default: pick(unit) };
  });
export const ProviderSignUp = signUpScreen((unit) => unit.ProviderSignUp);
export const ProviderSignUpSecondStep = signUpScreen((unit) => unit.ProviderSignUpSecondStep);
export const CustomerSignUp = signUpScreen((unit) => unit.CustomerSignUp);
export const SignUpHome = signUpScreen((unit) => unit.SignUpHome);
export const MyAccountHome = lazyScreen(() => import('../../accounts/MyAccountHome'));
export const AddOrEditJobHome = lazyScreen(() => import('../../projects/AddOrEditJobHome'));
export const AddOrEditJobSecondStep = lazyScreen(
  () => import('../../projects/AddOrEditJobSecondStep'),
);
export const CustomerJobsListHome = lazyScreen(() => import('../../projects/CustomerJobsListHome'));
export const JobDetails = lazyScreen(() => import('../../projects/JobDetails'));
export const JobApplicationsList = lazyScreen(() => import('../../projects/JobApplicationsList'));
export const Favorites = lazyScreen(() => import('../../directory/Favorites'));
// The two detail pages share one chunk.
type DetailUnit = typeof import('../../directory/DetailPages');
const detailScreen = (pick: (unit: DetailUnit) => React.ComponentType) =>
  lazyScreen(async () => {
    const unit = await import('../../directory/DetailPages');
    return { default: pick(unit) };
  });
export const ProviderDetails = detailScreen((unit) => unit.ProviderDetails);
export const ServiceDetails = detailScreen((unit) => unit.ServiceDetails);
export const Search = lazyScreen(() => import('../search/Search'));
export const GlobalMenu = lazyScreen(() => import('../menu/GlobalMenu'));
// The sign-in form alone, shown in place by screens that need an account of a given role.
export const SignIn = lazyScreen(() => import('../../accounts/SignIn'));
