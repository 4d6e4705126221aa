/*
 * Checks the tab view through a small bar, three stateful pages and a spied onChangeTab.
 * renderTabs builds the tree and can render it again with other props, swipe plays one pointer
 * drag on the row, and active reads back which label the bar marks. The view starts on the middle
 * page, so a move in either direction has somewhere to go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { ScrollableTabView } from './ScrollableTabView';
import type { TabBarProps, TabViewHandle } from './types';

/**
 * Puts the active label in brackets, so the shown page can be read from the bar's text alone.
 */
function Bar({ tabs, activeTab, goToPage }: TabBarProps) {
  return (
    <View>
      {tabs.map((t, i) => (
        <Pressable
          key={t}
          aria-label={`tab_${String(i)}`}
          onPress={() => {
            goToPage(i);
          }}
        >
          <Text>{i === activeTab ? `[${t}]` : t}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Counts its own taps in local state, which would fall back to 0 if the page were ever unmounted.
 * It leaves tabLabel unused because the view reads that prop off the element.
 */
function Page(props: { readonly tabLabel: string; readonly name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable
      onPress={() => {
        setTaps(taps + 1);
      }}
    >
      <Text>{`${props.name} ${String(taps)}`}</Text>
    </Pressable>
  );
}

function renderTabs(props: { page?: number; locked?: boolean } = {}) {
  const onChangeTab = vi.fn();
  const ref = createRef<TabViewHandle>();
  // Spreads p last, so a given page or locked reaches the view beside the fixed initialPage of 1.
  // A rerender yields the same tree shape and so keeps the view's state.
  const tree = (p: typeof props) => (
    <ScrollableTabView
      ref={ref}
      testID="tabs"
      initialPage={1}
      onChangeTab={onChangeTab}
      renderTabBar={(bar) => <Bar {...bar} />}
      {...p}
    >
      <Page tabLabel="クーポン" name="coupon" />
      <Page tabLabel="ポイント" name="point" />
      <Page tabLabel="履歴" name="history" />
    </ScrollableTabView>
  );
  const view = render(tree(props));
  return {
    onChangeTab,
    ref,
    rerender: (p: typeof props) => {
      view.rerender(tree(p));
    },
  };
}

const active = () => screen.getAllByText(/^\[/).map((e) => e.textContent);
/**
 * The view takes up a press only from the primary pointer and then matches later events by
 * pointerId, so every event carries the same two values.
 */
const at = (clientX: number) => ({ pointerId: 1, isPrimary: true, clientX, clientY: 100 });
/**
 * Fires on the row, the parent of the page boxes, where the pointer handlers sit. The halfway move
 * is needed: it passes the slop and marks the drag as horizontal, without which the release turns
 * nothing. For dx = -20 the move is 10 px, past the slop of 8, yet the release at 20 px falls
 * short of a turn.
 */
function swipe(dx: number) {
  const row = screen.getByTestId('tabs-page-0').parentElement;
  if (!row) throw new Error('no page row');
  fireEvent.pointerDown(row, at(200));
  fireEvent.pointerMove(row, at(200 + dx / 2));
  fireEvent.pointerUp(row, at(200 + dx));
}

describe('ScrollableTabView', () => {
  it('builds every page, starts on the initial page and moves by the bar and by code', () => {
    const { onChangeTab, ref } = renderTabs();
    expect(screen.getByText('coupon 0')).toBeInTheDocument();
    expect(screen.getByText('history 0')).toBeInTheDocument();
    expect(active()).toEqual(['[ポイント]']);
    fireEvent.click(screen.getByLabelText('tab_0'));
    expect(active()).toEqual(['[クーポン]']);
    // The handle is called outside any React event, so act is what flushes the state update before
    // the next check.
    act(() => {
      ref.current?.goToPage(2);
    });
    expect(active()).toEqual(['[履歴]']);
    expect(onChangeTab.mock.calls).toEqual([[{ i: 0 }], [{ i: 2 }]]);
  });

  it.each([
    ['a swipe to the left shows the next page', -120, false, '[履歴]', 1],
    ['a swipe to the right shows the previous page', 120, false, '[クーポン]', 1],
    ['a short swipe stays', -20, false, '[ポイント]', 0],
    ['a locked view ignores swipes', -120, true, '[ポイント]', 0],
  ])('%s', (_name, dx, locked, shown, changes) => {
    const { onChangeTab } = renderTabs({ locked });
    swipe(dx);
    expect(active()).toEqual([shown]);
    expect(onChangeTab).toHaveBeenCalledTimes(changes);
  });

  it('follows its page prop and keeps each page state', () => {
    const { rerender } = renderTabs({ page: 0 });
    expect(active()).toEqual(['[クーポン]']);
    // Raises the first page's count to 1; finding "coupon 1" after going to page 2 and back shows
    // that the page stayed mounted.
    fireEvent.click(screen.getByText('coupon 0'));
    rerender({ page: 2 });
    expect(active()).toEqual(['[履歴]']);
    rerender({ page: 0 });
    expect(screen.getByText('coupon 1')).toBeInTheDocument();
  });
});
