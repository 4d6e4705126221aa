import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { modalLayer } from './modalLayerService';
import type { ModalEntry } from './modalLayerState';
import { hideModal } from './modalLayerState';

// The host reads the `app` slice's copy of the modal layer's fields; the other
// slices carry the same fields untouched.
type ModalLayerRoot = { readonly app: { readonly activeModals: readonly ModalEntry[] } };

const selectActiveModals = (state: ModalLayerRoot) => state.app.activeModals;

/** Draws the active modals of the store over the whole app; place it above the screens. */
export function ModalHost() {
  const entries = useSelector(selectActiveModals);
  const dispatch = useDispatch();
  const onClose = useCallback(
    (id: string) => {
      dispatch(hideModal(id));
    },
    [dispatch],
  );
  return modalLayer.renderHost({ entries, onClose });
}
