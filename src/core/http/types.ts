export type ResponseEnvelope<T = unknown> = {
  code: string;
  data: { status: number; result: T };
};

export type ServiceResult<T = unknown> = {
  success: boolean;
  result?: T;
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
};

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
