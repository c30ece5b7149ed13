import type { ServiceResult } from '@/core/http/types';

/** Every field a result may carry, so a test can read any of them without narrowing first. */
export type ResultFields<T> = {
  success: boolean;
  result?: T;
  status?: number | string;
  code?: string;
  description?: string;
  response?: unknown;
  noAnswer?: true;
  signedOut?: true;
};

export const fields = <T>(answer: ServiceResult<T>): ResultFields<T> => answer;
