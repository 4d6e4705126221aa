/*
 * Drives the two pull-to-refresh containers with simulated mouse and finger pulls and checks when
 * onRefresh runs and when the band shows. The mouse goes through the pointer handlers and fingers
 * through the touch handlers, but both end in the same pull logic. The band moves at half the
 * travel, so with the default offset of 50 px a pull needs 100 px to refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { FlatList } from 'react-native';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { PullToRefreshFlatList } from './PullToRefreshFlatList';
import { PullToRefreshScrollView } from './PullToRefreshScrollView';

/**
 * A pointerType other than touch is what lets the pointer handlers react; fingers are left to the
 * touch handlers, so that one pull is not counted twice.
 */
const mouse = (clientY: number) => ({ pointerId: 1, isPrimary: true, pointerType: 'mouse', clientY });
const finger = (pageY: number) => ({ changedTouches: [{ identifier: 0, pageY }], touches: [{ identifier: 0, pageY }] });

function mousePull(el: HTMLElement, dy: number) {
  fireEvent.pointerDown(el, mouse(100));
  fireEvent.pointerMove(el, mouse(100 + dy / 2));
  fireEvent.pointerMove(el, mouse(100 + dy));
  fireEvent.pointerUp(el, mouse(100 + dy));
}

describe('PullToRefreshScrollView', () => {
  // Half of 120 is 60, past the offset of 50; half of 60 is 30, short of it; a push up is clamped
  // to 0.
  it.each([
    ['a mouse pull past the offset refreshes', 120, 1],
    ['a short pull does not', 60, 0],
    ['a push up does not', -200, 0],
  ])('%s', (_name, dy, calls) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefreshScrollView refreshing={false} onRefresh={onRefresh}>
        <Text>row</Text>
      </PullToRefreshScrollView>,
    );
    mousePull(screen.getByText('row'), dy);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('a finger pull refreshes; a cancelled one does not', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefreshScrollView refreshing={false} onRefresh={onRefresh}>
        <Text>row</Text>
      </PullToRefreshScrollView>,
    );
    const row = screen.getByText('row');
    fireEvent.touchStart(row, finger(0));
    fireEvent.touchMove(row, finger(150));
    // The pull had reached 75 px, so only the cancel keeps it from refreshing.
    fireEvent.touchCancel(row, finger(150));
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.touchStart(row, finger(0));
    fireEvent.touchMove(row, finger(150));
    // 150 px of travel gives 75 px of band, below the cap of 100 (twice the offset).
    expect(screen.getByTestId('pullToRefresh-band')).toHaveStyle({ height: '75px' });
    fireEvent.touchEnd(row, finger(150));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the band with its title while refreshing and takes no pull meanwhile', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(
      <PullToRefreshScrollView refreshing onRefresh={onRefresh} title="引き下げて更新">
        <Text>row</Text>
      </PullToRefreshScrollView>,
    );
    expect(screen.getByTestId('pullToRefresh-band')).toHaveTextContent('引き下げて更新');
    // A pull begun while refreshing is never recorded, so its moves and its release do nothing.
    mousePull(screen.getByText('row'), 200);
    expect(onRefresh).not.toHaveBeenCalled();
    rerender(
      <PullToRefreshScrollView refreshing={false} onRefresh={onRefresh} title="引き下げて更新">
        <Text>row</Text>
      </PullToRefreshScrollView>,
    );
    // With no refresh and no pull the band's height is 0, and it is not drawn at all.
    expect(screen.queryByTestId('pullToRefresh-band')).toBeNull();
  });
});

describe('PullToRefreshFlatList', () => {
  it('refreshes on a pull at the top only', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefreshFlatList
        testID="list"
        data={['a', 'b']}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshing={false}
        onRefresh={onRefresh}
      />,
    );
    const list = screen.getByTestId('list');
    // the list reports its scrolling at most once per frame
    const scrollTo = (scrollTop: number) => {
      // The scroll offset is set on the element itself because a pull's start reads scrollTop from
      // the page, walking from the touched text up to the container.
      fireEvent.scroll(list, { target: { scrollTop } });
      act(() => {
        vi.advanceTimersByTime(200);
      });
    };
    // Fake timers must be on before the first scroll, since scrollTo advances them by hand.
    vi.useFakeTimers();
    scrollTo(300);
    mousePull(screen.getByText('a'), 200);
    expect(onRefresh).not.toHaveBeenCalled();
    scrollTo(0);
    mousePull(screen.getByText('a'), 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('hands the list itself to its owner, who scrolls it back to a saved offset', () => {
    const ref = createRef<FlatList<string>>();
    render(
      <PullToRefreshFlatList
        ref={ref}
        data={['a']}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshing={false}
        onRefresh={() => undefined}
      />,
    );
    // scrollToOffset exists on the list and not on a plain view, so this shows the ref went past
    // the wrapper.
    expect(ref.current).toHaveProperty('scrollToOffset');
  });
});
