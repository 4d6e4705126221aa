/*
 * Checks the scale arithmetic on its own, then the styles the component derives from it when both
 * area sides are given, so no layout measuring takes part.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { fitScale } from './fitScale';
import { FitView } from './FitView';

describe('fitScale', () => {
  it.each([
    ['content fits: kept at its size', 100, 100, 300, 300, 1],
    ['too wide: width decides', 400, 100, 200, 300, 0.5],
    ['too high: height decides', 100, 400, 300, 200, 0.5],
    ['both too big: the tighter side decides', 400, 400, 200, 100, 0.25],
    ['empty area', 100, 100, 0, 0, 0],
  ])('%s', (_name, cw, ch, aw, ah, scale) => {
    expect(fitScale(cw, ch, aw, ah)).toBe(scale);
  });
});

describe('FitView', () => {
  it('centres the content in the area, scaled down with its aspect ratio kept', () => {
    render(
      <FitView contentWidth={400} contentHeight={200} areaWidth={200} areaHeight={300} testID="fit">
        <div data-testid="content" />
      </FitView>,
    );
    expect(screen.getByTestId('fit')).toHaveStyle({
      width: '200px',
      height: '300px',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByTestId('fit-box')).toHaveStyle({ width: '200px', height: '100px' });
    const inner = screen.getByTestId('content').parentElement;
    // The scale is min(1, 200/400, 300/200) = 0.5, which makes the box 200 by 100. The full-size
    // inner view is moved left by (200 - 400) / 2 = -100 so that its centre meets the box's
    // centre.
    expect(inner).toHaveStyle({ width: '400px', height: '200px', transform: 'scale(0.5)', left: '-100px' });
  });
});
