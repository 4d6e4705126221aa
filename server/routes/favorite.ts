/*
 * Marks and unmarks favourite items and lists them in pages. Each member's map holds an item id
 * with a number from nextMark, and favoritePage sorts by that number to give the order, then
 * continues after the entry the client names as its cursor.
 */
import { badRequest, isText, memberRoute } from '../auth';
import { errorCodes, limitOf } from '../auth';
import type { Member } from '../db';
import { catalogue, findItem, itemRecord, nextMark } from '../db';
import type { Route } from '../http';
import { apiError, json } from '../http';

/**
 * Entries of a favourite map in the order marked ("up") or newest first ("down"), from
 * a cursor; null for a limit that is no page size.
 */
export function favoritePage<K>(marks: Map<K, number>, body: Readonly<Record<string, unknown>>): K[] | null {
  const limit = limitOf(body, 100);
  if (limit === null) return null;
  const ordered = [...marks.entries()].sort((a, b) => (body.type === 'down' ? b[1] - a[1] : a[1] - b[1]));
  // Compared as text, so a cursor sent as 12 finds the key 12 or "12".
  const cursorId = typeof body.id === 'number' || typeof body.id === 'string' ? String(body.id) : null;
  // Without a matching entry findIndex gives -1, so the slice starts at 0 and the first page is
  // returned. A cursor at index 4 with limit 5 returns indexes 5 to 9.
  const cursor = ordered.findIndex(([key]) => String(key) === cursorId);
  return ordered.slice(cursor + 1, cursor + 1 + limit).map(([key]) => key);
}

function itemMark(member: Member, itemId: string, serial: number, status: boolean) {
  return {
    id: `fav-item-${member.card_no.slice(3)}-${serial}`,
    account_id: member.card_no.slice(3),
    item_id: serial,
    status,
    create_at: new Date().toISOString(),
  };
}

export const favoriteItemRoutes: readonly Route[] = [
  memberRoute('POST', 'favorite/item', ({ member, body }) => {
    if (!isText(body.id) || typeof body.status !== 'boolean') return badRequest();
    const item = findItem(body.id);
    if (!item) return apiError(404, errorCodes.itemNotFound, '該当する商品が見つかりません。');
    if (body.status) {
      // Marking an item again keeps its first number, so it does not move in the list.
      if (!member.favoriteItems.has(item.id)) member.favoriteItems.set(item.id, nextMark());
    } else {
      member.favoriteItems.delete(item.id);
    }
    return json(itemMark(member, item.id, item.serial, body.status));
  }),
  memberRoute('POST', 'favorite/list_item', ({ member, body }) => {
    const ids = favoritePage(member.favoriteItems, body);
    if (ids === null) return badRequest();
    return json(
      ids.flatMap((id) => {
        const item = catalogue.find((i) => i.id === id);
        // Ids no longer in the catalogue are left out, so a page can hold fewer items than the
        // limit.
        return item ? [itemRecord(item, member, false)] : [];
      }),
    );
  }),
];
