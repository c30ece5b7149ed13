export { getErrors, invalidTokenCodes, type ErrorTable } from './errors';
export { failureMessage, servicesManager } from './servicesManager';
export { showToast, type ToastOptions, type ToastType } from './toast';
