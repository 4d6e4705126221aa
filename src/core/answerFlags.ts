/**
 * A yes/no flag of an answer: true, or the text "true", or 1. A text "false" is a
 * text, and texts are truthy: read as JS truth it would say yes.
 */
export function isFlagSet(value: unknown): boolean {
  return (
    value === true || value === 1 || (typeof value === 'string' && ['true', '1'].includes(value.trim().toLowerCase()))
  );
}
