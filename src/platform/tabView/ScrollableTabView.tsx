/*
 * Lays all pages side by side in one wide row and shows one of them by shifting that row inside a
 * clipped viewport. The bar, the ref handle, the page prop and swipes all end in goToPage, which
 * clamps the index, drops a move to the page already shown and reports the rest through
 * onChangeTab. A drag lives in a ref from press to release, while only its horizontal offset is
 * state, since that alone must redraw the row.
 */
import { Children, isValidElement, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, type PointerEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { HiddenView } from '../hiddenView';
import type { ScrollableTabViewProps } from './types';

/**
 * Movement under this many px leaves a drag undecided, so a tap on a page's content does not shift
 * the row.
 */
const SLOP = 8;
/** A swipe this long (px) turns the page; the width is unknown until laid out. */
const TURN = 50;

/**
 * One press: its start point stays fixed, and state moves once from pending to the axis that won.
 */
type Drag = {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  state: 'pending' | 'x' | 'y';
};

/**
 * Gives an empty label for a page that is plain text or has no string tabLabel, so labels keep the
 * same indexes as pages.
 */
function labelOf(page: ReactNode): string {
  if (!isValidElement(page)) return '';
  const props: unknown = page.props;
  if (typeof props !== 'object' || props === null || !('tabLabel' in props)) return '';
  return typeof props.tabLabel === 'string' ? props.tabLabel : '';
}

export function ScrollableTabView({
  children,
  renderTabBar,
  initialPage = 0,
  page,
  onChangeTab,
  locked = false,
  duration = 250,
  style,
  testID,
  ref,
}: ScrollableTabViewProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  // Cuts fractions off and holds the index within the pages: with 3 pages, 5 gives 2 and -1 gives
  // 0. With no pages it gives 0.
  const clamp = (i: number) => Math.min(Math.max(0, count - 1), Math.max(0, Math.trunc(i)));
  const [current, setCurrent] = useState(() => clamp(page ?? initialPage));
  const [dragX, setDragX] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const width = useRef(0);
  // Holds the newest index between renders, so a second goToPage before the next render compares
  // with the first one's target.
  const currentRef = useRef(current);
  currentRef.current = current;
  const onChange = useRef(onChangeTab);
  onChange.current = onChangeTab;

  const goToPage = (index: number) => {
    const next = clamp(index);
    if (next === currentRef.current) return;
    currentRef.current = next;
    setCurrent(next);
    onChange.current?.({ i: next });
  };
  // Lets the handle and the effect, which outlive a render, call the goToPage that knows the
  // latest page count.
  const goRef = useRef(goToPage);
  goRef.current = goToPage;

  useImperativeHandle(
    ref,
    () => ({
      goToPage: (i: number) => {
        goRef.current(i);
      },
    }),
    [],
  );

  // the page follows its owner's field on every change
  useEffect(() => {
    // On mount this finds the page already shown and does nothing. Later it runs only when the
    // prop changes, so a swipe away from an unchanged page value is not pulled back.
    if (page !== undefined) goRef.current(page);
  }, [page]);

  const onPointerDown = (e: PointerEvent) => {
    if (locked || !e.nativeEvent.isPrimary) return;
    drag.current = {
      pointerId: e.nativeEvent.pointerId,
      startX: e.nativeEvent.clientX,
      startY: e.nativeEvent.clientY,
      state: 'pending',
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    // Also returns when no drag is on, since an undefined id matches no pointer.
    if (d?.pointerId !== e.nativeEvent.pointerId) return;
    const dx = e.nativeEvent.clientX - d.startX;
    const dy = e.nativeEvent.clientY - d.startY;
    if (d.state === 'pending') {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      // The axis is settled once per drag, and a tie counts as vertical, which leaves the row
      // still.
      d.state = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
    }
    if (d.state === 'x') setDragX(dx);
  };
  const endDrag = (e: PointerEvent, isCancelled: boolean) => {
    const d = drag.current;
    if (d?.pointerId !== e.nativeEvent.pointerId) return;
    // Cleared before any page turn, so further events of this pointer are ignored.
    drag.current = null;
    setDragX(null);
    if (d.state !== 'x' || isCancelled) return;
    const dx = e.nativeEvent.clientX - d.startX;
    // A third of the width, at most 50 px: a 120 px view turns at 40 px, a 390 px view at 50.
    const turn = width.current > 0 ? Math.min(TURN, width.current / 3) : TURN;
    if (dx <= -turn) goToPage(currentRef.current + 1);
    else if (dx >= turn) goToPage(currentRef.current - 1);
  };

  // Percentages in the shift refer to the row's own width. With 3 pages the row is 300% wide and a
  // page is a third of it, so page 1 shifts the row by -33.3%, exactly one viewport. The drag's px
  // are added on top.
  const share = count > 0 ? 100 / count : 100;
  const row = {
    width: `${String(count * 100)}%`,
    transform: [{ translateX: `${String(-current * share)}%` }, { translateX: dragX ?? 0 }],
    // web-only style keys: a slide between pages, none while the finger leads
    transitionProperty: 'transform',
    transitionDuration: dragX === null ? `${String(duration)}ms` : '0ms',
    touchAction: 'pan-y',
  } as ViewStyle;

  return (
    <View style={[styles.container, style]} testID={testID}>
      {renderTabBar?.({ tabs: pages.map(labelOf), activeTab: current, goToPage })}
      <View
        style={styles.viewport}
        onLayout={(e: LayoutChangeEvent) => {
          // Kept in a ref because only the end of a drag reads it; no redraw is needed.
          width.current = e.nativeEvent.layout.width;
        }}
      >
        <View
          style={[styles.row, row]}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(e) => {
            endDrag(e, false);
          }}
          onPointerCancel={(e) => {
            endDrag(e, true);
          }}
        >
          {pages.map((p, i) => (
            <HiddenView
              key={i}
              style={[styles.page, { width: `${share}%` }]}
              isHidden={i !== current}
              testID={testID === undefined ? undefined : `${testID}-page-${String(i)}`}
            >
              {p}
            </HiddenView>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
