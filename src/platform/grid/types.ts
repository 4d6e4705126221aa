import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GridProps<T> = {
  readonly items: readonly T[];
  /** Cells in a row; the last row is filled up with empty cells so the columns line up. */
  readonly itemsPerRow: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly keyOf?: (item: T, index: number) => string;
  readonly rowStyle?: StyleProp<ViewStyle>;
  readonly cellStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};
