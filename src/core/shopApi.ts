/*
 * Sends the four shop searches as POST requests through `postTo` and hands back the checked page.
 * Each search checks the answer with the same schema check; the location and keyword searches also
 * check the body, so a malformed one rejects before it is sent. The login is passed in by the
 * caller, so nothing here keeps state.
 */
import { devLog } from './devLog';
import type { Login } from './memberApi';
import { postTo } from './memberApi';
import type { ShopPageRecord, ShopSearchBody } from './shopSchemas';
import { validateShopKeywordBody, validateShopLocationBody, validateShopSearch } from './shopSchemas';

/**
 * Passes the answer on unchanged after logging it. A rejected search skips the callback, so its
 * error reaches the caller without a log line from here.
 */
function logged(path: string, page: Promise<ShopPageRecord>): Promise<ShopPageRecord> {
  return page.then((answer) => {
    devLog(path, answer);
    return answer;
  });
}

/** POST "shop/search_by_location": `lat` and `long` must be numbers. */
export function searchByLocation(body: ShopSearchBody, login: Login): Promise<ShopPageRecord> {
  return postTo('shop/search_by_location', body, login, {
    bodyCheck: validateShopLocationBody,
    answerCheck: validateShopSearch,
  });
}

/** POST "shop/search_by_keyword": `keyword` must be a text. */
export function searchByKeyword(body: ShopSearchBody, login: Login): Promise<ShopPageRecord> {
  return logged(
    'shop/search_by_keyword',
    postTo('shop/search_by_keyword', body, login, {
      bodyCheck: validateShopKeywordBody,
      answerCheck: validateShopSearch,
    }),
  );
}

/** POST "shop/search_by_categories". */
export function searchByCategories(body: ShopSearchBody, login: Login): Promise<ShopPageRecord> {
  return logged(
    'shop/search_by_categories',
    postTo('shop/search_by_categories', body, login, { answerCheck: validateShopSearch }),
  );
}

/** POST "shop/search_by_address": a prefecture or an area name. */
export function searchByAddress(body: ShopSearchBody, login: Login): Promise<ShopPageRecord> {
  return logged(
    'shop/search_by_address',
    postTo('shop/search_by_address', body, login, { answerCheck: validateShopSearch }),
  );
}

export const shopApi = { searchByLocation, searchByKeyword, searchByCategories, searchByAddress };
