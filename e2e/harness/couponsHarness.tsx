// The coupon and purchase-history screens with the app's real store, navigator,
// alert host and browser services, loaded alone into a page served by our local
// member API, so the end-to-end test reaches them over real HTTP.
import jsQR from 'jsqr';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

import type { AppRoute, ScreenProps } from '../../src/core/appRoute';
import type { LoginRecord } from '../../src/core/authSchemas';
import { globalConfig } from '../../src/core/globalConfig';
import { loadRemoteConfig } from '../../src/core/remoteConfig';
import { store } from '../../src/core/store/store';
import { StoreProvider } from '../../src/core/StoreProvider';
import { CouponListView } from '../../src/member/CouponList';
import { PurchaseHistory } from '../../src/member/PurchaseHistory';
import { AlertHost } from '../../src/platform/alerts';
import { Navigator } from '../../src/platform/navigator';

type HarnessWindow = Window & { syncCount: number };
const win = window as unknown as HarnessWindow;
win.syncCount = 0;

// Counts the synchronisations that leave the page.
const originalFetch = window.fetch.bind(window);
window.fetch = (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (url.includes('coupon/coupon_sync')) win.syncCount += 1;
  return originalFetch(input, init);
};

function CouponsRoot(props: ScreenProps) {
  return <CouponListView navigator={props.navigator} />;
}

function PurchasesRoot(props: ScreenProps) {
  return <PurchaseHistory navigator={props.navigator} />;
}

export async function start(login: LoginRecord, page: 'coupons' | 'purchases'): Promise<void> {
  await loadRemoteConfig(null, { callback: () => undefined });
  globalConfig.basicAuth = login;
  document.body.innerHTML = '<div id="harness" style="width:390px;height:844px;display:flex"></div>';
  const el = document.getElementById('harness');
  if (!el) throw new Error('no harness root');
  const first: AppRoute = { title: 'MainView', component: page === 'coupons' ? CouponsRoot : PurchasesRoot };
  createRoot(el).render(
    <StoreProvider store={store}>
      <View style={{ flex: 1 }}>
        <Navigator<AppRoute>
          initialRoute={first}
          renderScene={(route, navigator) => {
            const Screen = route.component;
            return <Screen {...route.passProps} navigator={navigator} route={route} />;
          }}
          configureScene={(route) => route.configureScene}
        />
        <AlertHost />
      </View>
    </StoreProvider>,
  );
}

export function purchaseCount(): number {
  return store.getState().purchase.listPurchase.length;
}

export function storedCoupon(id: string): unknown {
  return store.getState().app.listCoupon.find((c) => c.id === id);
}

/** RGBA pixels of a PNG (a screenshot), read through a canvas. */
async function pixels(pngBase64: string): Promise<ImageData> {
  const img = new Image();
  img.src = `data:image/png;base64,${pngBase64}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, 0, 0);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

export async function decodeQr(pngBase64: string): Promise<string | null> {
  const data = await pixels(pngBase64);
  return jsQR(data.data, data.width, data.height)?.data ?? null;
}
