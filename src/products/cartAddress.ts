import { storeAddress } from '../shell/storeAddress';

/**
 * The online store's cart holding one size: goods, appliauth and applikey in this
 * order, each value URL-encoded so a key cannot change what the address asks for.
 * None while no cart address is configured.
 */
export function cartAddressWithGoods(
  cartUrl: string | null | undefined,
  goods: string,
  key: { readonly appliauth?: unknown; readonly applikey?: unknown },
): string | null {
  if (typeof cartUrl !== 'string' || cartUrl === '') return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return storeAddress(cartUrl, [
    ['goods', goods],
    ['appliauth', text(key.appliauth)],
    ['applikey', text(key.applikey)],
  ]);
}
