/*
 * Renders the barcode view and reads the result back from the SVG: its size, its module string and
 * the bar heights in its single path. The failing values check the other way out, where nothing is
 * drawn and onError gets an Ean13Error with the reason.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BarcodeView } from './BarcodeView';
import { Ean13Error } from './types';

function barHeights(container: HTMLElement): number[] {
  // Each bar goes down with one v command and is closed by z, so there is one match per bar;
  // without a path the list is empty.
  const d = container.querySelector('path')?.getAttribute('d') ?? '';
  return [...d.matchAll(/v([\d.]+)/g)].map((m) => Number(m[1]));
}

describe('BarcodeView', () => {
  it('draws the 95 modules 113 module widths wide, quiet zones included', () => {
    const onError = vi.fn();
    const { container } = render(
      <BarcodeView value="4901234567894" height={60} moduleWidth={2} color="red" flat onError={onError} />,
    );
    const svg = container.querySelector('svg');
    // 11 quiet + 95 + 7 quiet = 113 modules, at 2 px each 226.
    expect(svg?.getAttribute('width')).toBe('226');
    expect(svg?.getAttribute('height')).toBe('60');
    expect(svg?.getAttribute('data-modules')).toHaveLength(95);
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('red');
    expect(container.textContent).toBe('');
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['flat: every bar the full height', true, [60]],
    ['not flat: data bars 5 modules shorter than the guards', false, [50, 60]],
  ])('%s', (_name, flat, heights) => {
    const { container } = render(<BarcodeView value="4901234567894" height={60} moduleWidth={2} flat={flat} />);
    // The Set leaves one entry per distinct height. With 2 px modules, 5 modules are 10 px, so
    // data bars are 60 - 10 = 50.
    expect([...new Set(barHeights(container))].sort()).toEqual(heights);
  });

  it('reads a whole number as its digits', () => {
    const { container } = render(<BarcodeView value={4901234567894} height={40} />);
    expect(container.querySelector('svg')).not.toBeNull();
  });

  // The fraction is refused before encoding, because it has no plain digit text; the other three
  // are refused by encodeEan13.
  it.each([
    ['empty', '', 'empty'],
    ['14 digits', '49012345678945', 'length'],
    ['wrong check digit', '4901234567895', 'checkDigit'],
    ['a fraction', 4901234567894.5, 'digits'],
  ])('reports %s as a failure and draws nothing', (_name, value, reason) => {
    const onError = vi.fn();
    const { container } = render(<BarcodeView value={value} height={60} onError={onError} />);
    expect(container.innerHTML).toBe('');
    expect(onError).toHaveBeenCalledTimes(1);
    const error: unknown = onError.mock.calls[0]?.[0];
    expect(error).toBeInstanceOf(Ean13Error);
    expect(error).toMatchObject({ reason });
  });

  it('reports a failure once per value, not on every redraw', () => {
    const onError = vi.fn();
    const { rerender } = render(<BarcodeView value="" height={60} onError={onError} />);
    // Height and callback both change here but the value does not, so no second report may come.
    rerender(
      <BarcodeView
        value=""
        height={61}
        onError={(e) => {
          onError(e);
        }}
      />,
    );
    expect(onError).toHaveBeenCalledTimes(1);
    // Another value that fails, this time by its length, is reported anew.
    rerender(<BarcodeView value="123" height={61} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(2);
  });
});
