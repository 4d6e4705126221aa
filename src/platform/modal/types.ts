import type { ReactNode } from 'react';

import type { ModalEntry } from './modalLayerState';

export type ModalHostViewProps = {
  readonly entries: readonly ModalEntry[];
  /** Closes one view entry (an outside tap, or the view's own close). */
  readonly onClose: (id: string) => void;
};

/** Draws the active modals over the whole app. */
export type ModalLayer = {
  readonly renderHost: (props: ModalHostViewProps) => ReactNode;
};
