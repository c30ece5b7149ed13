// The web view screen itself is not here: the route table loads it with its own chunk, and a
// re-export would carry it into every bundle that only builds an address.
export { buildWebUrl, type BuildWebUrlArgs, type WebUrlParams } from './buildWebUrl';
export type { CustomWebViewRouteParams } from './types';
export { isAllowedWebUrl } from './webUrlPolicy';
