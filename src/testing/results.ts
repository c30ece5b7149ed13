import type { ServiceFailure, ServiceResult, ServiceSuccess } from '@/core/http/types';

/** Every field a result may carry, so a test can read any of them without narrowing first. */
export type ResultFields<T> = { success: boolean } & Partial<Omit<ServiceSuccess<T>, 'success'>> &
  Omit<ServiceFailure, 'success'>;

export const fields = <T>(answer: ServiceResult<T>): ResultFields<T> => answer;
