/** The items cut into rows of `perRow` (at least one), the last row possibly shorter. */
export function gridRows<T>(items: readonly T[], perRow: number): T[][] {
  const size = Math.max(1, Math.trunc(perRow));
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}
