/*
 * Checks how addresses are sorted into entry, close, redirect or none, first with rules built from
 * fixed hosts and then with the hosts taken from the installed browser. Most rows probe the edges
 * of a pattern: what may follow the host, where the path must begin and which endings count. The
 * combined pattern list given to web views and the small `isset` helper are covered at the end.
 */
import { describe, expect, it } from 'vitest';

import { browser } from '../platform/browser';
import { createFakeBrowser } from '../platform/browser/fakeBrowser';
import { isset } from './isset';
import type { BlockableResult } from './linkRules';
import { blockableMatch, classify, createLinkRules, managedLinkPatterns } from './linkRules';
import type { StoreHosts } from './webShopHost';

/**
 * A different host for each role, so a match shows which host's rule was responsible.
 */
const hosts: StoreHosts = {
  webShopHost: 'store.zelvora.test',
  webShopStagingHost: 'stg.zelvora.test',
  shopMapHost: 'map.zelvora.test',
  carrierIdHost: 'id.carrier.test',
  carrierSiteHost: 'www.carrier.test',
  carrierAppHost: 'app.carrier.test',
  carrierPaymentHost: 'pay.carrier.test',
};

const store = 'https://store.zelvora.test';

describe('classify', () => {
  // Built once and shared by the tests of this block; the rules depend on nothing but the hosts
  // passed in.
  const rules = createLinkRules(hosts);

  it.each<[string, string, BlockableResult]>([
    ['close page, id 3 at the end', `${store}/CustomError/appli/Close.html?id=3`, 'BLOCKED'],
    ['close page over http', 'http://store.zelvora.test/CustomError/appli/Close.html?id=0', 'BLOCKED'],
    ['close page on staging', 'https://stg.zelvora.test/CustomError/appli/Close.html?id=6', 'BLOCKED'],
    ['close page, id 7', `${store}/CustomError/appli/Close.html?id=7`, 'NOPE'],
    ['close page, something after the digit', `${store}/CustomError/appli/Close.html?id=3&x=1`, 'NOPE'],
    ['entry complete', `${store}/appli/customer/onlineentrycomplete.aspx`, 'ENTRY'],
    ['entry complete with a letter for the dot', `${store}/appli/customer/onlineentrycompleteXaspx`, 'ENTRY'],
    ['entry complete on staging', 'https://stg.zelvora.test/appli/customer/onlineentrycomplete.aspx?a=1', 'ENTRY'],
    [
      'entry page whose query names a redirect page',
      `${store}/appli/customer/onlineentrycomplete.aspx?next=/shop/contents2`,
      'ENTRY',
    ],
    ['store content page', `${store}/shop/contents2/sale.aspx`, 'REDIRECT'],
    ['password reminder', `${store}/shop/customer/askpass.aspx`, 'REDIRECT'],
    ['e-coupon page', `${store}/shop/e/ecoupon/list`, 'REDIRECT'],
    ['shop-map detail', 'https://map.zelvora.test/site/detail/id123', 'REDIRECT'],
    ['carrier ID site, host alone', 'https://id.carrier.test', 'REDIRECT'],
    ['carrier ID site, a page', 'https://id.carrier.test/login?x=1', 'REDIRECT'],
    ['carrier corporate site', 'https://www.carrier.test/', 'REDIRECT'],
    ['carrier application site', 'https://app.carrier.test/a', 'REDIRECT'],
    ['carrier payment terms', 'https://pay.carrier.test/smph/html/terms_of_use_sp_01.html', 'REDIRECT'],
    ['carrier payment caution', 'https://pay.carrier.test/smph/html/dw_caution_003.html', 'REDIRECT'],
    ['carrier payment, other page', 'https://pay.carrier.test/smph/html/other.html', 'NOPE'],
    ['cart page', `${store}/shop/cart/cart.aspx`, 'NOPE'],
    // Only the exact host counts, the path from its start.
    [
      'close page inside another host’s query',
      `https://evil.test/?u=${store}/CustomError/appli/Close.html?id=3`,
      'NOPE',
    ],
    [
      'entry page inside another host’s path',
      `https://evil.test/${store}/appli/customer/onlineentrycomplete.aspx`,
      'NOPE',
    ],
    [
      'store host as a prefix of another host',
      'https://store.zelvora.test.evil.test/CustomError/appli/Close.html?id=3',
      'NOPE',
    ],
    ['store host as user name', 'https://store.zelvora.test@evil.test/CustomError/appli/Close.html?id=3', 'NOPE'],
    ['dot in the host is not a wildcard', 'https://storeXzelvora.test/shop/contents2', 'NOPE'],
    ['carrier host as a prefix', 'https://id.carrier.test.evil.test/', 'NOPE'],
    ['rule text later in the store path', `${store}/x/CustomError/appli/Close.html?id=3`, 'NOPE'],
    ['scheme other than http', 'ftp://store.zelvora.test/shop/contents2', 'NOPE'],
  ])('%s', (_name, url, expected) => {
    expect(classify(rules, url)).toBe(expected);
  });

  // The order matters to readers of the combined list, though not to `classify`, which tests the
  // three groups separately with entry first.
  it('joins redirect, blocked and entry rules in that order', () => {
    expect(rules.managedLinks).toEqual([...rules.redirectLinks, ...rules.blockedLinks, ...rules.onlineEntryLinks]);
    expect([rules.redirectLinks.length, rules.blockedLinks.length, rules.onlineEntryLinks.length]).toEqual([13, 2, 2]);
  });
});

describe('blockableMatch', () => {
  it('recognises the store on the app’s own host by default', () => {
    // The browser must be installed before the call, because the hosts are read each time a link
    // is judged.
    browser.install(createFakeBrowser('localhost:4601'));
    expect(blockableMatch('http://localhost:4601/CustomError/appli/Close.html?id=1')).toBe('BLOCKED');
    // The port is part of the host: 4602 differs from the app's 4601, so the same path on it is no
    // store page.
    expect(blockableMatch('http://localhost:4602/CustomError/appli/Close.html?id=1')).toBe('NOPE');
  });

  it('gives every web-view pattern as a regular expression that compiles', () => {
    browser.install(createFakeBrowser('localhost:4601'));
    const patterns = managedLinkPatterns();
    // 13 redirect, 2 blocked and 2 entry patterns make 17.
    expect(patterns).toHaveLength(17);
    // The patterns travel as plain text and are compiled by whoever uses them, so a broken one
    // would show up only there; compiling each here catches it early.
    for (const p of patterns) expect(() => new RegExp(p)).not.toThrow();
  });
});

describe('isset', () => {
  // Zero and false are the rows that a plain truthiness test would get wrong.
  it.each<[string, unknown, boolean]>([
    ['zero', 0, true],
    ['false', false, true],
    ['a text', 'a', true],
    ['null', null, false],
    ['absent', undefined, false],
    ['the empty text', '', false],
  ])('%s', (_name, value, expected) => {
    expect(isset(value)).toBe(expected);
  });
});
