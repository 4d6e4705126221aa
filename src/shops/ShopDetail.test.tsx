import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { shopService } from '../core/shopService';
import { getContentRender, getListShop, getListShopHome, setShopDetail } from '../core/store/appActions';
import { emulatedOs } from '../platform/os';
import { createFakeOs } from '../platform/os/fakeOs';
import { recordVariants } from '../test/recordVariants';
import { shopOf } from './fixtures';
import { ShopDetail } from './ShopDetail';
import { ShopRow } from './ShopList';
import { flush, nearTokyo, shopTestbed } from './testing';

/**
 * The position, phone number and id return in the expectations below: 34.7,135.5 in the region and
 * the directions, the number in the call, and 7 in the favourite request.
 */
const shown = shopOf(7, { lat: 34.7, long: 135.5, tel: '03-1111-2222', code: 'A123' });

/**
 * Opens the page over the given content. That content is dispatched before 'ShopDetail', which
 * makes it the entry below. The shop stands in both lists, second in the home list and alone in
 * the other, so a test can tell which of the two was changed.
 */
function setUp(openedOver: string) {
  const t = shopTestbed({ here: nearTokyo });
  t.store.dispatch(getContentRender(openedOver, -1));
  t.store.dispatch(getListShopHome([shopOf(1), shown]));
  t.store.dispatch(getListShop([shown]));
  t.store.dispatch(setShopDetail(shown));
  t.store.dispatch(getContentRender('ShopDetail', -1));
  const openBackButton = vi.fn();
  const view = t.render(<ShopDetail navigator={t.navigator} openBackButton={openBackButton} disableBack={vi.fn()} />);
  return { ...t, view, openBackButton };
}

describe('ShopDetail and its row with odd fields', () => {
  // The name is left out because the tests find the shop by it. The avatar, tags and distance are
  // not among the texts the detail page prints, but the row is drawn with the same record.
  const fields = ['address', 'zip', 'tel', 'timework', 'message', 'code', 'avatar', 'tags', 'distance'] as const;

  it.each(recordVariants(shown, [...fields]))('a shop with $name shows its detail and its row', ({ record }) => {
    const t = shopTestbed({ here: nearTokyo });
    t.store.dispatch(setShopDetail(record));
    t.store.dispatch(getContentRender('ShopDetail', -1));
    const detail = t.render(<ShopDetail navigator={t.navigator} openBackButton={vi.fn()} disableBack={vi.fn()} />);
    // Settling mounts the map, so the odd record goes through the region calculation and the map
    // as well as the texts.
    act(() => {
      t.timers.settleInteractions();
    });
    expect(screen.getByText(record.name)).toBeInTheDocument();
    // The detail is taken away first, so the row is then tested by itself.
    detail.unmount();
    t.render(<ShopRow shop={record} index={0} onOpen={vi.fn()} onFavorite={vi.fn()} />);
    expect(screen.getByLabelText('shop_item_0')).toHaveTextContent(record.name);
  });
});

describe('ShopDetail', () => {
  it('shows the shop with its map once settled and the back button', () => {
    const t = setUp('ShopSearch');
    expect(t.openBackButton).toHaveBeenCalled();
    expect(screen.getByText('〒100-0001')).toBeInTheDocument();
    // Before the interactions settle the page has its texts but no map.
    expect(t.maps.mounted()).toHaveLength(0);
    act(() => {
      t.timers.settleInteractions();
    });
    expect(t.maps.last().props().region).toMatchObject({ latitude: 34.7, longitude: 135.5, latitudeDelta: 0.03 });
    expect(t.store.getState().app.header).toBe('店舗詳細');
  });

  it.each([
    ['android', -1],
    ['ios', 0],
  ] as const)('on %s the small map height moves by %i point 500 ms after settling', (os, change) => {
    // The system is installed before the interactions settle, since the page asks for it in that
    // callback.
    emulatedOs.install(createFakeOs(os));
    const t = setUp('ShopSearch');
    act(() => {
      t.timers.settleInteractions();
    });
    const first = t.maps.last().props().height;
    act(() => {
      // Goes past the last timer the page sets, so the difference measured is the final one: one
      // point less on Android and none on iOS.
      t.timers.advance(1500);
    });
    expect(t.maps.last().props().height - first).toBe(change);
  });

  it('calls the shop with the system prompt', () => {
    const t = setUp('ShopSearch');
    fireEvent.click(screen.getByLabelText('shop_call'));
    // The hyphens are expected to be gone from the address, which leaves 'tel:0311112222', and the
    // prompt flag to be set.
    expect(t.phone.calls).toEqual([{ address: 'tel:03-1111-2222'.replace(/-/g, ''), prompt: true }]);
  });

  it.each([
    ['the position when granted', 'authorized', '35.68,139.76'],
    ['the default centre without the permission', 'denied', '35.711916,139.776207'],
  ] as const)('opens directions from %s', async (_name, status, origin) => {
    const t = setUp('ShopSearch');
    // Setting the permission after the drawing is enough, because the page checks it at the press.
    t.permissions.set('location', status);
    fireEvent.click(screen.getByLabelText('shop_direction'));
    // The permission check and the position are both awaited, so the browser is opened only after
    // these promises have run.
    await flush();
    expect(t.browser.opened).toEqual([`https://www.google.com/maps/dir/${origin}/34.7,135.5/`]);
  });

  it('adds a favourite on the server first, then as a favourite in front of the favourites and in the location list', async () => {
    const t = setUp('ShopSearch');
    // The test keeps the promise's resolver, which holds the request open and lets it look at the
    // store between the press and the answer.
    let answer: (value: never) => void = () => undefined;
    const call = vi
      .spyOn(shopService, 'favoriteShop')
      .mockReturnValue(new Promise((resolve) => (answer = resolve as (value: never) => void)));
    fireEvent.click(screen.getByLabelText('shop_favorite'));
    expect(call).toHaveBeenCalledWith(7, true);
    // The request is out but unanswered, so the favourites must still be empty.
    expect(t.store.getState().app.shopFavorites).toEqual([]);
    await act(async () => {
      answer({ status: true } as never);
      // Gives the page's callbacks a turn inside act, so the state they set is drawn before the
      // checks.
      await Promise.resolve();
    });
    const app = t.store.getState().app;
    expect(app.shopFavorites.map((s) => [s.id, s.favorite])).toEqual([[7, true]]);
    // The page was opened over 'ShopSearch', so shop 7 changes in the home list, its neighbour
    // stays as it was, and the other list keeps its old flag.
    expect(app.listShopSearchHome.map((s) => s.favorite)).toEqual([false, true]);
    expect(app.listShopSearch[0]?.favorite).toBe(false);
    expect(screen.getByLabelText('shop_favorite')).toHaveAttribute('aria-pressed', 'true');
  });

  it('changes nothing when the server refuses the favourite', async () => {
    // Opened over another page than the position search, so the list checked at the end is the one
    // a successful request would have changed.
    const t = setUp('ListShopSearchType');
    vi.spyOn(shopService, 'favoriteShop').mockRejectedValue({ statusCode: 500, errorMessage: '登録できません' });
    fireEvent.click(screen.getByLabelText('shop_favorite'));
    await flush();
    act(() => {
      t.timers.advance(100);
    });
    expect(t.alerts.shown().map((a) => a.message)).toEqual(['登録できません']);
    expect(screen.getByLabelText('shop_favorite')).toHaveAttribute('aria-pressed', 'false');
    expect(t.store.getState().app.shopFavorites).toEqual([]);
    expect(t.store.getState().app.listShopSearch[0]?.favorite).toBe(false);
  });

  it('leaves the flag for the position search when it closes over it', () => {
    const t = setUp('ShopSearch');
    // Unmounting runs the page's cleanup, which is where the flag is set.
    t.view.unmount();
    expect(t.store.getState().app.isBackFromShopDetail).toBe(true);
  });
});
