/** Scale that fits the content whole into the area, never enlarging it; 0 for an empty area. */
export function fitScale(contentWidth: number, contentHeight: number, areaWidth: number, areaHeight: number): number {
  if (contentWidth <= 0 || contentHeight <= 0) return 1;
  const scale = Math.min(1, areaWidth / contentWidth, areaHeight / contentHeight);
  return Number.isFinite(scale) && scale > 0 ? scale : 0;
}
