/*
 * Tests the drawer through its ref and through pointer events on its edge strip and overlay. Each
 * test reads three things: the order of the callbacks, the isOpen answer and the translateX of the
 * main view. Fake timers stand in for the slide, because the end callbacks come from a timer and
 * not from a CSS transition event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Drawer } from './Drawer';
import type { DrawerHandle } from './types';

/**
 * The panel is 320 wide, so a drag of 160 is the halfway point in the tests below. Each callback
 * adds its name to events, which shows order as well as presence.
 */
function renderDrawer() {
  const events: string[] = [];
  const ref = createRef<DrawerHandle>();
  render(
    <Drawer
      ref={ref}
      testID="drawer"
      panelWidth={320}
      content={<Text>menu</Text>}
      tweenHandler={(r) => ({ mainOverlay: { backgroundColor: `rgba(0, 0, 0, ${String(r / 2)})` } })}
      onOpenStart={() => events.push('openStart')}
      onCloseStart={() => events.push('closeStart')}
      onOpen={() => events.push('open')}
      onClose={() => events.push('close')}
    >
      <Text>main</Text>
    </Drawer>,
  );
  return { events, ref };
}

/**
 * One primary pointer with a fixed id, because the drawer ignores other pointers and ids that do
 * not match the press.
 */
const at = (clientX: number, clientY = 100) => ({ pointerId: 1, isPrimary: true, clientX, clientY });
const offset = () => screen.getByTestId('drawer-main').style.transform;

/**
 * The element is looked up once and kept for the whole swipe. That works because the drawer reuses
 * one node, although its test id changes from edge to overlay when a horizontal drag begins.
 */
function swipe(testId: string, from: [number, number], to: [number, number]) {
  const el = screen.getByTestId(testId);
  fireEvent.pointerDown(el, at(...from));
  fireEvent.pointerMove(el, at((from[0] + to[0]) / 2, (from[1] + to[1]) / 2));
  fireEvent.pointerMove(el, at(...to));
  fireEvent.pointerUp(el, at(...to));
}

describe('Drawer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens and closes on request, telling the start at once and the end after the slide', () => {
    const { events, ref } = renderDrawer();
    act(() => {
      ref.current?.open();
    });
    expect(events).toEqual(['openStart']);
    // The style holds the final offset at once; the visible slide is left to the CSS transition.
    expect(offset()).toContain('translateX(320px)');
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(ref.current?.isOpen()).toBe(true);
    act(() => {
      ref.current?.close();
    });
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(events).toEqual(['openStart', 'open', 'closeStart', 'close']);
    expect(offset()).toContain('translateX(0px)');
  });

  it('a tap on the uncovered main view closes it', () => {
    const { events, ref } = renderDrawer();
    act(() => {
      ref.current?.open();
    });
    const overlay = screen.getByTestId('drawer-overlay');
    // The ratio is 1 when open, so the tween handler gives an alpha of 1 / 2 = 0.5.
    expect(overlay).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    fireEvent.pointerDown(overlay, at(350));
    // Released where it was pressed, so the press never becomes a swipe and counts as a tap.
    fireEvent.pointerUp(overlay, at(350));
    expect(events).toContain('closeStart');
    expect(ref.current?.isOpen()).toBe(false);
  });

  it.each([
    ['a swipe from the left edge past half opens it', [5, 100], [200, 110], true],
    ['a short swipe springs back', [5, 100], [100, 100], false],
    ['a vertical pan is left to the content', [5, 100], [20, 300], false],
  ] as const)('%s', (_name, from, to, isOpen) => {
    const { ref } = renderDrawer();
    // Over a width of 320, the first row moves 195 (0.61, opens) and the second 95 (0.30, springs
    // back). The third is already at 7.5 across and 100 down by its midpoint, so it is taken as
    // vertical.
    swipe('drawer-edge', [...from], [...to]);
    expect(ref.current?.isOpen()).toBe(isOpen);
    expect(offset()).toContain(isOpen ? 'translateX(320px)' : 'translateX(0px)');
  });

  it('follows the finger while dragged and closes on a swipe back', () => {
    const { ref } = renderDrawer();
    const edge = screen.getByTestId('drawer-edge');
    fireEvent.pointerDown(edge, at(5));
    fireEvent.pointerMove(edge, at(85));
    // 85 - 5 = 80, a ratio of 80 / 320 = 0.25, which puts the main view at 80px.
    expect(offset()).toContain('translateX(80px)');
    // No move to 300 comes first: the release point itself decides, at 295 / 320 = 0.92.
    fireEvent.pointerUp(edge, at(300));
    expect(ref.current?.isOpen()).toBe(true);
    // Starts from open, so moving 280 back leaves 1 - 280 / 320 = 0.125, under half, and the
    // drawer closes.
    swipe('drawer-overlay', [330, 100], [50, 100]);
    expect(ref.current?.isOpen()).toBe(false);
  });
});
