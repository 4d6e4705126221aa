/** True unless the value is null, absent or the empty text; zero and false count as set. */
export function isset(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
