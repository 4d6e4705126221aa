import type { ProductConditions, TypedPrice } from '../core/store/productSearchActions';
import type { ConditionOption, ConditionTag, ItemRecord, ItemSearchBody } from '../core/store/storeRecords';
import { ean13CheckDigit } from '../platform/barcode';

/** "¥" and the amount grouped in threes: 15000 → "¥15,000". */
export function formatPrice(amount: number): string {
  return `¥${groupDigits(String(Math.trunc(amount)))}`;
}

/** Puts "," before every full group of three digits that has a digit in front of it. */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The product code: the first ten characters of an item or colour code. */
export function productCode(id: string | undefined): string {
  return (id ?? '').slice(0, 10);
}

/**
 * The colour name of the item's own colour. Every colour of a product shares its
 * product code, so the colour with the item's whole id comes first; only without one
 * does the first colour of the same product code stand in.
 */
export function getItemColor(item: Pick<ItemRecord, 'id' | 'colorChoose'>): string {
  const colors = (item.colorChoose as readonly { code?: string; color?: string }[] | undefined) ?? [];
  const own = productCode(item.id);
  const match =
    colors.find((c) => c.code !== undefined && c.code === item.id) ?? colors.find((c) => productCode(c.code) === own);
  return match?.color ?? '';
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);

/**
 * An item as the screens can draw it: the detail answer comes unchecked, so its lists
 * are made lists and its texts and amounts fall back to empty ones.
 */
export function drawableItem(reply: unknown): ItemRecord | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const r = reply as Record<string, unknown>;
  if (typeof r.id !== 'string') return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return {
    ...r,
    id: r.id,
    name: text(r.name),
    brand: text(r.brand),
    brandImage: text(r.brandImage),
    style: text(r.style),
    description: text(r.description),
    price: amount(r.price),
    salePrice: amount(r.salePrice),
    favorite: r.favorite === true,
    new: r.new === true,
    colorChoose: listOf(r.colorChoose).filter((c) => typeof c === 'object' && c !== null),
    images: listOf(r.images).filter((i) => typeof i === 'string'),
    sizes: listOf(r.sizes).filter((s) => typeof s === 'object' && s !== null),
  } as ItemRecord;
}

/** Whether an item has colours, the condition for opening it. */
export function hasColors(item: { readonly colorChoose?: unknown }): boolean {
  return listOf(item.colorChoose).length > 0;
}

export const sortLabels = ['商品コード', '商品名', '価格が安い順', '価格が高い順'] as const;

export function sortValue(label: string): string {
  switch (label) {
    case '商品コード':
      return 'id';
    case '商品名':
      return 'name';
    case '価格が安い順':
      return 'price_asc';
    default:
      return 'price_desc';
  }
}

/** A single condition's option, or none (null, an empty list and an empty record mean no choice). */
export function chosenOption(value: unknown): ConditionOption | null {
  if (value === null || value === undefined || Array.isArray(value)) return null;
  if (typeof value !== 'object' || Object.keys(value).length === 0) return null;
  return value as ConditionOption;
}

function priceBounds(price: ProductConditions['price']): { min: number | null; max: number | null } | null {
  const option = chosenOption(price);
  const value = option?.value;
  if (value === null || typeof value !== 'object') return null;
  const { min, max } = value as { min?: unknown; max?: unknown };
  return { min: typeof min === 'number' ? min : null, max: typeof max === 'number' ? max : null };
}

/** The texts of the options: a list, or one text joined by "|". */
export function getValue(options: readonly ConditionOption[], isList: true): string[];
export function getValue(options: readonly ConditionOption[], isList: false): string;
export function getValue(options: readonly ConditionOption[], isList: boolean): string[] | string {
  const texts = options.map((o) => o.text);
  return isList ? texts : texts.join('|');
}

/** The search body of the chosen conditions, fields in the server's order. */
export function buildSearchBody(c: ProductConditions & { readonly onlyForSale: boolean }): ItemSearchBody {
  const body: Record<string, unknown> = { limit: 10, type: 'up' };
  if (c.brand.length > 0) body.brand = getValue(c.brand, false);
  if (c.color.length > 0) body.color = getValue(c.color, true);
  if (c.size.length > 0) body.size = getValue(c.size, true);
  const category = chosenOption(c.category);
  if (category) body.category = category.value;
  const gender = chosenOption(c.gender);
  if (gender) body.gender = gender.value;
  const bounds = priceBounds(c.price);
  if (bounds?.max !== null && bounds?.max !== undefined) body.max_price = bounds.max;
  if (bounds?.min !== null && bounds?.min !== undefined) body.min_price = bounds.min;
  if (c.onlyForSale) body.sales = true;
  return body;
}

const tagOrder = ['gender', 'category', 'brand', 'color', 'size', 'price'] as const;

/** One chip per current condition, gender first; the sale flag gives none. */
export function getFinalCondition(c: ProductConditions): ConditionTag[] {
  const tags: ConditionTag[] = [];
  for (const key of tagOrder) {
    const field: unknown = c[key];
    if (Array.isArray(field)) {
      for (const option of field as ConditionOption[]) tags.push({ key, text: option.text, value: option.value });
    } else {
      const option = chosenOption(field);
      if (option) tags.push({ key, text: option.text, value: option.value });
    }
  }
  return tags;
}

/** The chip to remove for a tapped text: the first one with that text. */
export function tagToRemove(text: string, tags: readonly ConditionTag[]): ConditionTag | undefined {
  return tags.find((t) => t.text === text);
}

/** Group labels of the item categories and the condition field each edits. */
export function getEngKey(label: string): 'size' | 'color' | 'price' | 'brand' | 'category' | 'gender' {
  switch (label) {
    case 'サイズ':
      return 'size';
    case 'カラー':
      return 'color';
    case '価格':
      return 'price';
    case 'ブランド':
      return 'brand';
    case 'カテゴリ':
      return 'category';
    case '性別':
      return 'gender';
    default:
      throw new Error('do not have category');
  }
}

/** The whole number at the start of a text (leading blanks, optional sign), or none. */
export function leadingInteger(text: string): number | null {
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m?.[1] === undefined ? null : Number.parseInt(m[1], 10);
}

/** A typed price range from the two field texts. */
export function typedPriceRange(minText: string, maxText: string): TypedPrice {
  const part = (t: string) => (t === '' ? '' : `¥${groupDigits(t)}`);
  return {
    text: `${part(minText)}~${part(maxText)}`,
    value: {
      min: minText === '' ? null : leadingInteger(minText),
      max: maxText === '' ? null : leadingInteger(maxText),
    },
  };
}

/** A size is in stock when the whole number its stock starts with is above 0. */
export function isInStock(stock: unknown): boolean {
  if (typeof stock === 'number') return Math.trunc(stock) > 0;
  if (typeof stock !== 'string') return false;
  const n = leadingInteger(stock);
  return n !== null && n > 0;
}

/** The price-card code of a colour: "30", its product number and the EAN-13 check digit. */
export function priceCardBarcode(code: string): number {
  const digits = `30${productCode(code)}`;
  return Number(`${digits}${String(ean13CheckDigit(digits))}`);
}

/** The product number of a read EAN-13 code: without its first two digits and its check digit. */
export function productNumberOf(code: string): string {
  return code.slice(2, 12);
}

/** Six digits, "-", four digits. */
export function formatProductNumber(productNo: string): string {
  return `${productNo.slice(0, 6)}-${productNo.slice(6)}`;
}

/** Structural equality of plain JSON values. */
export function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
