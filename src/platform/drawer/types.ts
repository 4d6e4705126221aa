import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DrawerHandle = {
  readonly open: () => void;
  readonly close: () => void;
  readonly isOpen: () => boolean;
};

/** Styles for an opening ratio (0 shut to 1 open). */
export type DrawerTween = {
  /** Laid on the main view (its shadow, say). */
  readonly main?: ViewStyle;
  /** Laid on a layer over the main view, shown while the drawer is not shut. */
  readonly mainOverlay?: ViewStyle;
};

export type DrawerProps = {
  /** The panel uncovered at the left. */
  readonly content: ReactNode;
  /** The main view, slid aside to uncover the panel. */
  readonly children: ReactNode;
  /** Panel width, px. */
  readonly panelWidth: number;
  /** Width of the strip at the left edge where a swipe opens the drawer, px; 16 by default. */
  readonly edgeWidth?: number;
  /** Open and close time, ms; 150 by default. */
  readonly duration?: number;
  /** true: a tap on the uncovered main view closes the drawer (default). */
  readonly tapToClose?: boolean;
  readonly tweenHandler?: (ratio: number) => DrawerTween;
  /** The drawer starts to open (by code or by a swipe let go). */
  readonly onOpenStart?: () => void;
  /** The drawer starts to close. */
  readonly onCloseStart?: () => void;
  readonly onOpen?: () => void;
  readonly onClose?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly ref?: Ref<DrawerHandle>;
};
