import { browser } from '../platform/browser';

// The hosts of the sites the app's web views recognise, each host[:port], lower case.
// Build settings (VITE_*); the online store defaults to the app's own host, where the
// local server serves stand-in store pages.

export type StoreHosts = {
  readonly webShopHost: string;
  readonly webShopStagingHost: string;
  readonly shopMapHost: string;
  readonly carrierIdHost: string;
  readonly carrierSiteHost: string;
  readonly carrierAppHost: string;
  readonly carrierPaymentHost: string;
};

function setting(value: unknown, fallback: string): string {
  return (typeof value === 'string' && value !== '' ? value : fallback).toLowerCase();
}

/** The online store's host. */
export function webShopHost(): string {
  return setting(import.meta.env.VITE_WEB_SHOP_HOST, browser.ownHost());
}

/**
 * The scheme of an online-store page: the store's own ("https" for its secure pages),
 * or, while the build names no store host, the app's, since the stand-in store is
 * served beside the app and speaks what the app is served with.
 */
export function webShopScheme(isSecure: boolean): string {
  const configured: unknown = import.meta.env.VITE_WEB_SHOP_HOST;
  if (typeof configured === 'string' && configured !== '') return isSecure ? 'https' : 'http';
  return browser.ownScheme();
}

export function storeHosts(): StoreHosts {
  const env = import.meta.env;
  return {
    webShopHost: webShopHost(),
    webShopStagingHost: setting(env.VITE_WEB_SHOP_STAGING_HOST, 'staging.store.zelvora.example'),
    shopMapHost: setting(env.VITE_SHOP_MAP_HOST, 'shopmap.zelvora.example'),
    carrierIdHost: setting(env.VITE_CARRIER_ID_HOST, 'id.carrier.example'),
    carrierSiteHost: setting(env.VITE_CARRIER_SITE_HOST, 'www.carrier.example'),
    carrierAppHost: setting(env.VITE_CARRIER_APP_HOST, 'app.carrier.example'),
    carrierPaymentHost: setting(env.VITE_CARRIER_PAYMENT_HOST, 'pay.carrier.example'),
  };
}
