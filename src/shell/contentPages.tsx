import type { ComponentType } from 'react';

import { Home } from '../member/Home';
import type { ContentPageProps } from './contentPageProps';
import { deferredScreen } from './deferredScreens';

// The member home is the first page of a start; every other page loads on its own.
const page = (load: () => Promise<ComponentType<ContentPageProps>>) => deferredScreen<ContentPageProps>(load);
const News = page(() => import('../info/News').then((m) => m.News));
const ProductList = page(() => import('../products/ProductList').then((m) => m.ProductList));
const PurchaseHistory = page(() => import('../member/PurchaseHistory').then((m) => m.PurchaseHistory));
const FavoriteView = page(() => import('../info/FavoriteView').then((m) => m.FavoriteView));
const ItemDetail = page(() => import('../products/ItemDetail').then((m) => m.ItemDetail));
const ShopSearch = page(() => import('../shops/ShopSearch').then((m) => m.ShopSearch));
const Config = page(() => import('../info/Config').then((m) => m.Config));
const Question = page(() => import('../info/Question').then((m) => m.Question));
const Term = page(() => import('../info/Term').then((m) => m.Term));
const Version = page(() => import('../info/Version').then((m) => m.Version));
const ListShopSearchType = page(() => import('../shops/ListShopSearchType').then((m) => m.ListShopSearchType));
const ShopDetail = page(() => import('../shops/ShopDetail').then((m) => m.ShopDetail));
const NotificationList = page(() => import('../info/NotificationList').then((m) => m.NotificationList));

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
