import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type WheelPickerProps = {
  /** The texts on the wheel, top to bottom. */
  readonly items: readonly string[];
  /** Index of the item standing in the middle. */
  readonly selectedIndex: number;
  /** The member turned the wheel (or tapped an item) to another item. */
  readonly onValueChange: (index: number, item: string) => void;
  /** Height of one item, px; 40 by default. */
  readonly itemHeight?: number;
  /** Items in view, an odd number; 5 by default. */
  readonly visibleItems?: number;
  readonly textStyle?: StyleProp<TextStyle>;
  /** Laid over textStyle on the item in the middle. */
  readonly selectedTextStyle?: StyleProp<TextStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** The wheel's name for assistive technology ("年", "月"). */
  readonly accessibilityLabel?: string;
};
