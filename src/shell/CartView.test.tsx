/*
 * Drives the cart screen through a fake web view, playing the pages the store would navigate to
 * and checking what the screen does with each. A page may close the screen, go to the system
 * browser, be held back without effect, or load in place. The recorded outcomes are the calls to
 * `pop` and the list of addresses opened in the browser. A second group checks how the cart's
 * address is built from the member's browser key.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { browser } from '../platform/browser';
import { createFakeBrowser } from '../platform/browser/fakeBrowser';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fakeDevice';
import { webView } from '../platform/webView';
import { createFakeWebViews } from '../platform/webView/fakeWebView';
import { CartView } from './CartView';
import { cartAddress } from './storeAddress';

/**
 * The same host and port are given to the fake browser in `openCart`.
 */
const store = 'http://localhost:4601';
const cartUrl = `${store}/store/shop/cart/cart.aspx?appliauth=a&applikey=k`;

/**
 * The fakes are installed before the render, because the screen uses the web view while it draws.
 * The navigator needs no more than `pop`, the one method the cart asks for.
 */
function openCart() {
  const views = webView.install(createFakeWebViews());
  const opened = browser.install(createFakeBrowser('localhost:4601')).opened;
  device.install(createFakeDevice());
  const navigator = { pop: vi.fn() };
  render(<CartView navigator={navigator} url={cartUrl} />);
  return { views, opened, navigator };
}

describe('CartView', () => {
  it('shows the cart under a header titled カート, in the area below the header', () => {
    const { views } = openCart();
    expect(screen.getByText('カート')).toBeInTheDocument();
    // the whole rest of the screen: the journeys check it ends inside the window on each branch
    expect(views.lastBlocking()).toMatchObject({ uri: cartUrl, style: { width: 390, flex: 1 } });
    // Pins the number of patterns handed to the web view, so adding or dropping a managed link
    // pattern means changing this count as well.
    expect(views.lastBlocking()?.urlBlockingPatterns).toHaveLength(17);
  });

  it('closes once on the store’s close page, and by its close button', () => {
    const { views, navigator } = openCart();
    // `navigate` answers true when the page was held back and passed to the screen's handler, and
    // false when it is left to load.
    expect(views.navigate(`${store}/CustomError/appli/Close.html?id=0`)).toBe(true);
    // The close page has already popped the screen. This second way of closing must add no further
    // pop, or the screen beneath would go too.
    fireEvent.click(screen.getByLabelText('close'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('opens a redirect page in the system browser and stays open', () => {
    const { views, navigator, opened } = openCart();
    expect(views.navigate(`${store}/shop/contents2/sale.html`)).toBe(true);
    // The address reaches the browser unchanged, while the cart stays on the stack for the member
    // to come back to.
    expect(opened).toEqual([`${store}/shop/contents2/sale.html`]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('ignores the entry page and loads other pages', () => {
    const { views, navigator, opened } = openCart();
    expect(views.navigate(`${store}/appli/customer/onlineentrycomplete.aspx`)).toBe(true);
    // The cart's own pages match no blocking rule, so a further step of the checkout stays inside
    // the web view.
    expect(views.navigate(`${store}/store/shop/cart/cart.aspx?step=2`)).toBe(false);
    expect([navigator.pop.mock.calls.length, opened]).toEqual([0, []]);
  });
});

describe('cartAddress', () => {
  it('appends the browser key URL-encoded', () => {
    // Encoding keeps the key's characters from being read as part of the address: & becomes %26, =
    // becomes %3D, # becomes %23 and a space %20. Left raw, the & would start a new parameter and
    // the # would cut off the rest.
    expect(cartAddress('https://s.test/cart', { appliauth: 'a&b=c', applikey: 'k#1 2' })).toBe(
      'https://s.test/cart?appliauth=a%26b%3Dc&applikey=k%231%202',
    );
    // An address that already has a query is continued with & and not with a second question mark.
    expect(cartAddress('https://s.test/cart?x=1', { appliauth: 'a', applikey: 'k' })).toBe(
      'https://s.test/cart?x=1&appliauth=a&applikey=k',
    );
  });
});
