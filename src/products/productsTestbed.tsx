// The product screens' tests: the real store and member API modules over a fake
// HTTP answering by path, fake clock, alerts, storage and a recording navigator.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';

import type { AppRoute } from '../core/appRoute';
import type { ItemRecord } from '../core/itemSchemas';
import { createAppStore } from '../core/store/createAppStore';
import { storeServices } from '../core/store/storeServices';
import type { Answers } from '../member/homeTestbed';
import { json, setUpServices } from '../member/homeTestbed';
import { imageSize } from '../platform/imageSize';
import { createFakeImageSize } from '../platform/imageSize/fakeImageSize';
import type { NavigatorHandle } from '../platform/navigator';
import type { OsName } from '../platform/os';

/**
 * Passed on so that a product test can take its answers, its store and its navigator from this one
 * module.
 */
export { json };
export type { Answers };

/** An item in two colours with one size in stock and one sold out. */
export function item(fields: Partial<ItemRecord> = {}): ItemRecord {
  // The defaults come first and `fields` last, so an override wins. The spread is shallow: passing
  // `sizes` or `colorChoose` replaces the whole list, not one entry. The first colour carries the
  // item's own id as its code, and the sold-out size holds its stock as the string '0' beside the
  // number 3, so a screen under test meets both forms.
  return {
    id: '1010010001010',
    brand: 'NORTHWIND',
    brandJp: 'ノースウィンド',
    brandURL: '',
    brandImage: '',
    favorite: false,
    new: false,
    style: 'NW-2201',
    name: 'NW RUNNER 2',
    nameJp: 'ランナー',
    price: 15000,
    salePrice: 0,
    description: '<p>軽量</p>',
    images: [],
    gender: 'メンズ',
    colorChoose: [
      { code: '1010010001010', color: 'BLACK', colorJp: 'ブラック', url: '', mainImage: '' },
      { code: '1010010001020', color: 'WHITE', colorJp: 'ホワイト', url: '', mainImage: '' },
    ],
    sizes: [
      { code: '1010010001010260', sizeName: '26.0', stock: 3 },
      { code: '1010010001010270', sizeName: '27.0', stock: '0' },
    ],
    ...fields,
  };
}

export function page(items: readonly ItemRecord[], current = 1, next = 2) {
  return { current_page: current, next_page: next, items };
}

/** A navigator that records its moves; `titles` are the routes in the stack, the root first. */
export function recordingNavigator(titles: readonly string[] = ['home']) {
  // The root has a key and no title, the others have both. That is why `jumpTo` falls back to the
  // key when it writes its move: going to the root records "jumpTo home".
  const routes: AppRoute[] = titles.map((title) =>
    title === 'home' ? { key: 'home', component: () => null } : { key: title, title, component: () => null },
  );
  const moves: string[] = [];
  // The position in view is kept apart from the stack. `jumpBack` and `jumpTo` move this index and
  // leave `routes` whole, so the screens above stay there to be jumped to again.
  let presented = routes.length - 1;
  // `pop` and `popToTop` just record the call; the stack and the index stay as they were. The cast
  // below hides that the handle is partial: a screen calling a method not listed here fails with a
  // TypeError.
  const navigator = {
    push: vi.fn((route: AppRoute) => {
      // The route goes on the end even after a jump back. From two routes, `jumpBack` gives index
      // 0, and a push then makes three routes with index 2.
      routes.push(route);
      presented = routes.length - 1;
      moves.push(`push ${route.title ?? ''}`);
    }),
    pop: vi.fn(() => moves.push('pop')),
    popToTop: vi.fn(() => moves.push('popToTop')),
    jumpBack: vi.fn(() => {
      presented = Math.max(0, presented - 1);
      moves.push('jumpBack');
    }),
    jumpTo: vi.fn((route: AppRoute) => {
      // The lookup is by object identity. An equal but separate route object gives -1, which is
      // raised to 0 and so presents the root.
      presented = Math.max(0, routes.indexOf(route));
      moves.push(`jumpTo ${route.title ?? route.key ?? ''}`);
    }),
    // A copy of the array holding the same route objects, so a caller may reorder its copy and
    // still hand an entry back to `jumpTo`.
    getCurrentRoutes: () => [...routes],
    getPresentedIndex: () => presented,
  } as unknown as NavigatorHandle<AppRoute>;
  return { navigator, routes, moves };
}

/**
 * The store is made afresh for each call, and `show` puts whatever it renders under that one
 * store. `sent` compares the end of the URL, so a path given without its query string misses a
 * request that has one; a request without a body yields undefined in its place.
 */
export function setUp(options: { answers?: Answers; os?: OsName; stored?: Record<string, string> } = {}) {
  const services = setUpServices({ ...options });
  imageSize.install(createFakeImageSize());
  const store = createAppStore(storeServices);
  const show = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);
  /** Bodies sent to a path, parsed. */
  const sent = (path: string) =>
    services.net
      .requests()
      .filter((r) => r.url.endsWith(path))
      .map((r) => (r.body === undefined ? undefined : (JSON.parse(r.body) as unknown)));
  // Wrapped in `act` so that state changes made by the timers are rendered before the test looks
  // at the screen.
  const advance = (ms: number) => {
    act(() => {
      services.clock.advance(ms);
    });
  };
  return { ...services, store, show, sent, advance };
}

/** Lets pending promise chains run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    // A timer callback runs after the promise callbacks already queued, so chains longer than the
    // ten turns above are drained too. It uses the global `setTimeout`: under vitest's fake timers
    // this wait lasts until they are advanced.
    await new Promise((resolve) => {
      setTimeout(resolve, 0);
    });
  });
}
