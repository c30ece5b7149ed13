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
