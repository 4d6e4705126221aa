/*
 * Runs the item page against a fake server, a real store and a navigator that records its moves.
 * Most tests open the page through openDetail, act on it by test id, let pending work settle, and
 * then look at the page, the store, the sent requests or the alerts. They cover malformed answers,
 * choosing a size and going to the cart, favourites, changing colour, and opening from the
 * purchase history.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { globalConfig } from '../core/globalConfig';
import { setCardNo, SetItemFavorites } from '../core/store/appActions';
import { ListItemDetail, setListItem } from '../core/store/itemActions';
import { setPurchaseDetailItem } from '../core/store/purchaseActions';
import { recordVariants } from '../test/recordVariants';
import { ItemDetail } from './ItemDetail';
import type { Answers } from './productsTestbed';
import { item, json, recordingNavigator, settle, setUp } from './productsTestbed';

const favoriteAnswer = { id: 'f1', account_id: 'a1', item_id: 1, status: true, create_at: '2026-12-01' };

/**
 * Opens the page with an item already in the store and waits for the detail answer. The caller's
 * answers are spread last, so they replace the default one for the same path. The card number and
 * the item must be dispatched before the page is shown.
 */
async function openDetail(options: { cardNo?: string; answers?: Answers } = {}) {
  const t = setUp({
    answers: {
      'item/detail/1010010001010': () => json(item({ favorite: false })),
      ...options.answers,
    },
  });
  t.store.dispatch(setCardNo(options.cardNo ?? '5000000000012'));
  t.store.dispatch(ListItemDetail([item()]));
  const nav = recordingNavigator();
  t.show(<ItemDetail navigator={nav.navigator} openBackButton={() => undefined} disableBack={() => undefined} />);
  // Looked for before settling, while the detail request is still unanswered.
  expect(screen.getByTestId('itemDetailSpinner')).toBeInTheDocument();
  await settle();
  return { ...t, nav };
}

/**
 * The size rows are reached through the picker, so it has to be opened first. The index is the
 * position in the item's sizes.
 */
function chooseSize(index: number) {
  fireEvent.click(screen.getByTestId('set_size'));
  fireEvent.click(screen.getByTestId(`size_${String(index)}`));
}

describe('ItemDetail with odd fields', () => {
  // Each case comes from recordVariants, which is given a good item and the names of the fields to
  // vary; the page must still draw and raise no alert.
  it.each(
    recordVariants(item({ favorite: false }), [
      'name',
      'brand',
      'brandImage',
      'style',
      'price',
      'salePrice',
      'description',
      'images',
      'colorChoose',
      'sizes',
      'gender',
      'favorite',
      'new',
    ]),
  )('an answer with $name shows the page', async ({ record }) => {
    const t = await openDetail({ answers: { 'item/detail/1010010001010': () => json(record) } });
    expect(screen.getByTestId('itemName')).toBeInTheDocument();
    expect(screen.queryByTestId('screenError')).toBeNull();
    // The clock is moved on before the alerts are read, so that one raised with a delay would be
    // caught too.
    t.advance(100);
    expect(t.alerts.shown()).toEqual([]);
  });

  // None of these answers is a record with an id. Each must give exactly one alert with the code
  // -3, and the page stays open.
  it.each([
    { name: 'no id', answer: { name: 'x' } },
    { name: 'a list', answer: [item()] },
    { name: 'a JSON null', answer: null },
  ])('an answer with $name keeps the page and shows "[-3]"', async ({ answer }) => {
    const t = await openDetail({ answers: { 'item/detail/1010010001010': () => json(answer) } });
    t.advance(100);
    expect(t.alerts.shown().map((a) => a.message)).toEqual(['通信エラーが発生しました。[-3]']);
  });
});

describe('ItemDetail sizes and cart', () => {
  it('keeps the cart button off until a size in stock is chosen; a sold-out size reads 在庫なし', async () => {
    await openDetail();
    expect(screen.getByTestId('itemName')).toHaveTextContent('NW RUNNER 2');
    // A function and not a stored element, so each check looks the button up afresh after the page
    // has changed.
    const cart = () => screen.getByTestId('cartButton');
    expect(cart()).toHaveTextContent('カートに入れる');
    expect(cart()).toHaveAttribute('aria-disabled', 'true');
    // Size 1 is sold out: it can be chosen, but the button stays off and changes its text. Going
    // on to size 0, which is in stock, must turn the button on again.
    chooseSize(1);
    expect(screen.getByTestId('set_size')).toHaveTextContent('× 27.0');
    expect(cart()).toHaveTextContent('在庫なし');
    expect(cart()).toHaveAttribute('aria-disabled', 'true');
    chooseSize(0);
    expect(screen.getByTestId('set_size')).toHaveTextContent('○ 26.0');
    expect(cart()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('hands the chosen size to the web cart with the browser key, every value URL-encoded', async () => {
    const t = await openDetail({
      answers: { 'account/browserKey': () => json({ appliauth: 'a&b=c', applikey: 'k#1' }) },
    });
    // Set before the tap so that the pushed address starts with this URL; the spread keeps the
    // other remote settings.
    globalConfig.remoteConfigValue = { ...globalConfig.remoteConfigValue, ecbing_cart_url: 'https://store.test/cart' };
    chooseSize(0);
    fireEvent.click(screen.getByTestId('cartButton'));
    await settle();
    expect(t.nav.moves).toEqual(['push PutInCartView']);
    const pushed = t.nav.routes.at(-1);
    // The goods value is the code of size 26.0, not the item id. In "a&b=c" a bare & would start a
    // new parameter, and the # in "k#1" would cut the query off, so they must arrive as %26 and
    // %23.
    expect(pushed?.passProps?.url).toBe(
      'https://store.test/cart?goods=1010010001010260&appliauth=a%26b%3Dc&applikey=k%231',
    );
  });

  it('sends a provisional card to the registration-needed screen without asking for a key', async () => {
    // This number counts as a provisional card, unlike the default of openDetail.
    const t = await openDetail({ cardNo: '1000000000016' });
    chooseSize(0);
    fireEvent.click(screen.getByTestId('cartButton'));
    await settle();
    expect(t.nav.moves).toEqual(['push ShoppingCartView']);
    // The other screen alone would not prove the point; the request log shows that no key was
    // asked for.
    expect(t.sent('account/browserKey')).toEqual([]);
  });

  it('shows a failed key request and pushes nothing', async () => {
    // A 500 answer must end in a single alert and no navigation, and the button must show its
    // usual text again so the user can retry.
    const t = await openDetail({ answers: { 'account/browserKey': () => json({ message: 'down' }, 500) } });
    chooseSize(0);
    fireEvent.click(screen.getByTestId('cartButton'));
    await settle();
    t.advance(100);
    expect(t.alerts.shown()).toHaveLength(1);
    expect(t.nav.moves).toEqual([]);
    expect(screen.getByTestId('cartButton')).toHaveTextContent('カートに入れる');
  });
});

describe('ItemDetail favourite and colours', () => {
  it('sends the favourite first and changes the lists only on success', async () => {
    const t = await openDetail({ answers: { 'favorite/item': () => json(favoriteAnswer) } });
    // The item list is filled as well, because a success has to change two places: the favourites
    // and the flag on the matching item in the list.
    t.store.dispatch(setListItem([item()]));
    fireEvent.click(screen.getByTestId('detailFavorite'));
    await settle();
    // The request carries the state wanted, not the present one: the item was loaded with favorite
    // false, so true is sent.
    expect(t.sent('favorite/item')).toEqual([{ id: '1010010001010', status: true }]);
    expect(t.store.getState().app.itemFavorites.map((i) => i.id)).toEqual(['1010010001010']);
    expect(t.store.getState().item.listItem[0]?.favorite).toBe(true);
  });

  it('leaves the heart and the favourites as they were when the server refuses', async () => {
    const t = await openDetail({ answers: { 'favorite/item': () => json({ message: 'no' }, 500) } });
    // Starts from a known empty list, so an entry added in spite of the refusal would show up.
    t.store.dispatch(SetItemFavorites([]));
    fireEvent.click(screen.getByTestId('detailFavorite'));
    await settle();
    t.advance(100);
    expect(t.alerts.shown()).toHaveLength(1);
    expect(t.store.getState().app.itemFavorites).toEqual([]);
  });

  it('loads another colour on a thumbnail tap and resets the chosen size; the shown colour does nothing', async () => {
    const t = await openDetail({
      answers: { 'item/detail/1010010001020': () => json(item({ id: '1010010001020' })) },
    });
    chooseSize(0);
    // Colour 0 is the one on display, so the chosen size has to survive this tap.
    fireEvent.click(screen.getByTestId('color_0'));
    expect(screen.getByTestId('set_size')).toHaveTextContent('○ 26.0');
    fireEvent.click(screen.getByTestId('color_1'));
    await settle();
    // Two requests in all, the opening one and the one for colour 1, which also proves that
    // tapping colour 0 sent nothing.
    expect(t.net.requests().map((r) => r.url.split('/').at(-1))).toEqual(['1010010001010', '1010010001020']);
    expect(screen.getByTestId('set_size')).toHaveTextContent('サイズを選択してください。');
    // The code is the first ten digits, which both colour ids share, so it stays the same after
    // the change.
    expect(screen.getByTestId('attributeCode')).toHaveTextContent('1010010001');
  });
});

describe('ItemDetail odd answers and openers', () => {
  // The first answer has an id and a name and nothing else, so its name is shown. The second is a
  // plain string, so the page keeps the name of the item already in the store.
  it.each([
    ['without colours, sizes or pictures', { id: '1010010001010', name: 'BARE' }, 'BARE'],
    ['that is no record', 'oops', 'NW RUNNER 2'],
  ])('draws an answer %s without failing', async (_name, reply, name) => {
    await openDetail({ answers: { 'item/detail/1010010001010': () => json(reply) } });
    expect(screen.getByTestId('itemName')).toHaveTextContent(name);
    // The picker must open even when the item brings no sizes to list.
    fireEvent.click(screen.getByTestId('set_size'));
    expect(screen.getByTestId('sizePicker')).toBeInTheDocument();
  });

  it('preselects the purchased size when opened from the purchase history', async () => {
    // Set up by hand because openDetail uses another item id and sets no purchase record.
    const t = setUp({ answers: { 'item/detail/1010010001010270': () => json(item({ id: '1010010001010270' })) } });
    const purchased = item({
      id: '1010010001010270',
      sizes: [
        { code: '1010010001010260', sizeName: '26.0', stock: 3 },
        { code: '1010010001010270', sizeName: '27.0', stock: 1 },
      ],
    });
    t.store.dispatch(ListItemDetail([purchased]));
    // Marks the page as opened from a purchase; like the item, it has to be in the store before
    // the page is shown.
    t.store.dispatch(setPurchaseDetailItem({ id: 'pu-1' }));
    t.show(<ItemDetail navigator={recordingNavigator().navigator} />);
    await settle();
    // The item id equals the code of the second size, so 27.0 is chosen without a tap, although
    // 26.0 comes first and is in stock.
    expect(screen.getByTestId('set_size')).toHaveTextContent('○ 27.0');
  });
});
