import type React from 'react';
import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

export type HiddenViewProps = ViewProps & {
  /** Out of sight: hidden from assistive technology and out of the keyboard's reach. */
  readonly isHidden: boolean;
};

// `aria-hidden` alone leaves the buttons inside focusable; `inert` takes them out of
// the tab order too, while the view stays mounted (and may still show, sliding away).
export function HiddenView({ isHidden, ...props }: HiddenViewProps) {
  const ref = useRef<React.ComponentRef<typeof View> | null>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', isHidden);
  }, [isHidden]);
  return <View ref={ref} aria-hidden={isHidden} {...props} />;
}
