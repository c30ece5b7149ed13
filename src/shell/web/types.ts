/** Params of the "CustomWebView" route. */
export type CustomWebViewRouteParams = {
  /** The absolute address of the page, as buildWebUrl gives it. */
  url?: string;
  /** The header label; the product name when absent. */
  title?: string;
};
