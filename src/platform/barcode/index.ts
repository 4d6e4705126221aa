export { BarcodeView } from './BarcodeView';
export { ean13CheckDigit, encodeEan13 } from './ean13';
export type { BarcodeViewProps, Ean13Failure } from './types';
export { Ean13Error } from './types';
