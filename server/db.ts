import { randomBytes } from 'node:crypto';

import type { PointHistorySeed, PurchaseSeed } from './fixtures/account';
import { pointHistory, purchases } from './fixtures/account';
import { cardNoFor } from './fixtures/cards';
import type { CouponSeed } from './fixtures/coupons';
import { coupons, ONLINE_STORE_TOP } from './fixtures/coupons';
import { generatedProducts } from './fixtures/generatedItems';
import type { ColorSeed, ProductSeed } from './fixtures/items';
import { genderLabels, products, stockOf } from './fixtures/items';
import { memberSeeds, testMailKey } from './fixtures/members';
import type { ShopSeed } from './fixtures/shops';
import { shops, tagsByCategory } from './fixtures/shops';

// The member API's state: seeded from the fixtures, changed by requests, kept as
// long as the server runs (reset() restores the seed).

export type Member = {
  card_no: string;
  secret_key: string;
  gender: string;
  birthMonth: string;
  point: number;
  card_status: 'active' | 'inactive';
  expiration: string;
  hasNewCard: boolean;
  purchases: string[];
  pointHistory: string[];
  /** Item id → serial of the mark, in the order marked. */
  favoriteItems: Map<string, number>;
  favoriteShops: Map<number, number>;
  usedCoupons: Set<string>;
  tokens: string[];
};

type State = {
  /** By card_no. */
  members: Map<string, Member>;
  /** Unused mail keys → the card_no they were issued for, or null for any provisional card. */
  mailKeys: Map<string, string | null>;
  /** Used mail keys → the member whose card they completed: only that repeat gets the card again. */
  usedMailKeys: Map<string, Member>;
  /** QR contents → the coupon they redeem for whom (the member, whatever card it holds by then). */
  qrCodes: Map<string, { member: Member; couponId: string }>;
  /**
   * Card numbers replaced by a renewal → their old secret and the member. The old pair
   * keeps working until the new one is first used, so a device that never got the
   * answer (a time-out, a lost connection) can ask again and be given the new card.
   */
  replacedCards: Map<string, { secret_key: string; member: Member }>;
  nextProvisional: number;
  nextLinked: number;
  nextMark: number;
};

function seedState(): State {
  const members = new Map<string, Member>();
  let mark = 1;
  for (const seed of memberSeeds) {
    members.set(seed.card_no, {
      card_no: seed.card_no,
      secret_key: seed.secret_key,
      gender: seed.gender,
      birthMonth: seed.birthMonth,
      point: seed.point,
      card_status: seed.card_status,
      expiration: seed.expiration,
      hasNewCard: seed.hasNewCard,
      purchases: [...seed.purchases],
      pointHistory: [...seed.pointHistory],
      favoriteItems: new Map(seed.favoriteItems.map((id) => [id, mark++])),
      favoriteShops: new Map(seed.favoriteShops.map((id) => [id, mark++])),
      usedCoupons: new Set(seed.usedCoupons),
      tokens: [],
    });
  }
  return {
    members,
    mailKeys: new Map([[testMailKey, null]]),
    usedMailKeys: new Map(),
    qrCodes: new Map(),
    replacedCards: new Map(),
    nextProvisional: 1001,
    nextLinked: 1001,
    nextMark: mark,
  };
}

let state = seedState();

/** Restores the seeded state. */
export function reset(): void {
  state = seedState();
}

function newSecret(): string {
  return randomBytes(24).toString('hex');
}

export function cardKind(cardNo: string): string {
  return cardNo.charAt(3);
}

export function findMember(cardNo: string): Member | undefined {
  return state.members.get(cardNo);
}

/** A new provisional card (kind "1") with its secret. */
export function createMember(gender: string, birthMonth: string): Member {
  const member: Member = {
    card_no: cardNoFor('1', state.nextProvisional++),
    secret_key: newSecret(),
    gender,
    birthMonth,
    point: 300,
    card_status: 'active',
    expiration: '2027-12-31',
    hasNewCard: false,
    purchases: [],
    pointHistory: ['ph-welcome'],
    favoriteItems: new Map(),
    favoriteShops: new Map(),
    usedCoupons: new Set(),
    tokens: [],
  };
  state.members.set(member.card_no, member);
  return member;
}

/** Gives the member a new card number of the kind (and a new secret); the old card stops working. */
export function reissueCard(member: Member, kind: '1' | '5'): Member {
  state.members.delete(member.card_no);
  state.replacedCards.set(member.card_no, { secret_key: member.secret_key, member });
  member.card_no = kind === '5' ? cardNoFor('5', state.nextLinked++) : cardNoFor('1', state.nextProvisional++);
  member.secret_key = newSecret();
  member.hasNewCard = false;
  state.members.set(member.card_no, member);
  return member;
}

/** The member a replaced card belonged to, while its old pair still works. */
export function findReplacedCard(cardNo: string): { secret_key: string; member: Member } | undefined {
  return state.replacedCards.get(cardNo);
}

/** The member's new card has been used: its replaced cards stop working. */
export function retireReplacedCards(member: Member): void {
  for (const [cardNo, entry] of state.replacedCards) {
    if (entry.member === member) state.replacedCards.delete(cardNo);
  }
}

/** Marks that the server has a new card number ready for this member. */
export function markNewCardReady(cardNo: string): boolean {
  const member = state.members.get(cardNo);
  if (!member) return false;
  member.hasNewCard = true;
  return true;
}

/** A fresh one-time mail key, for one card or (null) any provisional card. */
export function issueMailKey(cardNo: string | null): string {
  const key = `mk-${randomBytes(8).toString('hex')}`;
  state.mailKeys.set(key, cardNo);
  return key;
}

/** Uses up a mail key for the member's card; false when it is unknown, used or for another card. */
export function consumeMailKey(key: string, member: Member): boolean {
  if (!state.mailKeys.has(key)) return false;
  const boundTo = state.mailKeys.get(key);
  if (boundTo !== null && boundTo !== member.card_no) return false;
  state.mailKeys.delete(key);
  state.usedMailKeys.set(key, member);
  return true;
}

/** Whether the key is the one that completed this member's card. */
export function completedWith(key: string, member: Member): boolean {
  return state.usedMailKeys.get(key) === member;
}

export function nextMark(): number {
  return state.nextMark++;
}

// Records as the API answers them

export function accountOf(member: Member) {
  return {
    point: member.point,
    card_no: member.card_no,
    card_status: member.card_status,
    card_type: cardKind(member.card_no) === '5' ? 'member' : 'provisional',
    expiration: member.expiration,
  };
}

export function loginOf(member: Member) {
  return { card_no: member.card_no, secret_key: member.secret_key, account: accountOf(member) };
}

// Items

export type CatalogueItem = {
  readonly product: ProductSeed;
  readonly color: ColorSeed;
  readonly id: string;
  /** A small whole number for the favourite answers. */
  readonly serial: number;
};

export const imageOf = (name: string): string => `/media/item/${encodeURIComponent(name)}.svg`;

function itemsOf(seeds: readonly ProductSeed[], firstProduct: number): CatalogueItem[] {
  return seeds.flatMap((product, p) =>
    product.colors.map((color, c) => ({
      product,
      color,
      id: `${product.productNo}${color.code}`,
      serial: (firstProduct + p) * 10 + c + 1,
    })),
  );
}

const seededItems = itemsOf(products, 0);
const items: CatalogueItem[] = [...seededItems];

/** The seeded items, then the generated ones (none unless the server was started with some). */
export const catalogue: readonly CatalogueItem[] = items;

/**
 * Puts `count` generated items after the seeded ones (replacing earlier generated ones),
 * for as long as this process runs; reset() keeps them.
 */
export function setGeneratedItems(count: number): void {
  if (!Number.isInteger(count) || count < 0) throw new RangeError(`not a count of items: ${String(count)}`);
  items.splice(seededItems.length, items.length, ...itemsOf(generatedProducts(count), products.length));
}

export function findItem(id: string): CatalogueItem | undefined {
  return catalogue.find((item) => item.id === id);
}

function sizeCode(itemId: string, size: number): string {
  return `${itemId}${String(Math.round(size * 10)).padStart(3, '0')}`;
}

/** The item whose size has this stock code, and the size. */
export function findBySizeCode(code: string): { item: CatalogueItem; size: number } | undefined {
  for (const item of catalogue) {
    const size = item.product.sizes.find((s) => sizeCode(item.id, s) === code);
    if (size !== undefined) return { item, size };
  }
  return undefined;
}

export function sizeLabel(size: number): string {
  return `${size.toFixed(1).replace(/\.0$/, '')}cm`;
}

export function itemRecord(item: CatalogueItem, member: Member | null, withDetail: boolean) {
  const { product } = item;
  const record = {
    id: item.id,
    brand: product.brand,
    brandJp: product.brandJp,
    brandURL: `https://example.com/brands/${product.brand.toLowerCase()}`,
    brandImage: `/media/brand/${encodeURIComponent(product.brand)}.svg`,
    favorite: member?.favoriteItems.has(item.id) ?? false,
    new: product.isNew,
    style: product.style,
    name: product.name,
    nameJp: product.nameJp,
    price: product.price,
    salePrice: product.salePrice,
    gender: genderLabels[product.gender],
    description: product.description,
    images: [imageOf(`${item.id}-1`), imageOf(`${item.id}-2`), imageOf(`${item.id}-3`)],
    colorChoose: product.colors.map((c) => ({
      color: c.color,
      colorJp: c.colorJp,
      url: `https://example.com/store/items/${product.productNo}${c.code}`,
      code: `${product.productNo}${c.code}`,
      mainImage: imageOf(`${product.productNo}${c.code}-1`),
      ...(c.hidden ? { display: false } : {}),
    })),
  };
  if (!withDetail) return record;
  return {
    ...record,
    sizes: product.sizes.map((size, i) => ({
      code: sizeCode(item.id, size),
      sizeName: sizeLabel(size),
      stock: stockOf(item.id, i),
    })),
  };
}

export function colorOf(item: CatalogueItem): string {
  return item.color.color;
}

export function sizeNames(item: CatalogueItem): string[] {
  return item.product.sizes.map(sizeLabel);
}

// Shops

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, long1: number, lat2: number, long2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLong = (long2 - long1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLong / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function shopRecord(shop: ShopSeed, member: Member | null, distance: number) {
  const tags = shop.categories.flatMap((c) => {
    const tag = tagsByCategory[c];
    return tag ? [tag] : [];
  });
  return {
    id: shop.id,
    code: shop.code,
    avatar: shop.hasNoAvatar ? null : `/media/shop/${shop.code}.svg`,
    branch: shop.branch,
    name: shop.name,
    zip: shop.zip,
    address: shop.address,
    tel: shop.tel,
    timework: shop.timework,
    message: shop.message,
    distance: Math.round(distance * 10) / 10,
    favorite: member?.favoriteShops.has(shop.id) ?? false,
    lat: shop.lat,
    long: shop.long,
    tags,
    content1: '',
    content2: shop.categories.join('・'),
    content3: '',
    buildingName: shop.buildingName,
    buildingUrl: shop.buildingUrl,
  };
}

export function findShop(id: unknown): ShopSeed | undefined {
  const wanted = typeof id === 'string' ? Number(id) : id;
  return shops.find((s) => s.id === wanted);
}

// Coupons

/** `storeHost` is the online store's host[:port], which fills the store's address in `availableShop`. */
export function couponRecord(coupon: CouponSeed, member: Member, storeHost: string) {
  const image = (name: string): string => `/media/coupon/${coupon.id}-${name}.svg`;
  return {
    id: coupon.id,
    title: coupon.title,
    code: coupon.code,
    description: coupon.description,
    finishAt: coupon.finishAt,
    releaseAt: coupon.releaseAt,
    used: member.usedCoupons.has(coupon.id),
    listImage: image('list'),
    listUsedImage: image('list-used'),
    detailImage: image('detail'),
    detailUsedImage: image('detail-used'),
    availableShop: coupon.availableShop.map((text) => text.replace(ONLINE_STORE_TOP, `http://${storeHost}/shop/`)),
  };
}

export function findCoupon(id: string): CouponSeed | undefined {
  return coupons.find((c) => c.id === id);
}

/** True once the coupon's end (Japan time) has passed. */
export function isExpired(coupon: CouponSeed, now: Date): boolean {
  if (coupon.finishAt === '') return false;
  return now.getTime() > Date.parse(`${coupon.finishAt}+09:00`);
}

export function registerQr(code: string, member: Member, couponId: string): void {
  state.qrCodes.set(code, { member, couponId });
}

/** Marks the member's coupon used; every QR code made for it stops redeeming. */
export function markCouponUsed(member: Member, couponId: string): void {
  member.usedCoupons.add(couponId);
  for (const [code, entry] of state.qrCodes) {
    if (entry.member === member && entry.couponId === couponId) state.qrCodes.delete(code);
  }
}

/** The register scanned a QR code: its coupon becomes used. False for an unknown code or a used coupon. */
export function redeemQr(code: string): boolean {
  const entry = state.qrCodes.get(code);
  if (!entry) return false;
  state.qrCodes.delete(code);
  if (entry.member.usedCoupons.has(entry.couponId)) return false;
  markCouponUsed(entry.member, entry.couponId);
  return true;
}

// Account

export function pointHistoryOf(member: Member): PointHistorySeed[] {
  return member.pointHistory.flatMap((id) => {
    const line = pointHistory.find((p) => p.id === id);
    return line ? [{ ...line, tag: [...line.tag] }] : [];
  });
}

export function purchaseRecord(seed: PurchaseSeed, member: Member) {
  const found = findBySizeCode(seed.sizeCode);
  const shop = findShop(seed.shopId);
  const item = found ? itemRecord(found.item, member, true) : null;
  return {
    id: seed.id,
    // The item of a purchase carries the bought size's stock code as its id.
    item: item ? { ...item, id: seed.sizeCode } : null,
    size: found ? sizeLabel(found.size) : '',
    color: found ? colorOf(found.item) : '',
    date: seed.date,
    shop: shop ? { name: shop.name, branch: shop.branch, timework: shop.timework, tags: [] } : { name: '' },
  };
}

export function purchasesOf(member: Member): PurchaseSeed[] {
  return member.purchases.flatMap((id) => {
    const p = purchases.find((x) => x.id === id);
    return p ? [p] : [];
  });
}
