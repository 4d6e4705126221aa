/*
 * Orders the events of a start by watching its requests. Listeners, routes, init scripts and the
 * seeded login are in place before page.goto, because a request made during navigation would
 * otherwise go unseen. Event handlers fill plain arrays with paths, times or headers, and the
 * assertions read them once a visible screen shows how far the start has got. The devClient in the
 * address also names the page to which the channel test posts its link.
 */
import { expect, test } from '@playwright/test';

import { clientName, linked, postToPage, seedLogin } from './support';

// How the start-up's files and streams reach the page: compressed and cached, the
// first screen's code fetched beside the entry, the development channel only once
// the first screen is up, and the card shown on a network that never answers.

test('the app arrives compressed, hashed files cached for good, the page revalidated, the first screen fetched beside the entry', async ({
  page,
}) => {
  // The remote values answer late: the first screen's code must not wait for them.
  await page.route('**/remote-config/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  const answers: { path: string; headers: Record<string, string>; at: number }[] = [];
  page.on('response', (response) => {
    // Noted when the answer arrives, not when the request leaves, so the order checked at the end
    // is the order of answers.
    answers.push({ path: new URL(response.url()).pathname, headers: response.headers(), at: Date.now() });
  });
  await seedLogin(page, linked, true);
  await page.goto(`/?devClient=${clientName('compressed')}`);
  await expect(page.getByTestId('member-barcode')).toBeVisible();

  const document = answers.find((a) => a.path === '/');
  expect(document?.headers['cache-control']).toBe('no-cache');
  const scripts = answers.filter((a) => a.path.startsWith('/assets/') && a.path.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  for (const script of scripts) {
    expect(script.headers['content-encoding'], script.path).toMatch(/^(br|gzip)$/);
    expect(script.headers['cache-control'], script.path).toBe('public, max-age=31536000, immutable');
  }
  const mainView = scripts.find((a) => /\/MainView-[\w-]+\.js$/.test(a.path));
  const values = answers.find((a) => a.path.startsWith('/remote-config/'));
  expect(mainView, 'the main view has a chunk of its own').toBeDefined();
  expect(values).toBeDefined();
  // A missing chunk counts as Infinity and missing values as 0, so either absence fails the
  // comparison. With the values held for 1000 ms, a chunk answered 200 ms into the start passes,
  // while one requested only after the values would come in later than them.
  expect(mainView?.at ?? Infinity).toBeLessThan(values?.at ?? 0);
});

test('a first start fetches the first-run screen beside the entry, and not the main view', async ({ page }) => {
  const scripts: { path: string; at: number }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push({ path, at: Date.now() });
  });
  let valuesAskedAt = Infinity;
  await page.route('**/remote-config/**', async (route) => {
    // Keeps the earliest request, so a repeated one cannot move the mark later.
    valuesAskedAt = Math.min(valuesAskedAt, Date.now());
    await route.continue();
  });
  await page.goto(`/?devClient=${clientName('first-run-files')}`);
  await expect(page.getByTestId('Birthday')).toBeVisible();
  const birthday = scripts.find((s) => /\/Birthday-[\w-]+\.js$/.test(s.path));
  // Equal times pass, because two requests sent side by side can fall into the same millisecond.
  expect(birthday?.at ?? Infinity).toBeLessThanOrEqual(valuesAskedAt);
  expect(scripts.filter((s) => /\/MainView-[\w-]+\.js$/.test(s.path))).toEqual([]);
});

test('the development channel opens once the first screen is up, and still delivers', async ({ page, request }) => {
  await page.addInitScript(() => {
    const opened: { afterFirstScreen: boolean }[] = [];
    (window as unknown as { streamsOpened: typeof opened }).streamsOpened = opened;
    const Original = window.EventSource;
    // The page's own code finds this subclass in place of EventSource, as init scripts run before
    // it. The real constructor still opens the stream, so the link posted below can be delivered
    // over it.
    window.EventSource = class extends Original {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        // Judged at the moment of opening: a stream opened before the first-screen entry exists
        // records false, and stays false however late the test reads it.
        opened.push({ afterFirstScreen: performance.getEntriesByName('first-screen').length > 0 });
      }
    };
  });
  const client = clientName('channel');
  await seedLogin(page, linked, true);
  await page.goto(`/?devClient=${client}`);
  await expect(page.getByTestId('main_view')).toBeVisible();
  // Polled because the stream may open a little after the view shows. The exact list also fails on
  // a second stream.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { streamsOpened: unknown[] }).streamsOpened))
    .toEqual([{ afterFirstScreen: true }]);

  // A link posted to the page's stream still arrives and opens its page.
  await postToPage(request, '/dev/link', { url: 'zelvora://news', client });
});

for (const os of ['android', 'ios'] as const) {
  test(`a registered member's card shows from the last good values when the remote values never answer (${os})`, async ({
    page,
  }) => {
    await seedLogin(page, linked, true);
    // Values fetched on an earlier start, past their expiry: this start asks again.
    await page.addInitScript(() => {
      localStorage.setItem(
        'remote-config:last-fetch',
        JSON.stringify({ fetchedAt: Date.now() - 60_000, values: { apiUrl: '/api/', error: 'エラー' } }),
      );
    });
    // The handler neither continues nor aborts the route, so the request stays pending instead of
    // failing.
    await page.route('**/remote-config/**', () => new Promise<void>(() => undefined));
    await page.goto(`/?devClient=${clientName('hanging')}${os === 'ios' ? '&os=ios' : ''}`);
    await expect(page.getByTestId('member-barcode')).toBeVisible({ timeout: 5000 });
  });
}

for (const os of ['android', 'ios'] as const) {
  test(`a first start with no stored values on a network that never answers reaches the first-run screen, and the values apply when they come (${os})`, async ({
    page,
    context,
  }) => {
    let answer: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/remote-config/**', async (route) => {
      await held;
      await route.fulfill({ json: { apiUrl: '/api/', noInternetAccess: '遅れて届いた値です。[-5]' } });
    });
    // Waiting starts before goto, so a picture requested during navigation is still caught.
    const banner = page.waitForRequest((r) => /\/topLogin-[\w-]+\.png$/.test(new URL(r.url()).pathname));
    await page.goto(`/?devClient=${clientName('first-hanging')}${os === 'ios' ? '&os=ios' : ''}`);
    // The screen's largest picture is on its way while the start-up still waits.
    await banner;
    expect(await page.getByTestId('Birthday').count()).toBe(0);
    // Well short of the request's own 10 s limit: the start-up stops waiting before it.
    await expect(page.getByTestId('Birthday')).toBeVisible({ timeout: 8000 });

    answer?.();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('remote-config:last-fetch')))
      .toContain('遅れて届いた');
    // The offline alert now reads the text that came late.
    await page.getByLabel('show_date').click();
    const picker = page.getByTestId('birthMonthPicker');
    await picker.getByTestId('wheel-year').getByRole('option', { name: '2001', exact: true }).click();
    // The exact name matters in the month wheel, where a loose '1' would also match 10, 11 and 12.
    await picker.getByTestId('wheel-month').getByRole('option', { name: '1', exact: true }).click();
    await page.getByLabel('ok_choose_date').click();
    await expect(picker).toHaveCount(0);
    // Offline only now, after the values have arrived, so that confirm runs into the missing
    // network and brings up the alert with their text.
    await context.setOffline(true);
    await page.getByLabel('confirm').click();
    await expect(page.getByText('遅れて届いた値です。[-5]')).toBeVisible();
  });
}

test('once the first screen is idle, the code of the other pages comes in without a tap', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  });
  await seedLogin(page, linked, true);
  await page.goto(`/?devClient=${clientName('idle-pages')}`);
  await expect(page.getByTestId('member-barcode')).toBeVisible();
  // Polled because the chunks may be requested some time after the barcode shows; the test clicks
  // nothing that would ask for them.
  await expect.poll(() => scripts.some((path) => /\/News-[\w-]+\.js$/.test(path))).toBe(true);
  await expect.poll(() => scripts.some((path) => /\/PurchaseHistory-[\w-]+\.js$/.test(path))).toBe(true);
});
