import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type RadioOption<V> = { readonly label: string; readonly value: V };

export type RadioGroupProps<V> = {
  readonly options: readonly RadioOption<V>[];
  /** Index of the option selected at first; later changes select again. -1 selects none. */
  readonly initial: number;
  /** The member pressed an option. */
  readonly onPress: (value: V, index: number) => void;
  /** true: options side by side (default), false: one under another. */
  readonly formHorizontal?: boolean;
  /** Mark colour; "#282A38" by default. */
  readonly buttonColor?: string;
  /** Mark diameter, px; 20 by default. */
  readonly buttonSize?: number;
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};
