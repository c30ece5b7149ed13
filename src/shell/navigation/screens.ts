import React from 'react';

import JobsListTab from '@/projects/JobsList';
import { roleGate, signedInGate } from '@/shell/gates/screenGates';

import { lazyScreen } from './lazyScreen';

// The three list tabs come with Home: one of them is the first thing a returning user sees, and
// a lazily loaded first tab would hold its loading screen for React's minimum of 300 ms.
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
// The projects tab's alert sheet draws the alert form, which lives in the forms chunk: the tab is
// handed it here, so the feature never reaches into the shell's screen lists.
const AddJobAlert = React.lazy(async () => ({
  default: (await import('./formScreens')).AddJobAlert,
}));
export function JobsList() {
  return React.createElement(JobsListTab, { AlertForm: AddJobAlert });
}
export const Chat = messagingScreen((unit) => unit.Chat);
export const CustomWebView = lazyScreen(() => import('@/shell/web/CustomWebView'));
// Every screen that draws a form shares one chunk (see formScreens).
type FormUnit = typeof import('./formScreens');
const formScreen = <P extends object>(pick: (unit: FormUnit) => React.ComponentType<P>) =>
  lazyScreen(async () => {
    const unit = await import('./formScreens');
    return { default: pick(unit) };
  });
// The sign-in form alone and the account tab, drawn in place by the gates below: the screens
// behind them serve only a signed-in viewer, some only one of a given role.
export const SignIn = formScreen((unit) => unit.SignIn);
export const MyAccountHome = formScreen((unit) => unit.MyAccountHome);
export const ChatHome = signedInGate(
  messagingScreen((unit) => unit.ChatHome),
  MyAccountHome,
);
export const ProviderSignUp = formScreen((unit) => unit.ProviderSignUp);
export const ProviderSignUpSecondStep = formScreen((unit) => unit.ProviderSignUpSecondStep);
export const CustomerSignUp = formScreen((unit) => unit.CustomerSignUp);
export const SignUpHome = formScreen((unit) => unit.SignUpHome);
export const AddOrEditJobHome = roleGate(
  'customer',
  'AddOrEditJobHome',
  formScreen((unit) => unit.AddOrEditJobHome),
  SignIn,
);
export const AddOrEditJobSecondStep = formScreen((unit) => unit.AddOrEditJobSecondStep);
export const CustomerJobsListHome = roleGate(
  'customer',
  'CustomerJobsListHome',
  lazyScreen(() => import('@/projects/CustomerJobsListHome')),
  SignIn,
);
export const JobDetails = formScreen((unit) => unit.JobDetails);
export const JobApplicationsList = lazyScreen(() => import('@/projects/JobApplicationsList'));
export const Favorites = roleGate(
  'member',
  'Favorites',
  lazyScreen(() => import('@/directory/Favorites')),
  SignIn,
);
// The detail pages draw the review form.
export const ProviderDetails = formScreen((unit) => unit.ProviderDetails);
export const ServiceDetails = formScreen((unit) => unit.ServiceDetails);
export const Search = formScreen((unit) => unit.Search);
export const GlobalMenu = lazyScreen(() => import('@/shell/menu/GlobalMenu'));
