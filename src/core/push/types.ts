/** The data a notice carries; acted on when the notice is tapped. */
export type PushPayload<Options extends object = Record<string, unknown>> = {
  /** A root route to open; the app's own notices name only "Chat". */
  navigateTo: string;
  navigateOptions: Options;
};

/** The body posted to the push relay, in this key order. */
export type PushMessage = {
  title: string;
  body: string;
  to: string;
  priority: 'high';
  sound: 'default';
  data: PushPayload<object>;
};
