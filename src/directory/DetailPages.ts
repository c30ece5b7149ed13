// The professional and service pages share most of their code: loaded as one chunk, that code
// stays out of the browser's start-up script (a module two lazy chunks import goes there).
export { default as ProviderDetails } from './ProviderDetails';
export { default as ServiceDetails } from './ServiceDetails';
