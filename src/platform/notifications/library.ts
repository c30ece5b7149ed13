// The parts of expo-notifications this adapter calls, each from its own module: the package's
// index also brings scheduling, badges, topics, categories and background tasks, which the app
// never uses and the bundler would keep (~50 KB of the Android bundle).
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export type { Notification } from 'expo-notifications/build/Notifications.types';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
export { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
