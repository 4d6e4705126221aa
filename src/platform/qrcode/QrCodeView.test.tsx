/*
 * Renders the QR view with the real generator and inspects the resulting SVG. The generator loads
 * asynchronously, so each test waits for the drawing or the error callback before checking the
 * rest.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { QrCodeView } from './QrCodeView';

describe('QrCodeView', () => {
  it('draws the symbol once the generator has loaded, at the given size', async () => {
    const { container } = render(<QrCodeView value="CPN-1" size={195} color="red" testID="qr" />);
    expect(screen.getByTestId('qr')).toHaveStyle({ width: '195px', height: '195px' });
    await waitFor(() => {
      expect(container.querySelector('svg')).not.toBeNull();
    });
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('195');
    // 21 modules a side is QR version 1, the smallest symbol, which is enough for these five
    // characters at level M.
    expect(svg?.getAttribute('data-qr-modules')).toBe('21');
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('red');
  });

  it('redraws for a new value', async () => {
    const { container, rerender } = render(<QrCodeView value="A" size={100} />);
    await waitFor(() => {
      expect(container.querySelector('svg')).not.toBeNull();
    });
    const first = container.querySelector('path')?.getAttribute('d');
    rerender(<QrCodeView value={'B'.repeat(40)} size={100} />);
    await waitFor(() => {
      // 40 bytes at level M exceed version 2 (26 bytes) and fit version 3 (42 bytes), whose side
      // is 17 + 4 * 3 = 29.
      expect(container.querySelector('svg')?.getAttribute('data-qr-modules')).toBe('29');
    });
    expect(container.querySelector('path')?.getAttribute('d')).not.toBe(first);
  });

  it('reports a text too long for any symbol and leaves the square empty', async () => {
    const onError = vi.fn();
    // Even version 40 holds at most 2953 bytes, so 3000 cannot fit at any level.
    const { container } = render(<QrCodeView value={'x'.repeat(3000)} size={100} onError={onError} />);
    await waitFor(() => {
      expect(onError).toHaveBeenCalledTimes(1);
    });
    expect(container.querySelector('svg')).toBeNull();
  });
});
