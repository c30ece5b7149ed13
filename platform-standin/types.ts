export type RootName = 'ma' | 'intl';

export const ROOT_NAMES: readonly RootName[] = ['ma', 'intl'];

/** What the next call(s) answer instead of their normal answer. */
export type Fault =
  | 'html502'
  | 'truncatedJson'
  | 'noEnvelope'
  | 'statusNot200'
  | 'reset'
  | 'forbiddenEnvelope'
  | 'textStatus200'
  | 'emptyBody'
  // The call is carried out (its changes kept), then its answer is lost: the
  // connection is destroyed, or the answer waits until the client gave up.
  | 'resetAfterWrite'
  | { delayMs: number }
  | { delayAfterWriteMs: number }
  | { httpStatus: number; body: unknown };

export interface MultipartPartLog {
  field: string;
  /** Set for file parts only. */
  fileName?: string;
  type?: string;
  size?: number;
  /** Set for plain fields only. */
  value?: string;
}

export interface LoggedRequest {
  method: string;
  root: RootName | null;
  /** The path after "<root>wp-json/", or the whole URL path when outside a root. */
  path: string;
  /** The query string exactly as it arrived, without the leading "?". */
  rawQuery: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** The JSON body as parsed (key order kept); undefined when none or not JSON. */
  body: unknown;
  /** The body text as it arrived, for JSON and other text bodies. */
  rawBody?: string;
  multipart?: MultipartPartLog[];
  /** The fault that answered this call, if any. */
  fault?: Fault;
  at: number;
}

export interface PushRecord {
  authorization: string | undefined;
  body: unknown;
  at: number;
}

/** What the platform's e-mail link, its moderators and its shop change on one account. */
export interface AccountChange {
  confirmed?: boolean;
  moderation?: 'pending' | 'approved' | 'rejected';
  units?: number;
}

export interface Standin {
  origin: string;
  roots: { ma: string; intl: string };
  pushRelayUrl: string;
  /** Every request received under a root or at the relay, in order (live array). */
  readonly requests: LoggedRequest[];
  /** Messages the push relay received (live array). */
  readonly pushes: PushRecord[];
  /**
   * The next `count` calls answer with the fault; with `path` (as logged, e.g.
   * "qvl/v1/jobs") only calls of that path do, whatever comes in between.
   */
  injectFault(fault: Fault, count?: number, path?: string): void;
  /**
   * Drops the faults still waiting, or with `path` only that path's: for a fault whose number
   * of answers depends on the client (a browser sends a request again after a reset).
   */
  clearFaults(path?: string): void;
  /** Fixtures reloaded fresh; faults, requests and pushes cleared (issued tokens stay valid). */
  reset(): void;
  /** Sets a project's moderation state ("approved" publishes it); false when there is none. */
  moderateJob(root: RootName, jobId: number | string, status: string): boolean;
  /**
   * The platform's e-mail link and moderators at work on one account (by id, user name or
   * e-mail): `confirmed` sets its confirmation, `moderation` its state ("approved" lists a new
   * professional), `units` what its shop sold. False when there is no such user.
   */
  updateAccount(root: RootName, usernameOrId: string | number, change: AccountChange): boolean;
  /**
   * A phone's device-token save for one account (by id, user name or e-mail), as the app makes it
   * on a device after sign-in; false when there is no such user.
   */
  saveDeviceToken(
    root: RootName,
    usernameOrId: string | number,
    pushToken: string,
    platform?: string,
  ): boolean;
  /**
   * Every token of one account (by id, user name or e-mail) refused from now on, as when the
   * platform ends its sessions; false when there is no such user.
   */
  revokeSessions(root: RootName, usernameOrId: string | number): boolean;
  /** Sign-ups refused with registrations_disabled while closed; on both roots without one. */
  setRegistrationsOpen(open: boolean, root?: RootName): void;
  /** A valid bearer token for a fixture user, without going through the login. */
  signIn(
    root: RootName,
    usernameOrId: string | number,
  ): { token: string; id: number; role: string };
  close(): Promise<void>;
}
