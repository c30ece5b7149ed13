import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';
import { ValidationError, type AnyObjectSchema } from 'yup';

/**
 * Validates a react-hook-form form against a yup schema: every rule of every field runs
 * (asynchronous ones included), and each field shows the message of its first failing
 * rule. Values go to the action exactly as typed; the schema only judges them.
 */
export function yupResolver<T extends FieldValues>(schema: AnyObjectSchema): Resolver<T> {
  return async (values) => {
    try {
      await schema.validate(values, { abortEarly: false, strict: true });
      return { values, errors: {} };
    } catch (error) {
      if (!(error instanceof ValidationError)) throw error;
      const errors: Record<string, { type: string; message: string }> = {};
      const failures = error.inner.length > 0 ? error.inner : [error];
      for (const failure of failures) {
        const path = failure.path ?? '';
        // yup reports a field's rules in schema order: the first one is kept.
        if (!path || errors[path]) continue;
        errors[path] = { type: failure.type ?? 'validation', message: failure.message };
      }
      return { values: {}, errors: errors as unknown as FieldErrors<T> };
    }
  };
}
