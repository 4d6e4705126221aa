import { View, type ViewProps, type ViewStyle } from 'react-native';

export type OutOfSightViewProps = ViewProps & {
  /** Laid out but drawn nowhere: no paint, no taps, out of the accessibility tree and the tab order. */
  readonly isOutOfSight: boolean;
};

// The browser's own hiding keeps the layout (unlike display: none), so a view brought
// into sight is painted at once, with no layout of its own first.
const outOfSight = { visibility: 'hidden' } as ViewStyle;

export function OutOfSightView({ isOutOfSight, style, ...props }: OutOfSightViewProps) {
  return <View style={[style, isOutOfSight ? outOfSight : null]} {...props} />;
}
