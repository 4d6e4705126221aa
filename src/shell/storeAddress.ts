/**
 * An online-store address with query values appended. Each name and value is
 * URL-encoded: a key holding "&", "#" or "=" must not change what the address asks for.
 */
export function storeAddress(base: string, query: ReadonlyArray<readonly [string, string]>): string {
  const pairs = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  if (pairs === '') return base;
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${separator}${pairs}`;
}

/** The cart address: the cart page followed by the member's browser key. */
export function cartAddress(cartUrl: string, key: { readonly appliauth: string; readonly applikey: string }): string {
  return storeAddress(cartUrl, [
    ['appliauth', key.appliauth],
    ['applikey', key.applikey],
  ]);
}

/** Shown when a cart is asked for while the remote values have brought no cart address. */
export const noCartAddressText = 'カートを開けません。しばらく経ってから再度お試しください。';
