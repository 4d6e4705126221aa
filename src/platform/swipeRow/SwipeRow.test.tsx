/*
 * Tests the swipe row in two layers: `settle` as a plain function, then the rendered row through
 * pointer events. `drag` plays a whole press, move and release, and `frontOffset` reads where the
 * front ended from its inline transform. The rendered rows get no threshold, so half the open
 * value, 100 of 200, decides how a drag settles. Changes made by dragging must reach the
 * callbacks, while those made through the ref must not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { settle } from './swipeGesture';
import { SwipeRow } from './SwipeRow';
import type { SwipeRowHandle } from './types';

/**
 * The row uses just the difference between the two positions, so 10 to 130 is a drag of 120. The
 * pointer id is the same throughout, as the row ignores moves and releases from a pointer other
 * than the one that pressed.
 */
function drag(from: number, to: number, end: 'pointerUp' | 'pointerCancel' = 'pointerUp') {
  const front = screen.getByTestId('row');
  const at = (clientX: number) => ({ pointerId: 1, isPrimary: true, clientX });
  fireEvent.pointerDown(front, at(from));
  fireEvent.pointerMove(front, at((from + to) / 2));
  fireEvent.pointerMove(front, at(to));
  fireEvent[end](front, at(to));
}

const frontOffset = () => screen.getByTestId('row-front').style.transform;

function renderRow(openValue = 200) {
  const onOpen = vi.fn();
  const onClose = vi.fn();
  const ref = createRef<SwipeRowHandle>();
  render(
    <SwipeRow
      ref={ref}
      openValue={openValue}
      onOpen={onOpen}
      onClose={onClose}
      testID="row"
      back={<Text>使用済みクーポン</Text>}
    >
      <Text>front</Text>
    </SwipeRow>,
  );
  return { onOpen, onClose, ref };
}

describe('settle', () => {
  // With open value 200 and threshold 100, an open row at offset 60 has come back 140 and shuts,
  // while at 150 it has come back 50 and stays open.
  it.each([
    ['shut, dragged past the threshold', false, 120, 'open'],
    ['shut, dragged short of it', false, 80, 'closed'],
    ['open, dragged back past it', true, 60, 'closed'],
    ['open, dragged back a little', true, 150, 'open'],
  ] as const)('%s', (_name, wasOpen, offset, where) => {
    expect(settle(wasOpen, offset, 200, 100)).toBe(where);
  });
});

describe('SwipeRow', () => {
  it('opens on a drag past the threshold and calls onOpen once', () => {
    const { onOpen, ref } = renderRow();
    drag(10, 130);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(ref.current?.isOpen()).toBe(true);
    expect(frontOffset()).toContain('translateX(200px)');
  });

  it('springs back on a short drag, a cancelled drag or a tap, without callbacks', () => {
    const { onOpen } = renderRow();
    drag(10, 60);
    expect(frontOffset()).toContain('translateX(0px)');
    // A move of 180 would open the row on release, so the cancel alone is what sends it back.
    drag(10, 190, 'pointerCancel');
    drag(10, 12);
    expect(onOpen).not.toHaveBeenCalled();
    expect(frontOffset()).toContain('translateX(0px)');
  });

  it('follows the pointer while dragged, never past the open value or the wrong way', () => {
    renderRow();
    const front = screen.getByTestId('row-front');
    // presses on the front reach the row's handlers
    fireEvent.pointerDown(front, { pointerId: 1, isPrimary: true, clientX: 100 });
    // Offsets count from the press at 100: 150 gives 50, 500 would give 400 but is held at 200,
    // and 0 would give -100 but is held at 0.
    fireEvent.pointerMove(front, { pointerId: 1, isPrimary: true, clientX: 150 });
    expect(frontOffset()).toContain('translateX(50px)');
    fireEvent.pointerMove(front, { pointerId: 1, isPrimary: true, clientX: 500 });
    expect(frontOffset()).toContain('translateX(200px)');
    fireEvent.pointerMove(front, { pointerId: 1, isPrimary: true, clientX: 0 });
    expect(frontOffset()).toContain('translateX(0px)');
  });

  it('closes on a drag back and calls onClose', () => {
    const { onOpen, onClose } = renderRow();
    drag(0, 150);
    // The row rests at 200 after the first drag, whatever distance that covered, so moving 130 to
    // the left leaves it at 70 and it shuts.
    drag(150, 20);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(frontOffset()).toContain('translateX(0px)');
  });

  it('opens to a given offset and closes by code, without the drag callbacks', () => {
    const { onOpen, onClose, ref } = renderRow();
    // A call through the ref sets state outside any React event, so `act` applies the render
    // before the transform is read.
    act(() => {
      ref.current?.open(184);
    });
    expect(frontOffset()).toContain('translateX(184px)');
    expect(ref.current?.isOpen()).toBe(true);
    act(() => {
      ref.current?.close();
    });
    expect(frontOffset()).toContain('translateX(0px)');
    expect(onOpen).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('opens to the left for a negative open value', () => {
    const { onOpen } = renderRow(-200);
    // The default threshold takes the absolute open value, so -200 also gives 100, and this drag
    // of -200 passes it.
    drag(300, 100);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(frontOffset()).toContain('translateX(-200px)');
  });
});
