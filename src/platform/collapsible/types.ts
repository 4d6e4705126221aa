import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CollapsibleProps = {
  /** true: the section is shut (height 0, nothing of it shows). */
  readonly collapsed: boolean;
  /** Opening and closing time, ms; 300 by default; 0 switches the animation off. */
  readonly duration?: number;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};
