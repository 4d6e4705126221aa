/*
 * Builds the navigator entries for the shop search pages, tying each screen component to the props
 * it opens with. Every builder goes through one private helper that uses the title as the key, so
 * two routes from the same builder share a key. The pages opened with the current location alone
 * also name a scene that floats up from the bottom; the category and result pages name none.
 */
import type { AppRoute } from '../core/appRoute';
import type { AppNavigator } from '../shell/contentPageProps';
import type { CurrentLocation, ListShopSearchProps } from './ListShopSearch';
import { ListShopSearchScreen } from './ListShopSearch';
import { LocationSearch } from './LocationSearch';
import { ShopKeywordSearchView } from './ShopKeywordSearchView';
import type { ShopRefineCategory } from './shopRefineCategories';
import { ShopSearchCategory } from './ShopSearchCategory';
import { TypeSearch } from './TypeSearch';

function route(
  title: string,
  component: AppRoute['component'],
  passProps: Readonly<Record<string, unknown>>,
  configureScene?: string,
): AppRoute {
  // Without a scene the `configureScene` key is left out entirely, not set to undefined, so a test
  // for the key's presence also tells the two kinds apart.
  return configureScene === undefined
    ? { key: title, title, component, passProps }
    : { key: title, title, component, passProps, configureScene };
}

// The keyword search goes under the product search's title: the back rule treats the two alike.
export function shopKeywordSearchRoute(navigator: AppNavigator, currentLocation: CurrentLocation): AppRoute {
  return route('SearchView', ShopKeywordSearchView, { navigator, currentLocation }, 'FloatFromBottom');
}

export function locationSearchRoute(navigator: AppNavigator, currentLocation: CurrentLocation): AppRoute {
  return route('LocationSearch', LocationSearch, { navigator, currentLocation }, 'FloatFromBottom');
}

export function typeSearchRoute(navigator: AppNavigator, currentLocation: CurrentLocation): AppRoute {
  return route('TypeSearch', TypeSearch, { navigator, currentLocation }, 'FloatFromBottom');
}

export function shopSearchCategoryRoute(navigator: AppNavigator, item: ShopRefineCategory): AppRoute {
  return route('ShopSearchCategory', ShopSearchCategory, { navigator, item });
}

export function listShopSearchRoute(inputs: Omit<ListShopSearchProps, 'header'>): AppRoute {
  return route('ListShopSearch', ListShopSearchScreen, { ...inputs });
}
