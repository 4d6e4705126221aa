/*
 * Checks how a list is cut into rows, including an empty list and a row length of 0, and then that
 * the rendered grid pads its last row.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { Grid } from './Grid';
import { gridRows } from './gridRows';

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

describe('gridRows', () => {
  it.each([
    ['26 letters by 7', letters, 7, [7, 7, 7, 5]],
    ['12 logos by 3', letters.slice(0, 12), 3, [3, 3, 3, 3]],
    ['nothing', [], 3, []],
    ['a nonsense row length as one', letters.slice(0, 2), 0, [1, 1]],
  ])('%s', (_name, items, perRow, lengths) => {
    expect(gridRows(items, perRow).map((r) => r.length)).toEqual(lengths);
  });
});

describe('Grid', () => {
  it('draws the items in rows, the short last row filled with empty cells', () => {
    render(<Grid items={letters} itemsPerRow={7} renderItem={(l) => <Text>{l}</Text>} />);
    const rows = screen.getAllByRole('row');
    expect(rows.map((r) => r.textContent)).toEqual(['ABCDEFG', 'HIJKLMN', 'OPQRSTU', 'VWXYZ']);
    // 26 letters by 7 leave five in the fourth row, so two empty cells make up the seven.
    expect(rows[3]?.children).toHaveLength(7);
  });
});
