// The sign-up's four routes load as one chunk: they share their forms, schemas
// and draft, which two chunks of their own would both pull into the first script.
export { default as CustomerSignUp } from './CustomerSignUp';
export { default as ProviderSignUp } from './ProviderSignUp';
export { default as ProviderSignUpSecondStep } from './ProviderSignUpSecondStep';
export { default as SignUpHome } from './SignUpHome';
