/*
 * Shows a number and moves it to each new value in eased steps. A change of value starts a chain
 * of timeouts, each writing the next frame to both the state and a ref; the next move reads its
 * start from that ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { defaultFormat, frameValue } from './tween';
import type { AnimatedNumberProps } from './types';

export function AnimatedNumber({
  value,
  duration = 1000,
  steps = 30,
  formatter = defaultFormat,
  initialValue,
  style,
  testID,
  onFinish,
}: AnimatedNumberProps) {
  const [shown, setShown] = useState(initialValue ?? value);
  // the number on screen, so that a change during a move starts where the move stands
  const shownRef = useRef(shown);
  // Holds the latest callback, so a new onFinish at each render doesn't restart the move.
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  });

  useEffect(() => {
    const from = shownRef.current;
    // At mount without initialValue the two are equal, so there is no move and no onFinish.
    if (Object.is(from, value)) return;
    if (!Number.isFinite(value) || !Number.isFinite(from)) {
      // nothing to move between: show the new value as it is
      shownRef.current = value;
      setShown(value);
      return;
    }
    // At least one frame: steps of 0 would otherwise divide by zero below.
    const frames = Math.max(1, Math.floor(steps));
    const interval = Math.max(0, duration) / frames;
    let step = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      step += 1;
      const next = frameValue(from, value, step, frames);
      shownRef.current = next;
      setShown(next);
      if (step < frames) {
        timer = setTimeout(tick, interval);
      } else {
        onFinishRef.current?.();
      }
    };
    timer = setTimeout(tick, interval);
    return () => {
      // Stops the old move before a new one starts, and at unmount.
      clearTimeout(timer);
    };
  }, [value, duration, steps]);

  return (
    <Text style={style} testID={testID}>
      {formatter(shown)}
    </Text>
  );
}
