import type { ServiceFailure, ServiceResult } from '@/core/http/types';
import type { NavigationHandle } from '@/core/navigation';
import { servicesManager } from '@/core/services/servicesManager';

/** A failed platform call, thrown inside a query so the cache keeps what was shown before. */
export class ServiceError extends Error {
  readonly failure: ServiceFailure;

  constructor(failure: ServiceFailure) {
    super(failure.description ?? `the platform refused the call (${String(failure.status)})`);
    this.name = 'ServiceError';
    this.failure = failure;
  }
}

/**
 * The query function's road to the platform: servicesManager shows the failure (toast or
 * sign-in) as for any call, then a failure is thrown for the cache and a success gives its
 * result. Given the query's `signal`, an answer that comes after the query was given up (its
 * screen closed, or went on to another key) says nothing: no toast, no sign-in.
 */
export async function serviceQuery<T>(
  pending: Promise<ServiceResult<T>>,
  navigation?: NavigationHandle,
  signal?: AbortSignal,
): Promise<T> {
  // Settled first, so a given-up query is known before anything is shown.
  const settled = await pending.then(
    (answer) => ({ answer }),
    (error: unknown) => ({ error }),
  );
  if (signal?.aborted) throw new ServiceError({ success: false, description: 'given up' });
  const answer = await servicesManager(
    'answer' in settled ? Promise.resolve(settled.answer) : Promise.reject(settled.error),
    navigation,
  );
  if (!answer.success) throw new ServiceError(answer);
  return answer.result;
}

/** The failure behind a query's error: the platform's own, or a bare one for any other throw. */
export function failureOf(error: unknown): ServiceFailure {
  if (error instanceof ServiceError) return error.failure;
  return { success: false, description: error instanceof Error ? error.message : String(error) };
}
