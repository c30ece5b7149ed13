export { getErrors, invalidTokenCodes, type ErrorTable } from './errors';
export { servicesManager } from './servicesManager';
export { showToast, type ToastOptions, type ToastType } from './toast';
