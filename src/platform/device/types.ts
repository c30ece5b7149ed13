/** What both twins of the device adapter export. */
export type DeviceModule = {
  isPhysicalDevice: () => boolean;
  showAlert: (message: string) => void;
};
