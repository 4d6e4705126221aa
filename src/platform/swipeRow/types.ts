import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SwipeRowHandle = {
  /** Slides the row open to `offset` (px, same sign as openValue; openValue by default) without calling onOpen. */
  readonly open: (offset?: number) => void;
  /** Slides the row shut without calling onClose. */
  readonly close: () => void;
  readonly isOpen: () => boolean;
};

export type SwipeRowProps = {
  /** How far a drag opens the row, px: positive slides the front to the right, negative to the left. */
  readonly openValue: number;
  /** How far a drag must go before letting go opens (or closes) the row, px; half of openValue by default. */
  readonly threshold?: number;
  /** The member's drag opened the row. */
  readonly onOpen?: () => void;
  /** The member's drag closed the row. */
  readonly onClose?: () => void;
  /** true: drags do nothing (open and close still work). */
  readonly disabled?: boolean;
  /** The area under the front, uncovered as the front slides away. */
  readonly back: ReactNode;
  /** The front. */
  readonly children: ReactNode;
  /** Slide time when letting go and for open/close, ms; 200 by default. */
  readonly duration?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly ref?: Ref<SwipeRowHandle>;
};
