import { setNotificationHandler } from '@/platform/notifications';

/** Notices that arrive while the app runs show as alerts, with their sound, and set the badge. */
export const handleNotification = () => ({ showAlert: true, playSound: true, setBadge: true });

/** Installs how notices that arrive while the app runs are shown; start-up calls it once. */
export function installNotificationHandler(): void {
  setNotificationHandler(handleNotification);
}
