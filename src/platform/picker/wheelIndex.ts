/** The item standing in the middle at a scroll offset (px), within the list. */
export function wheelIndex(offsetY: number, itemHeight: number, count: number): number {
  if (count <= 0 || itemHeight <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetY / itemHeight)));
}
