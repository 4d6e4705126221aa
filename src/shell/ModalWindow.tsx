import { useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { backHandler } from '../platform/backHandler';

/**
 * A modal window that, as on Android, takes the hardware back button as its close
 * request while it shows: the press closes the window, never what lies beneath it.
 */
type ModalWindowProps = Omit<ModalProps, 'onRequestClose'> & { readonly onRequestClose: () => void };

export function ModalWindow({ onRequestClose, visible = true, ...props }: ModalWindowProps) {
  const close = useRef(onRequestClose);
  close.current = onRequestClose;

  useEffect(() => {
    if (!visible) return undefined;
    // Registered when the window opens, so it is asked before the screens beneath.
    return backHandler.addEventListener(() => {
      close.current();
      return true;
    });
  }, [visible]);

  return <Modal {...props} visible={visible} onRequestClose={onRequestClose} />;
}
