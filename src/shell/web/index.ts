export { buildWebUrl, type BuildWebUrlArgs, type WebUrlParams } from './buildWebUrl';
export { CustomWebView, type CustomWebViewProps } from './CustomWebView';
export type { CustomWebViewRouteParams } from './types';
export { isAllowedWebUrl } from './webUrlPolicy';
