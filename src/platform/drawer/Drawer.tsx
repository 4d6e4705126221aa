/*
 * A drawer whose main view slides right to uncover a panel on the left. One number, ratio (0 shut,
 * 1 open), drives the offset, the tween styles and whether the panel is hidden. Ref calls and
 * finished gestures both end in settle, which records the new state, reports the start at once and
 * reports the end from a timer. During a horizontal drag the pointer sets ratio directly with the
 * transition off, and the release picks the nearer end.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type PointerEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { HiddenView } from '../hiddenView';
import { type Cancel, timers } from '../timers';
import type { DrawerProps } from './types';

/** Movement before a press counts as a swipe, px. */
const SLOP = 8;

/**
 * One press from down to up or cancel. It stays pending until the pointer has moved 8px, and the
 * direction chosen then holds for the rest of the press. startRatio is 0 or 1, from the open state
 * at the press.
 */
type Drag = {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startRatio: number;
  state: 'pending' | 'horizontal' | 'vertical';
};

/**
 * The edge strip lies over the left edge of the content to catch swipes; a tap on it
 * belongs to what it covers (the menu button, the floating back button), so it is
 * handed on as the click the browser would have given that element.
 */
function passTapThrough(e: PointerEvent): void {
  const strip: unknown = e.currentTarget;
  if (!(strip instanceof HTMLElement)) return;
  const { clientX, clientY } = e.nativeEvent;
  const before = strip.style.pointerEvents;
  // The strip is topmost at this point, so elementFromPoint would return the strip itself. It is
  // made transparent to hits for the lookup only, then gets its former inline value back.
  strip.style.pointerEvents = 'none';
  const beneath = document.elementFromPoint(clientX, clientY);
  strip.style.pointerEvents = before;
  if (beneath === null || strip.contains(beneath)) return;
  // The click has to bubble, because React listens at the root and would not hear it otherwise.
  beneath.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX, clientY }));
}

function capturePointer(e: PointerEvent): void {
  const target: unknown = e.currentTarget;
  // With the pointer captured, later moves and the release keep coming to this element even
  // outside its bounds.
  if (!(target instanceof Element)) return;
  try {
    target.setPointerCapture(e.nativeEvent.pointerId);
  } catch {
    // the pointer is gone already
  }
}

export function Drawer({
  content,
  children,
  panelWidth,
  edgeWidth = 16,
  duration = 150,
  tapToClose = true,
  tweenHandler,
  onOpenStart,
  onCloseStart,
  onOpen,
  onClose,
  style,
  testID,
  ref,
}: DrawerProps) {
  const [ratio, setRatio] = useState(0);
  const [isDragging, setIsDragging] = useState(false);
  // A ref, so isOpen answers correctly right after open() or close(), before the component has
  // rendered again.
  const isOpenRef = useRef(false);
  const drag = useRef<Drag | null>(null);
  const settleTimer = useRef<Cancel | null>(null);
  // Refreshed on each render, so a timer started earlier calls the handlers of the latest render,
  // not those it was started with.
  const callbacks = useRef({ onOpenStart, onCloseStart, onOpen, onClose });
  callbacks.current = { onOpenStart, onCloseStart, onOpen, onClose };

  // Cancels a pending end report on unmount, so onOpen or onClose is not called for a drawer that
  // is gone.
  useEffect(() => () => settleTimer.current?.(), []);

  const settle = (open: boolean) => {
    const was = isOpenRef.current;
    isOpenRef.current = open;
    // Set even when the open state stays the same: a drag released at 0.3 has to spring back to 0.
    setRatio(open ? 1 : 0);
    // No change means no callbacks, and a slide already under way keeps its timer.
    if (open === was) return;
    // Reversing in mid-slide drops the earlier end report: open() followed quickly by close()
    // gives openStart, closeStart and close, without open.
    settleTimer.current?.();
    if (open) callbacks.current.onOpenStart?.();
    else callbacks.current.onCloseStart?.();
    settleTimer.current = timers.setTimeout(() => {
      settleTimer.current = null;
      if (open) callbacks.current.onOpen?.();
      else callbacks.current.onClose?.();
    }, duration);
  };
  // The ref handle below is built once, with an empty dependency list. Going through this ref
  // makes it use the latest settle, and with it the current duration.
  const settleRef = useRef(settle);
  settleRef.current = settle;

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        settleRef.current(true);
      },
      close: () => {
        settleRef.current(false);
      },
      isOpen: () => isOpenRef.current,
    }),
    [],
  );

  const onPointerDown = (e: PointerEvent) => {
    // Further fingers of a multi-touch are ignored, so they cannot replace the drag in progress.
    if (!e.nativeEvent.isPrimary) return;
    drag.current = {
      pointerId: e.nativeEvent.pointerId,
      startX: e.nativeEvent.clientX,
      startY: e.nativeEvent.clientY,
      startRatio: isOpenRef.current ? 1 : 0,
      state: 'pending',
    };
    // the edge strip is narrow: the first move already leaves it
    capturePointer(e);
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    // Also returns when no drag is active, since undefined never equals a pointer id; mere
    // hovering stops here.
    if (d?.pointerId !== e.nativeEvent.pointerId) return;
    const dx = e.nativeEvent.clientX - d.startX;
    const dy = e.nativeEvent.clientY - d.startY;
    if (d.state === 'pending') {
      // The larger of the two distances counts: 5 across and 7 down is still a possible tap. From
      // 8 on the direction is fixed, and a tie goes to vertical.
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      // only horizontal pans: vertical ones stay with the content's scrolling
      d.state = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
      if (d.state === 'horizontal') setIsDragging(true);
    }
    // With a 320 panel, 80 to the right from shut gives 0.25, and 280 to the left from open gives
    // 0.125. Clamping stops the main view at either end.
    if (d.state === 'horizontal') setRatio(Math.min(1, Math.max(0, d.startRatio + dx / panelWidth)));
  };
  const onPointerEnd = (e: PointerEvent, isTap: boolean) => {
    const d = drag.current;
    if (d?.pointerId !== e.nativeEvent.pointerId) return;
    // Cleared before settling, so later events of this pointer are ignored.
    drag.current = null;
    if (d.state === 'horizontal') {
      setIsDragging(false);
      const dx = e.nativeEvent.clientX - d.startX;
      // Worked out from the release point, since the last move may lie behind it. Exactly half
      // counts as open.
      settle(Math.min(1, Math.max(0, d.startRatio + dx / panelWidth)) >= 0.5);
    } else if (d.state === 'pending' && isTap && isOpenRef.current && tapToClose) {
      settle(false);
    } else if (d.state === 'pending' && isTap && !isOpenRef.current) {
      // A tap while shut was meant for whatever the strip covers.
      passTapThrough(e);
    } else {
      // Reached by vertical pans, cancelled presses and taps on an open drawer with tapToClose
      // off. Settling on the current state restores the resting ratio without callbacks.
      settle(isOpenRef.current);
    }
  };
  const gesture = {
    onPointerDown,
    onPointerMove,
    onPointerUp: (e: PointerEvent) => {
      onPointerEnd(e, true);
    },
    // A cancelled press is never a tap, so it neither closes the drawer nor clicks what lies
    // beneath; a horizontal drag still settles by its position.
    onPointerCancel: (e: PointerEvent) => {
      onPointerEnd(e, false);
    },
  };

  // Runs on each render with the current ratio, so its styles follow the finger. Its main style
  // comes before the transform in the list below and cannot override the slide.
  const tween = tweenHandler?.(ratio) ?? {};
  const motion = {
    // web-only style keys: a slide on settling, none while the finger leads
    transitionProperty: 'transform, background-color, box-shadow',
    transitionDuration: isDragging ? '0ms' : `${duration}ms`,
  } as ViewStyle;
  // A drag in progress counts as not shut even at ratio 0, so the panel stays visible and the
  // strip stays an overlay when the finger returns to its start.
  const isShut = ratio === 0 && !isDragging;

  return (
    <View style={[styles.container, style]} testID={testID}>
      <HiddenView style={[styles.panel, { width: panelWidth }]} isHidden={isShut}>
        {content}
      </HiddenView>
      <View
        style={[styles.main, tween.main, motion, { transform: [{ translateX: ratio * panelWidth }] }]}
        testID={testID === undefined ? undefined : `${testID}-main`}
      >
        {children}
        {/* one node for both, so a drag that starts at the edge keeps its pointer capture */}
        <View
          style={[
            isShut ? [styles.edge, { width: edgeWidth }] : [styles.overlay, tween.mainOverlay, motion],
            styles.panY,
          ]}
          testID={testID === undefined ? undefined : `${testID}-${isShut ? 'edge' : 'overlay'}`}
          {...gesture}
        />
      </View>
    </View>
  );
}

/**
 * The pan-y touch action leaves vertical panning to the browser while horizontal moves reach the
 * pointer handlers; userSelect none keeps a drag from selecting text.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  main: { flex: 1, backgroundColor: 'white' },
  edge: { position: 'absolute', top: 0, bottom: 0, left: 0, zIndex: 100 },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 100 },
  panY: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
});
