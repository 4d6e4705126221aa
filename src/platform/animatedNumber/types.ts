import type { StyleProp, TextStyle } from 'react-native';

export type AnimatedNumberProps = {
  /** The number to end at; a change animates from the number shown to the new one. */
  readonly value: number;
  /** Time one move takes, ms; 1000 by default. */
  readonly duration?: number;
  /** Number of intermediate frames of one move; 30 by default. */
  readonly steps?: number;
  /** Text for a number; whole numbers without separators by default. */
  readonly formatter?: (value: number) => string;
  /** The number shown at mount, moving to `value`; by default `value` shows at once. */
  readonly initialValue?: number;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
  /** Called when a move has reached its end value. */
  readonly onFinish?: () => void;
};
