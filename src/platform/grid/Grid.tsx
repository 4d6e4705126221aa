/*
 * Lays items out in equal columns: the list is cut into rows, and missing places in the last row
 * become empty cells that take up the same width.
 */
import { StyleSheet, View } from 'react-native';

import { gridRows } from './gridRows';
import type { GridProps } from './types';

export function Grid<T>({ items, itemsPerRow, renderItem, keyOf, rowStyle, cellStyle, style, testID }: GridProps<T>) {
  // Clamped the same way as in gridRows; the two must agree, since the index below is computed
  // from this value. Row 3, cell 4 at seven per row is item 25.
  const perRow = Math.max(1, Math.trunc(itemsPerRow));
  const rows = gridRows(items, perRow);
  return (
    <View style={style} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, rowStyle]} role="row">
          {Array.from({ length: perRow }, (_, c) => {
            const index = r * perRow + c;
            const item = row[c];
            return (
              <View
                key={item === undefined ? `empty-${String(c)}` : (keyOf?.(item, index) ?? String(index))}
                style={[styles.cell, cellStyle, item === undefined ? styles.empty : null]}
              >
                {item === undefined ? null : renderItem(item, index)}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  empty: { borderWidth: 0 },
});
