import { type ComponentProps, useEffect, useRef } from 'react';
import { type GestureResponderEvent, Pressable as NativePressable } from 'react-native';

import { scrollActivity } from './scrollActivity';
import { CLICK_GUARD_MS, createTapTracker, type TouchPoint } from './tapGesture';

type Props = ComponentProps<typeof NativePressable>;

// One touch answers one press: the innermost pressable under the finger takes it.
const answered = new WeakSet<object>();

// A tap on a field, a link or any other control inside (one that presses on the click
// among them) keeps the browser's own handling.
const NATIVE_CONTROLS = 'input, textarea, select, a[href], button, [contenteditable="true"], [tabindex]';

function pointOf(touches: ArrayLike<{ pageX: number; pageY: number }> | undefined): TouchPoint | null {
  const first = touches?.[0];
  return first === undefined ? null : { x: first.pageX, y: first.pageY };
}

/** A control of its own inside the pressable (which may itself be drawn as a button) under the finger. */
function isOnInnerControl(target: unknown, pressable: unknown): boolean {
  if (!(target instanceof Element) || !(pressable instanceof Element)) return false;
  const control = target.closest(NATIVE_CONTROLS);
  return control !== null && control !== pressable && pressable.contains(control);
}

/**
 * The platform's pressable. A finger's tap presses on its release: the browser would
 * send its click only after telling the tap from a double tap, a frame or more later.
 * The release then cancels that click, so a tap presses once and never reaches a view
 * that has taken the pressable's place meanwhile. A scroll, a drag, a second finger or a
 * touch that stops a fling do not press here; the browser decides on those as before.
 * Mouse, keyboard and assistive activation press through the click as before.
 */
export function Pressable({ onPress, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel, ...props }: Props) {
  const tracker = useRef(createTapTracker());
  const pressedByTouchAt = useRef(Number.NEGATIVE_INFINITY);

  // Listening from the first pressable on, so a fling before the first touch is known.
  useEffect(() => {
    scrollActivity.lastScrollAt();
  }, []);

  const handleTouchStart = (e: GestureResponderEvent) => {
    onTouchStart?.(e);
    const at = pointOf(e.nativeEvent.touches);
    if (at === null) tracker.current.cancel();
    else tracker.current.start(at, e.nativeEvent.touches.length, e.timeStamp, scrollActivity.lastScrollAt());
  };
  const handleTouchMove = (e: GestureResponderEvent) => {
    onTouchMove?.(e);
    const at = pointOf(e.nativeEvent.touches);
    if (at !== null) tracker.current.move(at, e.nativeEvent.touches.length);
  };
  const handleTouchCancel = (e: GestureResponderEvent) => {
    onTouchCancel?.(e);
    tracker.current.cancel();
  };
  const handleTouchEnd = (e: GestureResponderEvent) => {
    onTouchEnd?.(e);
    const native = e.nativeEvent;
    if (native.touches.length > 0) return;
    const at = pointOf(native.changedTouches);
    const isTap = at !== null && tracker.current.end(at, scrollActivity.lastScrollAt());
    if (!isTap || props.disabled === true || onPress == null || answered.has(native)) return;
    if (isOnInnerControl(e.target, e.currentTarget)) return;
    answered.add(native);
    e.preventDefault();
    pressedByTouchAt.current = e.timeStamp;
    onPress(e);
  };
  const handlePress = (e: GestureResponderEvent) => {
    // A browser that clicks after a cancelled release would press twice; a click from the
    // keyboard or assistive technology (detail 0) is a press of its own.
    const isLateClick =
      e.type === 'click' &&
      (e.nativeEvent as { detail?: unknown }).detail !== 0 &&
      e.timeStamp - pressedByTouchAt.current < CLICK_GUARD_MS;
    if (!isLateClick) onPress?.(e);
  };

  return (
    <NativePressable
      {...props}
      onPress={onPress == null ? onPress : handlePress}
      onTouchStart={handleTouchStart}
      onTouchMove={handleTouchMove}
      onTouchEnd={handleTouchEnd}
      onTouchCancel={handleTouchCancel}
    />
  );
}
