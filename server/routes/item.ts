/*
 * Lets a member search the catalogue, open one item by any of several codes, and fetch the choices
 * for the search conditions. A search filters the catalogue, sorts the result, cuts out one page
 * and only then builds the member's records. Barcode and detail requests share resolveItem, so
 * both accept the same kinds of code and answer 404 when nothing fits.
 */
import { randomBytes } from 'node:crypto';

import type { Fields } from '../auth';
import { badRequest, errorCodes, isNumber, isText, isTextList, limitOf, memberRoute } from '../auth';
import type { CatalogueItem, Member } from '../db';
import { catalogue, findBySizeCode, findItem, itemRecord, sizeNames } from '../db';
import { categoryOptions, genderLabels, priceOptions, products } from '../fixtures/items';
import type { Route } from '../http';
import { apiError, json } from '../http';

const PAGE_SIZE = 10;

/**
 * A sale price of 0 or less means no sale. Price limits and price sorting both use this value, so
 * a discounted item is found and ordered by what it costs now.
 */
const effectivePrice = (item: CatalogueItem): number =>
  item.product.salePrice > 0 ? item.product.salePrice : item.product.price;

const categoryLabel = (value: string): string => categoryOptions.find((o) => o.value === value)?.text ?? '';

// What a keyword is looked for in: ids and names in both spellings, and the Japanese
// texts a member reads on the item (category, gender, colour, description without tags).
function keywordText(item: CatalogueItem): string {
  // Tags become spaces so that the words on either side do not run together. Search words contain
  // no whitespace, so joining the fields with spaces keeps a word from matching across two of
  // them.
  const { product } = item;
  return [
    item.id,
    product.name,
    product.nameJp,
    product.brand,
    product.brandJp,
    categoryLabel(product.category),
    genderLabels[product.gender],
    item.color.color,
    item.color.colorJp,
    product.description.replace(/<[^>]*>/g, ' '),
  ].join(' ');
}

/**
 * Conditions combine with "and", while the values inside one list of brands, colours or sizes
 * combine with "or". A condition that is missing, empty or of the wrong type is ignored rather
 * than refused.
 */
function matches(item: CatalogueItem, body: Fields): boolean {
  const { product } = item;
  if (isText(body.keyword) && body.keyword.trim() !== '') {
    // Every word has to occur somewhere, in any order and also as part of a longer word, so "run
    // blue" can match a name containing "Running" in a blue colour.
    const words = body.keyword.trim().toLowerCase().split(/\s+/);
    const haystack = keywordText(item).toLowerCase();
    if (!words.every((w) => haystack.includes(w))) return false;
  }
  // Several brands arrive in one text: "A|B" accepts a product of brand A or brand B, compared
  // exactly.
  if (isText(body.brand) && body.brand !== '' && !body.brand.split('|').includes(product.brand)) return false;
  // The condition list sends the Japanese colour names; English ones still match.
  const colors = body.color;
  if (
    isTextList(colors) &&
    colors.length > 0 &&
    ![item.color.color, item.color.colorJp].some((c) => colors.includes(c))
  ) {
    return false;
  }
  const sizes = body.size;
  if (isTextList(sizes) && sizes.length > 0 && !sizeNames(item).some((s) => sizes.includes(s))) {
    return false;
  }
  if (isText(body.category) && body.category !== '' && product.category !== body.category) return false;
  if (isText(body.gender) && body.gender !== '' && product.gender !== body.gender) return false;
  // Both price limits are inclusive.
  if (isNumber(body.min_price) && effectivePrice(item) < body.min_price) return false;
  if (isNumber(body.max_price) && effectivePrice(item) > body.max_price) return false;
  if (body.sales === true && product.salePrice <= 0) return false;
  return true;
}

const sorts: Record<string, (a: CatalogueItem, b: CatalogueItem) => number> = {
  id: (a, b) => a.id.localeCompare(b.id),
  name: (a, b) => a.product.name.localeCompare(b.product.name),
  price_asc: (a, b) => effectivePrice(a) - effectivePrice(b),
  price_desc: (a, b) => effectivePrice(b) - effectivePrice(a),
};

function search(body: Fields, member: Member, limit: number) {
  const page = isNumber(body.page) && body.page >= 1 ? Math.floor(body.page) : 1;
  const sort = isText(body.sort) ? sorts[body.sort] : undefined;
  // filter returns a new array, so the in-place sort below leaves the shared catalogue in its own
  // order. Without a sort in the body the results keep that order.
  const found = catalogue.filter((item) => matches(item, body));
  if (sort) found.sort(sort);
  const lastPage = Math.max(1, Math.ceil(found.length / limit));
  // A page past the end is answered with the last one. For 23 hits and a limit of 10, page 7
  // becomes page 3 with three items, and next_page is 3 as well.
  const current = Math.min(page, lastPage);
  return {
    current_page: current,
    next_page: current < lastPage ? current + 1 : current,
    items: found.slice((current - 1) * limit, current * limit).map((item) => itemRecord(item, member, false)),
    total: found.length,
  };
}

const DETAIL = 'item/detail/';

/** An item id, a colour's code, a size's stock code, or a bare product number. */
function resolveItem(id: string): CatalogueItem | undefined {
  // The first lookup that succeeds wins, from the most exact code to the loosest. A ten-character
  // number can fit several colours of a product; the first in catalogue order is taken.
  return (
    findItem(id) ??
    findBySizeCode(id)?.item ??
    (id.length === 10 ? catalogue.find((i) => i.id.startsWith(id)) : undefined)
  );
}

function categories() {
  const brands = [...new Set(products.map((p) => p.brand))].sort();
  const colors = [...new Set(products.flatMap((p) => p.colors.map((c) => c.colorJp)))];
  // Sorted by number, since the default sort compares as text and would put 9 after 10.
  const sizes = [...new Set(products.flatMap((p) => p.sizes))].sort((a, b) => a - b);
  return {
    サイズ: sizes.map((s) => {
      // Whole sizes lose their decimal: 25 becomes "25cm" and 24.5 stays "24.5cm".
      const text = `${s.toFixed(1).replace(/\.0$/, '')}cm`;
      return { text, value: text };
    }),
    // The colour's Japanese name is both the label and the value the swatch is drawn from.
    カラー: colors.map((c) => ({ text: c, value: c })),
    価格: priceOptions.map((o) => ({ text: o.text, value: { ...o.value } })),
    ブランド: brands.map((b) => ({ text: b, value: b, key: b.charAt(0) })),
    カテゴリ: categoryOptions.map((o) => ({ ...o })),
    性別: (['men', 'women', 'kids', 'unisex'] as const).map((g) => ({ text: genderLabels[g], value: g })),
    セール: [{ text: 'セール対象商品のみ', value: true }],
  };
}

export const itemRoutes: readonly Route[] = [
  memberRoute('POST', 'item/search', ({ member, body }) => {
    const limit = limitOf(body, PAGE_SIZE);
    return limit === null ? badRequest() : json(search(body, member, limit));
  }),
  memberRoute('POST', 'item/find_by_barcode', ({ member, body }) => {
    if (!isText(body.barcode) || body.barcode === '') return badRequest();
    const item = resolveItem(body.barcode.trim());
    if (!item) return apiError(404, errorCodes.itemNotFound, '該当する商品が見つかりません。');
    return json(itemRecord(item, member, true));
  }),
  // The item id follows the path directly.
  memberRoute('GET', DETAIL, ({ member, req }) => {
    let id: string;
    try {
      // decodeURIComponent throws on a broken escape such as "%E0%"; catching it turns that into a
      // bad request.
      id = decodeURIComponent(req.path.slice(DETAIL.length));
    } catch {
      return badRequest();
    }
    const item = resolveItem(id);
    if (!item) return apiError(404, errorCodes.itemNotFound, '該当する商品が見つかりません。');
    return json(itemRecord(item, member, true));
  }),
  memberRoute('GET', 'item/categories', () => json(categories())),
  // A fresh pair for each online-store page.
  memberRoute('GET', 'account/browserKey', () =>
    json({ appliauth: randomBytes(12).toString('hex'), applikey: randomBytes(16).toString('hex') }),
  ),
];
