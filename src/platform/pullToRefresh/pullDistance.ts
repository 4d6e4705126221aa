/** The band follows the finger at half its travel, and no further than twice the pull offset, px. */
export function pullDistance(dy: number, pullOffset: number): number {
  return Math.min(pullOffset * 2, Math.max(0, dy / 2));
}
