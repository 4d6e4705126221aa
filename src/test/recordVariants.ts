// Cases for the table tests of screens: a record with one field at a time missing or
// of another type, the forms a broken answer or an old stored copy can take.

const odd: ReadonlyArray<readonly [string, unknown]> = [
  ['missing', undefined],
  ['null', null],
  ['a number', 7],
  ['a text', 'x'],
  ['a record', { x: 1 }],
  ['a list', [null]],
];

export type Variant<T> = { readonly name: string; readonly record: T };

/** `record` with each of `fields` in turn missing, null, a number, a text, a record and a list. */
export function recordVariants<T extends object>(record: T, fields: readonly (keyof T & string)[]): Variant<T>[] {
  return fields.flatMap((field) =>
    odd
      .filter(([, value]) => typeof value !== typeof record[field] || value === null)
      .map(([kind, value]) => {
        const copy: Record<string, unknown> = Object.fromEntries(
          Object.entries(record).filter(([key]) => key !== field || value !== undefined),
        );
        if (value !== undefined) copy[field] = value;
        return { name: `${field} ${kind}`, record: copy as T };
      }),
  );
}
