import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ModalEntry, ModalViewProps } from './modalLayerState';
import type { ModalHostViewProps, ModalLayer } from './types';

export type FakeModalLayer = ModalLayer & {
  /** The entries as last drawn, bottom to top. */
  readonly shown: () => readonly ModalEntry[];
  readonly isLoadingShown: () => boolean;
  /** A tap beside the topmost view entry: closes it only when it allows that. */
  readonly tapOutside: () => void;
};

// Draws each view entry plainly (no backdrop, no animation), so tests can reach the views.
export function createFakeModalLayer(): FakeModalLayer {
  let last: ModalHostViewProps = { entries: [], onClose: () => undefined };
  return {
    renderHost: (props) => {
      last = props;
      return props.entries.map((entry) => {
        if (entry.kind === 'loading') return <View key={entry.id} testID="fake-modal-loading" />;
        const View_ = entry.view as (p: ModalViewProps) => ReactNode;
        return (
          <View_
            key={entry.id}
            config={entry.config}
            closeModal={() => {
              last.onClose(entry.id);
            }}
          />
        );
      });
    },
    shown: () => last.entries,
    isLoadingShown: () => last.entries.some((e) => e.kind === 'loading'),
    tapOutside: () => {
      const top = last.entries.findLast((e) => e.kind === 'modal');
      if (top?.kind === 'modal' && top.closeOnOutsideTap) last.onClose(top.id);
    },
  } satisfies FakeModalLayer;
}
