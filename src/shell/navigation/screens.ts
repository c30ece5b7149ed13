import type React from 'react';

import { lazyScreen } from './lazyScreen';

// The three list tabs come with Home: one of them is the first thing a returning user sees, and
// a lazily loaded first tab would hold its loading screen for React's minimum of 300 ms.
export { default as JobsList } from '@/projects/JobsList';
export { default as ProvidersList } from '@/directory/ProvidersList';
export { default as ServicesList } from '@/directory/ServicesList';

// Feature screens, each loaded on first use.
// The chat and the conversations tab share one chunk (see messagingScreens).
type MessagingUnit = typeof import('./messagingScreens');
const messagingScreen = <P extends object>(pick: (unit: MessagingUnit) => React.ComponentType<P>) =>
  lazyScreen(async () => {
    const unit = await import('./messagingScreens');
    return { default: pick(unit) };
  });
export const Chat = messagingScreen((unit) => unit.Chat);
export const ChatHome = messagingScreen((unit) => unit.ChatHome);
export const CustomWebView = lazyScreen(() => import('@/shell/web/CustomWebView'));
// Every screen that draws a form shares one chunk (see formScreens).
type FormUnit = typeof import('./formScreens');
const formScreen = <P extends object>(pick: (unit: FormUnit) => React.ComponentType<P>) =>
  lazyScreen(async () => {
    const unit = await import('./formScreens');
    return { default: pick(unit) };
  });
export const ProviderSignUp = formScreen((unit) => unit.ProviderSignUp);
export const ProviderSignUpSecondStep = formScreen((unit) => unit.ProviderSignUpSecondStep);
export const CustomerSignUp = formScreen((unit) => unit.CustomerSignUp);
export const SignUpHome = formScreen((unit) => unit.SignUpHome);
export const MyAccountHome = formScreen((unit) => unit.MyAccountHome);
export const AddOrEditJobHome = formScreen((unit) => unit.AddOrEditJobHome);
export const AddOrEditJobSecondStep = formScreen((unit) => unit.AddOrEditJobSecondStep);
export const CustomerJobsListHome = lazyScreen(() => import('@/projects/CustomerJobsListHome'));
export const JobDetails = formScreen((unit) => unit.JobDetails);
export const JobApplicationsList = lazyScreen(() => import('@/projects/JobApplicationsList'));
export const Favorites = lazyScreen(() => import('@/directory/Favorites'));
// The detail pages draw the review form.
export const ProviderDetails = formScreen((unit) => unit.ProviderDetails);
export const ServiceDetails = formScreen((unit) => unit.ServiceDetails);
export const Search = formScreen((unit) => unit.Search);
export const GlobalMenu = lazyScreen(() => import('@/shell/menu/GlobalMenu'));
// The sign-in form alone, shown in place by screens that need an account of a given role.
export const SignIn = formScreen((unit) => unit.SignIn);
