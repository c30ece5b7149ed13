import { log } from '@/platform/log';

// Whatever a failure carries, a log line holds only its message: never a
// request's config, headers or body, where the token or a password may be.
// A bearer value that a message quotes anyway is masked.
const bearer = /Bearer\s+[^\s"',;]+/gi;

/** The text of a failure that may go into a log line. */
export function failureText(error: unknown): string {
  let text: string;
  if (error instanceof Error) text = error.message;
  else if (typeof error === 'string') text = error;
  else if (typeof error === 'number' || typeof error === 'boolean') text = String(error);
  else text = 'an unexpected failure';
  return text.replace(bearer, 'Bearer [hidden]');
}

/** "[<service>][<function>][ERROR] : <error>", the form of every failure line. */
export function failureLine(service: string, name: string | undefined, error: unknown): string {
  return `[${service}]${name ? `[${name}]` : ''}[ERROR] : ${failureText(error)}`;
}

/** Writes the failure line of one operation to the application log. */
export function logFailure(service: string, name: string | undefined, error: unknown): void {
  log.error(failureLine(service, name, error));
}
