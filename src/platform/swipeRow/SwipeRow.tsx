/*
 * Slides a front view sideways over a back view, by pointer drag or by calls through the ref. A
 * press records a `Drag`, moves beyond the slop make it a real drag that shifts the front, and a
 * release or cancel settles the row open or shut. `onOpen` and `onClose` are called just when a
 * drag has changed the open state, not for a drag that springs back or a call through the ref.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { type PointerEvent, View, type ViewStyle } from 'react-native';

import { clampOffset, DRAG_SLOP, settle } from './swipeGesture';
import type { SwipeRowProps } from './types';

/**
 * One press, from pointer down to up or cancel. The start values stay fixed, so each move is
 * worked out from the press and errors don't add up between moves.
 */
type Drag = {
  readonly pointerId: number;
  readonly startX: number;
  readonly startOffset: number;
  readonly wasOpen: boolean;
  isDragging: boolean;
};

function capturePointer(e: PointerEvent): void {
  const target: unknown = e.target;
  // keeps the moves coming when the pointer leaves the row mid-drag
  if (!(target instanceof Element) || !('setPointerCapture' in target)) return;
  try {
    target.setPointerCapture(e.nativeEvent.pointerId);
  } catch {
    // the pointer is gone already: the drag just ends where it is
  }
}

export function SwipeRow({
  openValue,
  threshold,
  onOpen,
  onClose,
  disabled = false,
  back,
  children,
  duration = 200,
  style,
  testID,
  ref,
}: SwipeRowProps) {
  const [offset, setOffset] = useState(0);
  const [isDragging, setIsDragging] = useState(false);
  const offsetRef = useRef(0);
  const isOpenRef = useRef(false);
  const dragRef = useRef<Drag | null>(null);

  // Writes the ref and the state together: the state draws the row, while the handlers read the
  // ref, which is current even when several events arrive before a render.
  const moveTo = (next: number) => {
    offsetRef.current = next;
    setOffset(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      open: (to?: number) => {
        isOpenRef.current = true;
        // A given offset passes through the same clamp as a drag, so 184 stays 184 for an open
        // value of 200.
        moveTo(clampOffset(to ?? openValue, openValue));
      },
      close: () => {
        isOpenRef.current = false;
        moveTo(0);
      },
      isOpen: () => isOpenRef.current,
    }),
    [openValue],
  );

  const onPointerDown = (e: PointerEvent) => {
    // Further fingers of a touch are not primary, so they can't replace the drag under way.
    if (disabled || !e.nativeEvent.isPrimary) return;
    dragRef.current = {
      pointerId: e.nativeEvent.pointerId,
      startX: e.nativeEvent.clientX,
      startOffset: offsetRef.current,
      wasOpen: isOpenRef.current,
      isDragging: false,
    };
  };

  const onPointerMove = (e: PointerEvent) => {
    const drag = dragRef.current;
    // Without a drag the left side is undefined and equals no pointer id, so this one test turns
    // away both a move with no press and a move of another pointer.
    if (drag?.pointerId !== e.nativeEvent.pointerId) return;
    const dx = e.nativeEvent.clientX - drag.startX;
    if (!drag.isDragging) {
      // Until the slop is reached the press still counts as a tap and the front stays put. Once
      // `isDragging` is set this test is skipped, so the front keeps following even back near the
      // start.
      if (Math.abs(dx) < DRAG_SLOP) return;
      drag.isDragging = true;
      setIsDragging(true);
      capturePointer(e);
    }
    moveTo(clampOffset(drag.startOffset + dx, openValue));
  };

  const endDrag = (e: PointerEvent, isCancelled: boolean) => {
    const drag = dragRef.current;
    if (drag?.pointerId !== e.nativeEvent.pointerId) return;
    // Cleared before anything else, so a second end event for the same pointer finds no drag and
    // does nothing.
    dragRef.current = null;
    if (!drag.isDragging) return;
    setIsDragging(false);
    // A cancel restores the state from before the press, however far the front was moved; a
    // release lets the distance decide, against half the open value unless a threshold is given.
    const where = isCancelled
      ? drag.wasOpen
        ? 'open'
        : 'closed'
      : settle(drag.wasOpen, offsetRef.current, openValue, threshold ?? Math.abs(openValue) / 2);
    isOpenRef.current = where === 'open';
    // A row that stays open returns to the offset it was dragged from, which `open` may have set
    // short of `openValue`; a newly opened one goes the full way.
    moveTo(where === 'open' ? (drag.wasOpen ? drag.startOffset : openValue) : 0);
    if (where === 'open' && !drag.wasOpen) onOpen?.();
    if (where === 'closed' && drag.wasOpen) onClose?.();
  };

  // web-only style keys: a slide on release, none while the finger leads; vertical
  // scrolling stays with the page, horizontal moves come here
  const slide = {
    transform: [{ translateX: offset }],
    transitionProperty: 'transform',
    transitionDuration: isDragging ? '0ms' : `${duration}ms`,
  } as ViewStyle;
  const webOnly = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;

  // the whole row takes the drag, so a press on the uncovered back (or during a slide) moves it too
  return (
    <View
      style={[{ overflow: 'hidden' }, webOnly, style]}
      testID={testID}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => {
        endDrag(e, false);
      }}
      onPointerCancel={(e) => {
        endDrag(e, true);
      }}
    >
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>{back}</View>
      <View testID={testID === undefined ? undefined : `${testID}-front`} style={slide}>
        {children}
      </View>
    </View>
  );
}
