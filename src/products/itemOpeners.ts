import { collectionDestroy, collectionInsert } from '../core/collections';
import { errorHandler } from '../core/errorHandler';
import { favoriteItemService } from '../core/favoriteItemService';
import { globalConfig } from '../core/globalConfig';
import { SetItemFavorites } from '../core/store/appActions';
import type { AppStore } from '../core/store/createAppStore';
import { ListItemDetail, setItemDetail } from '../core/store/itemActions';
import type { ItemRecord } from '../core/store/storeRecords';
import { alerts } from '../platform/alerts';
import { hasColors } from './productRules';

/**
 * Opens an item of a list: stores it and appends it to the detail stack, then `show`s
 * the detail. An item without colours cannot be opened.
 */
export function openListItem(store: AppStore, item: ItemRecord, show: () => void): void {
  if (!hasColors(item)) {
    alerts.alert(globalConfig.itemError, globalConfig.notFountItem, [{ text: 'OK' }]);
    return;
  }
  store.dispatch(setItemDetail(item));
  store.dispatch(ListItemDetail([...store.getState().item.listItemDetail, item]));
  show();
}

/**
 * Toggles an item's favourite on the server; only on success the favourites and the
 * list (given by `read`, stored by `write`) follow.
 */
export async function toggleListFavorite(
  store: AppStore,
  item: ItemRecord,
  read: () => readonly ItemRecord[],
  write: (list: ItemRecord[]) => void,
): Promise<void> {
  const next = !item.favorite;
  try {
    await favoriteItemService.AddFavoriteItem(item.id, next);
  } catch (error) {
    errorHandler(error);
    return;
  }
  const list = [...read()];
  const at = list.findIndex((r) => r.id === item.id);
  const record = list[at];
  const isFavorite = record ? !record.favorite : next;
  if (record) list[at] = { ...record, favorite: isFavorite };
  const favorites = store.getState().app.itemFavorites;
  store.dispatch(SetItemFavorites(isFavorite ? collectionInsert(favorites, item) : collectionDestroy(favorites, item)));
  write(list);
}
