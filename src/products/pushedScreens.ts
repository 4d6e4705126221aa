import type { ScreenProps } from '../core/appRoute';
import { deferredScreen } from '../shell/deferredScreens';

// The product screens pushed over the main view load on their own, so a start runs only the code it draws.
export const SearchView = deferredScreen<ScreenProps>(() => import('./SearchView').then((m) => m.SearchView));
export const ScanBarcode = deferredScreen<ScreenProps>(() => import('./ScanBarcode').then((m) => m.ScanBarcode));
export const SearchByKeyword = deferredScreen<ScreenProps>(() =>
  import('./SearchByKeyword').then((m) => m.SearchByKeyword),
);
export const BarcodeResult = deferredScreen<ScreenProps>(() => import('./BarcodeResult').then((m) => m.BarcodeResult));
export const DetailChoose = deferredScreen<ScreenProps>(() => import('./DetailChoose').then((m) => m.DetailChoose));
export const PutInCartView = deferredScreen<ScreenProps>(() => import('./PutInCartView').then((m) => m.PutInCartView));
