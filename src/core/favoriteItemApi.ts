/*
 * Sends the favourite calls to the member API through `postTo`, each with the caller's login and a
 * check of the answer. Marking an item also has its body checked; the list body goes out without
 * one.
 */
import { devLog } from './devLog';
import type { FavoriteItemBody, FavoriteItemRecord, FavoriteListBody } from './favoriteSchemas';
import { validateFavoriteBody } from './favoriteSchemas';
import type { ItemRecord } from './itemSchemas';
import { validateItemObjectFavorite, validateItemRows } from './itemSchemas';
import type { Login } from './memberApi';
import { postTo } from './memberApi';

/** POST "favorite/item": `status` true adds, false removes. */
export async function AddItemFavorite(body: FavoriteItemBody, login: Login): Promise<FavoriteItemRecord> {
  const answer = await postTo('favorite/item', body, login, {
    bodyCheck: validateFavoriteBody,
    answerCheck: validateItemObjectFavorite,
  });
  // Reached only when the answer passed its check, since a rejection leaves at the `await` above.
  devLog('favorite/item', answer);
  return answer;
}

/** POST "favorite/list_item". */
export function ListItemFavorite(body: FavoriteListBody, login: Login): Promise<ItemRecord[]> {
  return postTo('favorite/list_item', body, login, { answerCheck: validateItemRows });
}

export const favoriteItemApi = { AddItemFavorite, ListItemFavorite };
