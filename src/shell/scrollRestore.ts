// Saved offsets this small are the top of the list anyway, points.
const RESTORE_MIN_OFFSET = 20;

/** Whether a list coming back scrolls to its saved offset (points). */
export function shouldRestoreOffset(offset: number): boolean {
  return offset > RESTORE_MIN_OFFSET;
}
