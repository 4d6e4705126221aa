import { z } from 'zod/mini';

// Every record of the member API is one zod definition: its type comes from it and
// its check runs it. Objects are loose (unlisted properties pass and stay), optional
// properties must have their type when present, and a check hands back the
// validator's issues for the ApiError's errorReason.

// zod/mini keeps start-up light but brings no messages: the issues keep their English texts.
z.config(z.locales.en());

export type CheckResult<T> =
  | { readonly isValid: true; readonly value: T }
  | { readonly isValid: false; readonly errors: readonly z.core.$ZodIssue[] };

export type Check<T> = (value: unknown) => CheckResult<T>;

/**
 * The check of a schema. T may name a richer record than the schema tests: the
 * fields the check leaves out are delivered as they came.
 */
export function checkOf<S extends z.ZodMiniType, T extends z.infer<S> = z.infer<S>>(schema: S): Check<T> {
  return (value) => {
    const result = schema.safeParse(value);
    return result.success ? { isValid: true, value: value as T } : { isValid: false, errors: result.error.issues };
  };
}
