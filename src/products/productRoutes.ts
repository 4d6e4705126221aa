/*
 * Builds the route records for the product screens, so callers push a screen without knowing its
 * key or prop names. Each builder puts the navigator into the screen's props, and a shared helper
 * uses one text as both key and title.
 */
import type { AppRoute } from '../core/appRoute';
import { ViewBarCode } from '../member/ViewBarCode';
import type { AppNavigator } from '../shell/contentPageProps';
import { BarcodeResult, DetailChoose, PutInCartView, ScanBarcode, SearchByKeyword, SearchView } from './pushedScreens';

function route(
  title: string,
  component: AppRoute['component'],
  passProps: Readonly<Record<string, unknown>>,
  configureScene?: string,
): AppRoute {
  // Leaves the `configureScene` key out altogether when none is given, instead of storing
  // undefined under it.
  return configureScene === undefined
    ? { key: title, title, component, passProps }
    : { key: title, title, component, passProps, configureScene };
}

export function searchViewRoute(navigator: AppNavigator, headerTitle?: string): AppRoute {
  return route(
    'SearchView',
    SearchView,
    headerTitle === undefined ? { navigator } : { navigator, headerTitle },
    'FloatFromBottom',
  );
}

export function searchByKeywordRoute(navigator: AppNavigator): AppRoute {
  return route('SearchByKeyword', SearchByKeyword, { navigator }, 'FloatFromBottom');
}

export function scanBarcodeRoute(navigator: AppNavigator): AppRoute {
  return route('ScanBarcode', ScanBarcode, { navigator }, 'FloatFromBottom');
}

export function barcodeResultRoute(navigator: AppNavigator): AppRoute {
  return route('BarcodeResult', BarcodeResult, { navigator });
}

/**
 * These become props of the screen; `title` here does not replace the route's own title, which
 * stays "DetailChoose".
 */
export type DetailChooseInputs = {
  readonly title: string;
  readonly engKey: string;
  readonly multiple: boolean;
  readonly value: readonly unknown[];
};

export function detailChooseRoute(navigator: AppNavigator, inputs: DetailChooseInputs): AppRoute {
  // The inputs are spread after the navigator, so a field named `navigator` added to them would
  // override it.
  return route('DetailChoose', DetailChoose, { navigator, ...inputs });
}

/**
 * `url` is passed on unchanged, so the caller has to supply the finished cart address.
 */
export function putInCartRoute(navigator: AppNavigator, url: string): AppRoute {
  return route('PutInCartView', PutInCartView, { navigator, url }, 'FloatFromBottom');
}

/** The full-screen price-card barcode; `callBackBrightness` runs when it closes. */
export function movingBarcodeRoute(
  navigator: AppNavigator,
  barcodeData: number,
  callBackBrightness: () => void,
): AppRoute {
  return route('MovingBarcode', ViewBarCode, { navigator, barcodeData, callBackBrightness }, 'FloatFromBottom');
}
