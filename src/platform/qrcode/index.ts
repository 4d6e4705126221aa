export { QrCodeView } from './QrCodeView';
export { loadQrFactory, qrMatrix } from './qrMatrix';
export type { QrCodeViewProps, QrErrorCorrection, QrMatrix } from './types';
