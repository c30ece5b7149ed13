/**
 * Resolves true once the address was handed over, false when opening threw.
 */
export type OpenInAppBrowser = (url: string) => Promise<boolean>;
