import type { StoreHosts } from './webShopHost';
import { storeHosts } from './webShopHost';

/** One address pattern: a regular-expression text, used unchanged by the web views. */
export type LinkRule = { readonly url: string };

export type BlockableResult = 'ENTRY' | 'BLOCKED' | 'REDIRECT' | 'NOPE';

export const blockableResults = { BLOCKED: 'BLOCKED', REDIRECT: 'REDIRECT', ENTRY: 'ENTRY' } as const;

export type LinkRules = {
  readonly redirectLinks: readonly LinkRule[];
  readonly blockedLinks: readonly LinkRule[];
  readonly onlineEntryLinks: readonly LinkRule[];
  /** Redirect, then blocked, then online-entry rules: the blocking patterns of the store's web views. */
  readonly managedLinks: readonly LinkRule[];
};

function escapeHost(host: string): string {
  return host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Anchored at the start and with the host escaped, so only that exact host matches:
// the text of a rule inside another site's address or query must not close a screen or
// start a credential refresh. The path part keeps its own pattern (its dots match any
// character) and is matched from the start of the path.
function rule(host: string, path = ''): LinkRule {
  return { url: `^https?://${escapeHost(host)}(?=[/?#]|$)${path}` };
}

export function createLinkRules(h: StoreHosts): LinkRules {
  const redirectLinks = [
    rule(h.webShopHost, '/shop/contents2.*'),
    rule(h.webShopHost, '/shop/customer/askpass.aspx'),
    rule(h.webShopHost, '/shop/e/ecoupon/'),
    rule(h.webShopStagingHost, '/shop/contents2.*'),
    rule(h.webShopStagingHost, '/shop/customer/askpass.aspx'),
    rule(h.webShopStagingHost, '/shop/e/ecoupon/'),
    rule(h.shopMapHost, '/site/detail/id.*'),
    rule(h.carrierIdHost),
    rule(h.carrierIdHost, '.*'),
    rule(h.carrierSiteHost, '.*'),
    rule(h.carrierAppHost, '.*'),
    rule(h.carrierPaymentHost, '/smph/html/terms_of_use_sp_01.html'),
    rule(h.carrierPaymentHost, '/smph/html/dw_caution_003.html'),
  ];
  const blockedLinks = [
    rule(h.webShopStagingHost, '/CustomError/appli/Close.html\\?id=[0-6]$'),
    rule(h.webShopHost, '/CustomError/appli/Close.html\\?id=[0-6]$'),
  ];
  const onlineEntryLinks = [
    rule(h.webShopStagingHost, '/appli/customer/onlineentrycomplete.aspx'),
    rule(h.webShopHost, '/appli/customer/onlineentrycomplete.aspx'),
  ];
  return {
    redirectLinks,
    blockedLinks,
    onlineEntryLinks,
    managedLinks: [...redirectLinks, ...blockedLinks, ...onlineEntryLinks],
  };
}

function matches(rules: readonly LinkRule[], url: string): boolean {
  return rules.some((r) => new RegExp(r.url).test(url));
}

/** What a blocked navigation to `url` means under the given rules: entry, close, redirect, in that order. */
export function classify(rules: LinkRules, url: string): BlockableResult {
  if (matches(rules.onlineEntryLinks, url)) return 'ENTRY';
  if (matches(rules.blockedLinks, url)) return 'BLOCKED';
  if (matches(rules.redirectLinks, url)) return 'REDIRECT';
  return 'NOPE';
}

/** The rules for the hosts in force (read when asked, so a changed setting takes effect). */
export function linkRules(): LinkRules {
  return createLinkRules(storeHosts());
}

/** The blocking patterns for the store's web views. */
export function managedLinkPatterns(): string[] {
  return linkRules().managedLinks.map((r) => r.url);
}

export function blockableMatch(url: string): BlockableResult {
  return classify(linkRules(), url);
}
