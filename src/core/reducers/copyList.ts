/**
 * A copy of a list taken from an action, or null when the sender gave no list:
 * the slice then stays as it was rather than hold a value its readers trip over.
 */
export function copyList<T>(value: readonly T[] | null | undefined): T[] | null {
  return Array.isArray(value) ? [...(value as readonly T[])] : null;
}
