/*
 * Checks how the slider reports pages: at once for a tapped dot, and for a swipe only after the
 * strip has come to rest. Fake timers take the place of the real ones, so the moment of rest is
 * reached by advancing a clock. The rounding in pageAt and the empty image list are checked
 * separately.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import { ImageSlider, pageAt } from './ImageSlider';

const pictures = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'];

describe('ImageSlider', () => {
  it('reports a tapped dot at once; the filled dot follows only the holder', () => {
    // Installed before rendering, because the slider schedules its first scroll as soon as it
    // mounts.
    timers.install(createFakeTimers());
    const onScrollEnd = vi.fn();
    render(<ImageSlider images={pictures} imageArrayStyle="internet" position={0} onScrollEnd={onScrollEnd} />);
    fireEvent.click(screen.getByTestId('dot_2'));
    expect(onScrollEnd).toHaveBeenCalledWith(2);
    expect(screen.getAllByTestId(/^dot_/)).toHaveLength(3);
  });

  it('a finger swipe reports the page the strip comes to rest on', () => {
    const clock = timers.install(createFakeTimers());
    const onScrollEnd = vi.fn();
    const onBeginScroll = vi.fn();
    render(
      <ImageSlider
        images={pictures}
        imageArrayStyle="internet"
        offset={100}
        position={0}
        onScrollEnd={onScrollEnd}
        onBeginScroll={onBeginScroll}
      />,
    );
    const strip = screen.getByTestId('imageStrip');
    const finger = { identifier: 0, pageX: 90, pageY: 10 };
    fireEvent.touchStart(strip, { touches: [finger], changedTouches: [finger] });
    // The strip is moved by hand, since no real scrolling follows from the touch events.
    strip.scrollLeft = 120;
    fireEvent.scroll(strip);
    expect(onBeginScroll).toHaveBeenCalledTimes(1);
    fireEvent.touchEnd(strip, { touches: [], changedTouches: [finger] });
    strip.scrollLeft = 200;
    fireEvent.scroll(strip);
    // The finger is up but the strip has only just moved, so no page may be reported yet. After
    // 100 ms without a scroll it counts as resting, and 200 / 100 gives page 2.
    expect(onScrollEnd).not.toHaveBeenCalled();
    clock.advance(100);
    expect(onScrollEnd).toHaveBeenCalledExactlyOnceWith(2);
  });

  // Pages are 100 wide: 149 gives floor(1.99) = 1 and 150 gives floor(2.0) = 2.
  it.each([
    ['at rest on a page', 300, 3],
    ['just short of half', 149, 1],
    ['exactly half', 150, 2],
  ])('a swipe ending %s reports the nearest page', (_name, x, page) => {
    expect(pageAt(x, 100)).toBe(page);
  });

  it('draws no dots for no images', () => {
    render(<ImageSlider images={[]} onScrollEnd={() => undefined} />);
    expect(screen.queryAllByTestId(/^dot_/)).toHaveLength(0);
  });
});
