// A browser is never a phone; react-native's Alert draws nothing there, so the
// page's own dialog stands in.
export const isPhysicalDevice = (): boolean => false;

export function showAlert(message: string): void {
  globalThis.alert?.(message);
}
