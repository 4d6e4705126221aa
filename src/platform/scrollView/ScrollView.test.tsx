/*
 * Drives the rendered ScrollView with touch and scroll events and checks which drag and momentum
 * events come out, in which order and at which offset. Time is a fake clock, so a view comes to
 * rest only when a test advances it by SETTLE_MS. Each entry in the log is the event's name and
 * the vertical offset at the moment it was reported, such as "endDrag@80".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { timers } from '../timers';
import { createFakeTimers } from '../timers/fakeTimers';
import { SETTLE_MS } from './scrollGestures';
import { ScrollView } from './ScrollView';

const finger = { identifier: 0, pageX: 10, pageY: 10 };

function setUp() {
  // Installed before the render, because the view takes timers.setTimeout in its mount effect; a
  // later install would leave it on the earlier timers.
  const clock = timers.install(createFakeTimers());
  const seen: string[] = [];
  const log = (name: string) => (e: { nativeEvent: { contentOffset: { x: number; y: number } } }) => {
    seen.push(`${name}@${String(e.nativeEvent.contentOffset.y)}`);
  };
  render(
    <ScrollView
      testID="view"
      onScrollBeginDrag={log('beginDrag')}
      onScrollEndDrag={log('endDrag')}
      onMomentumScrollBegin={log('momentumBegin')}
      onMomentumScrollEnd={log('momentumEnd')}
    >
      <Text>rows</Text>
    </ScrollView>,
  );
  const view = screen.getByTestId('view');
  const scrollTo = (y: number) => {
    view.scrollTop = y;
    fireEvent.scroll(view);
  };
  return {
    clock,
    seen,
    scrollTo,
    down: () => fireEvent.touchStart(view, { touches: [finger], changedTouches: [finger] }),
    // An empty touches list says that no finger is left down, which is what ends a drag; the
    // lifted finger appears in changedTouches alone.
    up: () => fireEvent.touchEnd(view, { touches: [], changedTouches: [finger] }),
    cancel: () => fireEvent.touchCancel(view, { touches: [], changedTouches: [finger] }),
  };
}

describe('ScrollView drag and fling events', () => {
  it('a drag with a fling reports begin and end of both, the fling ending once the view rests', () => {
    const t = setUp();
    t.down();
    t.scrollTo(40);
    t.scrollTo(80);
    t.up();
    t.scrollTo(120);
    t.clock.advance(SETTLE_MS - 1);
    t.scrollTo(150);
    // Each scroll restarts the wait. With SETTLE_MS at 100, 198 ms have passed since the finger
    // lifted but only 99 since the move to 150, so the end is still due; the next millisecond
    // brings it.
    t.clock.advance(SETTLE_MS - 1);
    expect(t.seen).toEqual(['beginDrag@40', 'endDrag@80', 'momentumBegin@120']);
    t.clock.advance(1);
    expect(t.seen).toEqual(['beginDrag@40', 'endDrag@80', 'momentumBegin@120', 'momentumEnd@150']);
  });

  it.each([
    ['lifted', 'up'],
    ['cancelled', 'cancel'],
  ] as const)('a drag %s without a fling still comes to rest', (_name, end) => {
    const t = setUp();
    t.down();
    t.scrollTo(30);
    t[end]();
    t.clock.advance(SETTLE_MS);
    // There is no momentumBegin, since the view didn't move after the release, yet the release
    // itself starts the wait that ends in momentumEnd.
    expect(t.seen).toEqual(['beginDrag@30', 'endDrag@30', 'momentumEnd@30']);
  });

  it('a tap reports nothing; a move without a finger reports its momentum only', () => {
    const t = setUp();
    t.down();
    t.up();
    t.clock.advance(SETTLE_MS);
    expect(t.seen).toEqual([]);
    t.scrollTo(60);
    t.clock.advance(SETTLE_MS);
    expect(t.seen).toEqual(['momentumBegin@60', 'momentumEnd@60']);
  });

  it('a finger on a view still moving stops it, and the view waits for that finger', () => {
    const t = setUp();
    t.scrollTo(10);
    t.down();
    // The momentum ends on the touch itself, without the clock moving, and the pending wait is
    // cancelled so it can't report a second end.
    expect(t.seen).toEqual(['momentumBegin@10', 'momentumEnd@10']);
    t.clock.advance(SETTLE_MS * 3);
    t.scrollTo(20);
    t.clock.advance(SETTLE_MS * 3);
    // Scrolling under a finger starts no wait, so even three settle times later the drag is
    // neither ended nor followed by a momentum end.
    expect(t.seen.slice(2)).toEqual(['beginDrag@20']);
  });

  it('keeps the scroll events of its owner', () => {
    const onScroll = vi.fn();
    timers.install(createFakeTimers());
    render(
      <ScrollView testID="plain" onScroll={onScroll} scrollEventThrottle={16}>
        <Text>rows</Text>
      </ScrollView>,
    );
    fireEvent.scroll(screen.getByTestId('plain'));
    expect(onScroll).toHaveBeenCalled();
  });
});
