import type { Fields } from '../auth';
import { badRequest, errorCodes, isNumber, isText, isTextList, limitOf, memberRoute } from '../auth';
import type { Member } from '../db';
import { distanceKm, findShop, nextMark, shopRecord } from '../db';
import type { ShopSeed } from '../fixtures/shops';
import { areas, shopCategories, shops } from '../fixtures/shops';
import type { ApiReply, Route } from '../http';
import { apiError, json } from '../http';
import { favoritePage } from './favorite';

const PAGE_SIZE = 10;

/**
 * One page of the shops that pass the filter: nearest first when the body has a
 * position, else by id. A next page starts with the shop whose id is the cursor
 * (the last one the app shows), so the app's pages overlap by that one shop and
 * its paging rule counts nine new shops a page; no or an unknown cursor starts
 * at the first shop.
 */
function page(body: Fields, member: Member, filter: (shop: ShopSeed) => boolean): ApiReply {
  const limit = limitOf(body, PAGE_SIZE);
  if (limit === null) return badRequest();
  const { lat, long } = body;
  const withDistance = shops.filter(filter).map((shop) => ({
    shop,
    distance: isNumber(lat) && isNumber(long) ? distanceKm(lat, long, shop.lat, shop.long) : 0,
  }));
  withDistance.sort((a, b) => a.distance - b.distance || a.shop.id - b.shop.id);
  const cursorId = typeof body.id === 'number' || typeof body.id === 'string' ? String(body.id) : null;
  const start = Math.max(
    0,
    withDistance.findIndex(({ shop }) => String(shop.id) === cursorId),
  );
  return json({
    count: withDistance.length,
    result: withDistance.slice(start, start + limit).map(({ shop, distance }) => shopRecord(shop, member, distance)),
  });
}

function includesText(shop: ShopSeed, keyword: string): boolean {
  const haystack = `${shop.branch} ${shop.name} ${shop.address} ${shop.buildingName} ${shop.pref}`.toLowerCase();
  return keyword
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .every((w) => haystack.includes(w));
}

function prefsOf(place: string): readonly string[] {
  return areas.find((a) => a.area === place)?.prefs ?? [place];
}

export const shopRoutes: readonly Route[] = [
  memberRoute('POST', 'shop/search_by_location', ({ member, body }) => {
    if (!isNumber(body.lat) || !isNumber(body.long)) return badRequest();
    return page(body, member, () => true);
  }),
  memberRoute('POST', 'shop/search_by_keyword', ({ member, body }) => {
    const { keyword } = body;
    if (!isText(keyword)) return badRequest();
    return page(body, member, (shop) => includesText(shop, keyword));
  }),
  // A shop must carry every chosen category.
  memberRoute('POST', 'shop/search_by_categories', ({ member, body }) => {
    const chosen = isTextList(body.categories) ? body.categories : [];
    return page(body, member, (shop) => chosen.every((c) => shop.categories.includes(c)));
  }),
  // A prefecture, or an area name standing for its prefectures.
  memberRoute('POST', 'shop/search_by_address', ({ member, body }) => {
    if (!isText(body.pref)) return badRequest();
    const prefs = prefsOf(body.pref);
    return page(body, member, (shop) => prefs.includes(shop.pref));
  }),
  memberRoute('POST', 'favorite/shop', ({ member, body }) => {
    // No shop named is a bad request, not a shop that isn't there.
    const { shopId } = body;
    const isId = isNumber(shopId) || (isText(shopId) && shopId !== '');
    if (typeof body.status !== 'boolean' || !isId) return badRequest();
    const shop = findShop(shopId);
    if (!shop) return apiError(404, errorCodes.shopNotFound, '店舗が見つかりません。');
    if (body.status) {
      if (!member.favoriteShops.has(shop.id)) member.favoriteShops.set(shop.id, nextMark());
    } else {
      member.favoriteShops.delete(shop.id);
    }
    return json({
      id: `fav-shop-${member.card_no.slice(3)}-${shop.id}`,
      account_id: member.card_no.slice(3),
      store_id: shop.id,
      status: body.status,
      create_at: new Date().toISOString(),
    });
  }),
  memberRoute('POST', 'favorite/list_shop', ({ member, body }) => {
    const ids = favoritePage(member.favoriteShops, body);
    if (ids === null) return badRequest();
    return json(
      ids.flatMap((id) => {
        const shop = findShop(id);
        return shop ? [shopRecord(shop, member, 0)] : [];
      }),
    );
  }),
  memberRoute('GET', 'shop/address', () => json(areas.map((a) => ({ area: a.area, prefs: [...a.prefs] })))),
  memberRoute('GET', 'shop/categories', () => json([...shopCategories])),
];
