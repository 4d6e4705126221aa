import { z } from 'zod/mini';

import { devLog } from './devLog';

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

type Rows<R> = { readonly kept: R[] } | { readonly errors: z.core.$ZodIssue[] };

/**
 * The rows that can be drawn. A list none of whose records can is not the list at
 * all (another format, say): it fails, and what the app holds stays.
 */
function keptRows<R = unknown>(rows: readonly unknown[], row: z.ZodMiniType, where: string): Rows<R> {
  const kept: R[] = [];
  const errors: z.core.$ZodIssue[] = [];
  rows.forEach((record, index) => {
    const result = row.safeParse(record);
    if (result.success) {
      kept.push(record as R);
      return;
    }
    const issues = result.error.issues.map((issue) => ({ ...issue, path: [index, ...issue.path] }));
    devLog(`${where}: record ${String(index)} left out`, issues);
    errors.push(...issues);
  });
  return kept.length === 0 && rows.length > 0 ? { errors } : { kept };
}

/**
 * The check of a list answer. A record its row can't draw is left out (logged), so
 * one odd record costs the member that row, never the whole list; an answer that is
 * no list, or holds no record a row can draw, fails.
 */
export function rowsCheckOf<R>(row: z.ZodMiniType, where: string): Check<R[]> {
  const list = z.array(z.unknown());
  return (value) => {
    const result = list.safeParse(value);
    if (!result.success) return { isValid: false, errors: result.error.issues };
    const rows = keptRows<R>(result.data, row, where);
    return 'kept' in rows ? { isValid: true, value: rows.kept } : { isValid: false, errors: rows.errors };
  };
}

/** The check of a page answer whose `key` holds the rows: the page as `page` says, its rows one by one. */
export function pageCheckOf<T>(page: z.ZodMiniType, key: string, row: z.ZodMiniType, where: string): Check<T> {
  const shape = z.intersection(page, z.looseObject({ [key]: z.array(z.unknown()) }));
  return (value) => {
    const result = shape.safeParse(value);
    if (!result.success) return { isValid: false, errors: result.error.issues };
    const answer = value as Record<string, unknown>;
    const rows = keptRows(answer[key] as unknown[], row, where);
    if (!('kept' in rows))
      return { isValid: false, errors: rows.errors.map((e) => ({ ...e, path: [key, ...e.path] })) };
    return { isValid: true, value: { ...answer, [key]: rows.kept } as T };
  };
}

// The flag reading needs no validator: it lives apart, so the start-up does not load zod.
export { isFlagSet } from './answerFlags';
