import type { ComponentType } from 'react';

import { Config } from '../info/Config';
import { FavoriteView } from '../info/FavoriteView';
import { News } from '../info/News';
import { NotificationList } from '../info/NotificationList';
import { Question } from '../info/Question';
import { Term } from '../info/Term';
import { Version } from '../info/Version';
import { Home } from '../member/Home';
import { PurchaseHistory } from '../member/PurchaseHistory';
import { ItemDetail } from '../products/ItemDetail';
import { ProductList } from '../products/ProductList';
import { ListShopSearchType } from '../shops/ListShopSearchType';
import { ShopDetail } from '../shops/ShopDetail';
import { ShopSearch } from '../shops/ShopSearch';
import type { ContentPageProps } from './contentPageProps';

/** The content page for each content key; a later page replaces its line. */
export const contentPages: Readonly<Record<string, ComponentType<ContentPageProps>>> = {
  Home,
  News,
  ProductList,
  PurchaseHistory,
  FavoriteView,
  ItemDetail,
  ShopSearch,
  Config,
  Question,
  Term,
  Version,
  ListShopSearchType,
  ShopDetail,
  NotificationList,
};

/** Every key not in the table shows the member home. */
export function contentRenderer(key: string): ComponentType<ContentPageProps> {
  return contentPages[key] ?? Home;
}

/** Pages under the floating back button, with its distance from the bottom, points. */
export const floatingBackBottom: Readonly<Record<string, number>> = {
  ItemDetail: 130,
  ShopDetail: 70,
  ProductList: 70,
};
