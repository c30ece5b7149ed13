/** What a notice carries, as the app reads it. */
export type Notice = {
  title?: string | null;
  body?: string | null;
  /** The notice's data record; empty when it has none. */
  data: Record<string, unknown>;
};

/** How a notice that arrives while the app runs is shown. */
export type NoticeBehaviour = {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
};

export type AndroidChannel = {
  name: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  vibrationPattern: number[];
  lightColor: string;
};

export type Unsubscribe = () => void;

/** What both twins of the notifications adapter export. */
export type NotificationsModule = {
  isPushSupported: () => boolean;
  setAndroidChannelAsync: (id: string, channel: AndroidChannel) => Promise<void>;
  getPermissionStatusAsync: () => Promise<string>;
  requestPermissionAsync: () => Promise<string>;
  getPushTokenAsync: (projectId: string) => Promise<string>;
  setNotificationHandler: (
    decide: (notice: Notice) => NoticeBehaviour | Promise<NoticeBehaviour>,
  ) => void;
  addNotificationReceivedListener: (listener: (notice: Notice) => void) => Unsubscribe;
  addNotificationResponseListener: (listener: (notice: Notice) => void) => Unsubscribe;
  getLastNotificationResponse: () => Notice | null;
};
