export type ResponseEnvelope<T = unknown> = {
  code: string;
  data: { status: number; result: T };
};

/** A call the platform carried out: its result, read into what its callers read. */
export type ServiceSuccess<T = unknown> = {
  success: true;
  result: T;
  /** The status written inside the envelope (never the HTTP status line). */
  status?: number | string;
  code?: string;
};

/** A call that failed: refused by the platform, unreadable, or never answered. */
export type ServiceFailure = {
  success: false;
  /** The status written inside the envelope (never the HTTP status line). */
  status?: number | string;
  code?: string;
  description?: string;
  response?: unknown;
  /**
   * The request went out and no answer came back (time limit, cut connection): the platform
   * may have carried it out. Absent after any answer, refusals included.
   */
  noAnswer?: true;
  /** The session was refused and the user was sent to sign in: nothing more to show. */
  signedOut?: true;
};

export type ServiceResult<T = unknown> = ServiceSuccess<T> | ServiceFailure;

export type ServiceTag =
  | 'taxonomiesService'
  | 'providerService'
  | 'serviceService'
  | 'experienceService'
  | 'qualificationService'
  | 'certificateService'
  | 'reviewService'
  | 'favoritesService'
  | 'messagingService'
  | 'jobService'
  | 'signInService'
  | 'userService'
  | 'signUpService'
  | 'mediaService'
  | 'pushNotificationsService';
