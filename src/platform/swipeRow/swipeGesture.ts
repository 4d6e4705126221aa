/** Movement a press may make before it counts as a drag (so taps still reach the front's content), px. */
export const DRAG_SLOP = 8;

/** The front's offset while dragged: between shut (0) and openValue. */
export function clampOffset(offset: number, openValue: number): number {
  return openValue >= 0 ? Math.min(openValue, Math.max(0, offset)) : Math.max(openValue, Math.min(0, offset));
}

export type Release = 'open' | 'closed';

/** Where the row settles when let go at `offset`, having been open or shut when the drag began. */
export function settle(wasOpen: boolean, offset: number, openValue: number, threshold: number): Release {
  const travelled = wasOpen ? Math.abs(openValue) - Math.abs(offset) : Math.abs(offset);
  if (travelled >= threshold) return wasOpen ? 'closed' : 'open';
  return wasOpen ? 'open' : 'closed';
}
