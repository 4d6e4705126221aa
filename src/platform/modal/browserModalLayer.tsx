/*
 * Builds the modal layer that hands its host props unchanged to BrowserModalHostView.
 */
import { BrowserModalHostView } from './BrowserModalHostView';
import type { ModalLayer } from './types';

export function createBrowserModalLayer(): ModalLayer {
  return {
    renderHost: (props) => <BrowserModalHostView {...props} />,
  } satisfies ModalLayer;
}
