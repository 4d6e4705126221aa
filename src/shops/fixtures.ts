/*
 * Builds shop records and result pages for the tests from bare ids, so that a test spells out just
 * the fields it is about.
 */
import type { ShopPageRecord, ShopRecord } from '../core/shopSchemas';

/** A shop as the member API sends it; fields given override. */
export function shopOf(id: number, fields: Partial<ShopRecord> = {}): ShopRecord {
  // Id 7 gives the code S007. A field passed as undefined also overrides, which removes a default.
  return {
    id,
    code: `S${String(id).padStart(3, '0')}`,
    branch: `支店${String(id)}`,
    name: `ZELVORA ${String(id)}`,
    zip: '100-0001',
    address: `東京都千代田区${String(id)}`,
    tel: '03-1234-5678',
    timework: '10:00-20:00',
    message: '',
    favorite: false,
    lat: 35.7,
    long: 139.77,
    distance: 1.5,
    tags: [],
    avatar: `/media/shop/${String(id)}.svg`,
    ...fields,
  };
}

export function shopsOf(ids: readonly number[]): ShopRecord[] {
  return ids.map((id) => shopOf(id));
}

/**
 * `count` may exceed the shops given, as with one page of a longer result.
 */
export function pageOf(ids: readonly number[], count = ids.length): ShopPageRecord {
  return { count, result: shopsOf(ids) };
}
