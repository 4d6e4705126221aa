/*
 * Tests the offset-to-index rule on its own, then the rendered wheel by tap and by scroll. There
 * is no real layout to scroll, so the scroll test sets the offset on the event itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { wheelIndex } from './wheelIndex';
import { WheelPicker } from './WheelPicker';

const months = Array.from({ length: 12 }, (_, i) => String(i + 1));
/**
 * The options marked as selected; comparing the whole list also shows that there is exactly one.
 */
const centred = () => screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true');

describe('wheelIndex', () => {
  it.each([
    ['the top', 0, 0],
    ['just short of half way to the next', 59, 1],
    ['past the end', 2000, 11],
    ['above the top', -30, 0],
  ])('at %s', (_name, y, index) => {
    // With items 40 high, 59 is 1.475 items and gives index 1, while 2000 is 50 items and is held
    // at the last index, 11.
    expect(wheelIndex(y, 40, 12)).toBe(index);
  });
});

describe('WheelPicker', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stands at the selected item and reports a tapped one', async () => {
    const onValueChange = vi.fn();
    render(<WheelPicker items={months} selectedIndex={6} onValueChange={onValueChange} />);
    expect(centred().map((o) => o.textContent)).toEqual(['7']);
    await userEvent.click(screen.getByText('3'));
    expect(onValueChange).toHaveBeenCalledWith(2, '3');
    // `selectedIndex` is still 6 here: the wheel moves its own mark without waiting for the
    // parent.
    expect(centred().map((o) => o.textContent)).toEqual(['3']);
  });

  it('reports the item a scroll settles on, once', () => {
    vi.useFakeTimers();
    const onValueChange = vi.fn();
    render(<WheelPicker testID="wheel" items={months} selectedIndex={0} onValueChange={onValueChange} />);
    const scroller = screen.getByTestId('wheel-scroll');
    // 160 / 40 = 4, the index of '5'.
    fireEvent.scroll(scroller, { target: { scrollTop: 160 } });
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(onValueChange).not.toHaveBeenCalled();
    act(() => {
      // 250 ms have now passed in all, beyond the wheel's 120 ms of quiet time.
      vi.advanceTimersByTime(200);
    });
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(4, '5');
  });
});
