import type { ReactNode, Ref } from 'react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated } from 'react-native';

import { timers } from '../platform/timers';

export type RotatingArrowHandle = {
  /** Turns the content to 90 degrees in 300 ms. */
  readonly open: () => void;
  /** Turns it back to 0 degrees in 300 ms. */
  readonly close: () => void;
  /** Flips `isRotated` and turns to the other end. */
  readonly toggle: () => void;
  readonly isRotated: () => boolean;
};

type Props = {
  readonly expanded?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly ref?: Ref<RotatingArrowHandle>;
};

const turnMs = 300;
const openDelayMs = 500;

/** Turns its content (a row arrow) clockwise by a quarter when the section beside it opens. */
export function RotatingArrow({ expanded = false, style, children, ref }: Props) {
  const angle = useRef(new Animated.Value(0)).current;
  const isRotated = useRef(expanded);

  const handle = useRef<RotatingArrowHandle | null>(null);
  if (!handle.current) {
    // A turn during a running one goes on from the current angle.
    const turnTo = (toValue: number) => {
      Animated.timing(angle, { toValue, duration: turnMs, easing: (t) => t, useNativeDriver: false }).start();
    };
    const open = () => {
      turnTo(90);
    };
    const close = () => {
      turnTo(0);
    };
    handle.current = {
      open,
      close,
      toggle: () => {
        const wasRotated = isRotated.current;
        isRotated.current = !wasRotated;
        if (wasRotated) close();
        else open();
      },
      isRotated: () => isRotated.current,
    };
  }
  const api = handle.current;
  useImperativeHandle(ref, () => api, [api]);

  useEffect(() => {
    if (!isRotated.current) return;
    return timers.setTimeout(() => {
      api.open();
    }, openDelayMs);
  }, [api]);

  const rotate = angle.interpolate({ inputRange: [0, 90], outputRange: ['0deg', '90deg'] });
  return (
    <Animated.View testID="rotating-arrow" style={[style, { transform: [{ rotate }] }]}>
      {children}
    </Animated.View>
  );
}
