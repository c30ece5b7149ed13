// Every screen that draws a form loads through this one module, so the browser build makes it
// one chunk. The form libraries (react-hook-form, yup, the drop-down picker) are then reached
// from a single lazily loaded chunk; two such chunks would both pull them into the shared
// chunk that index.html loads at start. A screen that shows a form, itself or through a piece
// it draws, is exported here and reached only with import() of this module.
export {
  CustomerSignUp,
  ProviderSignUp,
  ProviderSignUpSecondStep,
  SignUpHome,
} from '@/accounts/signUp';
export { default as MyAccountHome } from '@/accounts/MyAccountHome';
export { default as SignIn } from '@/accounts/SignIn';
export { default as AddOrEditJobHome } from '@/projects/AddOrEditJobHome';
export { default as AddOrEditJobSecondStep } from '@/projects/AddOrEditJobSecondStep';
export { default as JobDetails } from '@/projects/JobDetails';
export { default as AddJobAlert } from '@/projects/AddJobAlert';
export { ProviderDetails, ServiceDetails } from '@/directory/DetailPages';
export { default as Search } from '@/shell/search/Search';
