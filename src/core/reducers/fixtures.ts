/*
 * Builds complete records for the tests from an id or an address, the other fields being fixed.
 * Each call returns a new record, so two with the same argument are equal by value but not the
 * same object.
 */
import type { ItemRecord, NewsRecord, PurchaseRecord, ShopRecord } from '../store/storeRecords';

// Small records with the fields the API modules require; tests add what they show.

export function shop(id: number, fields: Partial<ShopRecord> = {}): ShopRecord {
  // `fields` is spread last and therefore wins: `shop(7, { favorite: true })` keeps the branch
  // "shop 7" but is a favourite.
  return { id, name: 'ZELVORA', branch: `shop ${id}`, favorite: false, lat: 35.66, long: 139.7, tags: [], ...fields };
}

export function item(id: string, fields: Partial<ItemRecord> = {}): ItemRecord {
  return {
    id,
    brand: 'RUNWELL',
    brandJp: 'ランウェル',
    brandURL: '',
    brandImage: '',
    favorite: false,
    new: false,
    style: 'R-1',
    name: `item ${id}`,
    nameJp: '',
    price: 5990,
    description: '',
    colorChoose: [],
    ...fields,
  };
}

export function purchaseEntry(id: number): PurchaseRecord {
  // The bought item has the same id whatever the entry's `id`.
  return { id, item: item('A100000001'), size: '26.0', color: 'black', date: '2026-12-01', shop: { name: 'ZELVORA' } };
}

export function newsCard(url: string): NewsRecord {
  return { url, date: '2026.12.01', content1: '', content2: '', content3: '', content4: 'news', flexColumn: false };
}
