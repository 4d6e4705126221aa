import { View } from 'react-native';

import type { SvgDrawing, SvgRenderer } from './types';

export type FakeSvg = SvgRenderer & {
  /** Every drawing asked for, in order. */
  readonly drawn: SvgDrawing[];
};

/** Draws an empty view per drawing and records what was asked. */
export function createFakeSvg(): FakeSvg {
  const drawn: SvgDrawing[] = [];
  return {
    drawn,
    draw: (drawing) => {
      drawn.push(drawing);
      return <View testID="svg" style={drawing.style} />;
    },
  } satisfies FakeSvg;
}
