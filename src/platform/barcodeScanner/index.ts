/*
 * Defines the barcodeScanner service with the browser implementation as its factory, and exports
 * the fake beside it for tests.
 */
import { defineService } from '../service';
import { createBrowserBarcodeScanner } from './browserBarcodeScanner';
import type { BarcodeScanner } from './types';

export { createFakeBarcodeScanner, type FakeBarcodeScanner } from './fakeBarcodeScanner';
export type { BarcodeRead, BarcodeScanner, CameraViewProps } from './types';
export const barcodeScanner = defineService<BarcodeScanner>('barcodeScanner', createBrowserBarcodeScanner);
