export { ModalHost } from './ModalHost';
export { modalLayer } from './modalLayerService';
export type {
  LoadingEntry,
  ModalEntry,
  ModalLayerAction,
  ModalLayerFields,
  ModalViewProps,
  ShowModalOptions,
  ViewEntry,
} from './modalLayerState';
export {
  hideLoading,
  hideModal,
  isModalLayerAction,
  modalLayerInitialFields,
  modalLayerTypes,
  showLoading,
  showModal,
  updateNetInfo,
  updateScreenInfo,
  withModalLayer,
} from './modalLayerState';
export type { ModalHostViewProps, ModalLayer } from './types';
