import type { FieldError, FieldErrors, FieldValues, Resolver } from 'react-hook-form';
import { ValidationError, type AnyObjectSchema } from 'yup';

/**
 * Validates a whole form with a yup schema. Every rule of every field runs, so
 * a field's first failing rule (in the order its schema declares them) gives
 * its message. The form gets back the values as they were typed, never yup's
 * cast of them: a password must reach the platform exactly as typed.
 */
export function yupResolver<T extends FieldValues>(schema: AnyObjectSchema): Resolver<T> {
  return async (values) => {
    try {
      await schema.validate(values, { abortEarly: false });
      return { values, errors: {} };
    } catch (error) {
      if (!(error instanceof ValidationError)) throw error;
      const errors: Record<string, FieldError> = {};
      for (const failure of error.inner.length > 0 ? error.inner : [error]) {
        const path = failure.path;
        if (!path || errors[path]) continue;
        errors[path] = { type: failure.type ?? 'validation', message: failure.message };
      }
      return { values: {}, errors: errors as FieldErrors<T> };
    }
  };
}
