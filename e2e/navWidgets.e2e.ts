/*
 * Tries the navigator and each gesture widget without the app around them. A test opens the
 * harness page, mounts one widget through window.navWidgetsHarness, and then acts on it with the
 * mouse, touch events or further harness calls. Widgets report to window.harnessEvents, and
 * comparing that whole list makes an extra or doubled event fail as well as a missing one.
 * Positions and heights are read from bounding boxes and polled, because a transition takes time
 * to settle.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { harnessFor } from './harness/buildHarness';
import type * as Harness from './harness/navWidgetsHarness';

// The navigator and the gesture widgets alone in Chromium: transitions that end
// in place, kept screens, and mouse drags and wheel scrolling the widgets answer.

declare global {
  // Types for what the harness puts on the page's window. The harness is imported as a type only,
  // so none of its code runs in the test process.
  interface Window {
    navWidgetsHarness: typeof Harness;
    harnessEvents: string[];
  }
}

/**
 * The second argument matches the window property that the evaluate calls below use; the two have
 * to change together.
 */
const harness = harnessFor('./navWidgetsHarness.tsx', 'navWidgetsHarness');

const open = (page: Page) => harness.open(page);

/**
 * A copy of the list as it stands at the call, so an event that may come later needs a poll around
 * it.
 */
const events = (page: Page) => page.evaluate(() => window.harnessEvents);

/**
 * The move is split into 10 steps so that a widget sees a drag in progress and not one jump: from
 * x 5 to 250 it moves 24.5 pixels at a time.
 */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 10 });
  await page.mouse.up();
}

test('a pushed screen slides up into place; a jump back keeps it with its state', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    window.navWidgetsHarness.mountNavigator();
  });
  await page.evaluate(() => {
    window.navWidgetsHarness.push('search', 'FloatFromBottom');
  });
  const search = page.getByTestId('counter-search');
  await expect(search).toBeVisible();
  // The screen already counts as visible while it slides, so only its top edge at 0 shows that it
  // has arrived.
  await expect.poll(async () => (await search.boundingBox())?.y).toBe(0);
  await search.click();
  await expect(search).toHaveText('search 1');
  await page.evaluate(() => {
    window.navWidgetsHarness.jumpBack();
  });
  await expect(page.getByTestId('counter-home')).toBeVisible();
  // Hidden also holds for an element that was removed. The count of 1 found after the jump forward
  // is what proves the screen was kept and not built anew.
  await expect(search).toBeHidden();
  await page.getByTestId('counter-home').click();
  await expect(page.getByTestId('counter-home')).toHaveText('home 1');
  await page.evaluate(() => {
    window.navWidgetsHarness.jumpToLast();
  });
  await expect(search).toHaveText('search 1');
  await expect(search).toBeVisible();
});

test('a kept list keeps its scroll position while it waits behind the front screen', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    window.navWidgetsHarness.mountNavigator();
  });
  await page.evaluate(() => {
    window.navWidgetsHarness.push('list', 'FloatFromRight');
  });
  const list = page.getByTestId('scroll-list');
  await expect(list).toBeVisible();
  await list.evaluate((el) => {
    el.scrollTop = 400;
  });
  await page.evaluate(() => {
    window.navWidgetsHarness.jumpBack();
  });
  await expect(page.getByTestId('counter-home')).toBeVisible();
  await expect(list).toBeHidden();
  await page.evaluate(() => {
    window.navWidgetsHarness.jumpToLast();
  });
  await expect(list).toBeVisible();
  // Read once, without a poll: the position must be right as soon as the list shows again.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(400);
});

test('the drawer opens on a drag from the left edge and closes on a tap on the main view', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    window.navWidgetsHarness.mountDrawer();
  });
  await drag(page, [5, 400], [250, 405]);
  const main = page.getByTestId('drawer-main');
  await expect.poll(async () => (await main.boundingBox())?.x).toBe(320);
  // The main view now starts at x 320, so this tap lands 40 pixels inside the strip of it that is
  // left on screen.
  await page.mouse.click(360, 400);
  await expect.poll(async () => (await main.boundingBox())?.x).toBe(0);
  expect(await events(page)).toEqual(['openStart', 'closeStart']);
});

test('a mouse pull at the top of a scroll view refreshes; the band goes when done', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    window.navWidgetsHarness.mountPullToRefresh();
  });
  await drag(page, [200, 100], [200, 300]);
  expect(await events(page)).toEqual(['refresh']);
  // The band has to be seen first; the hidden check alone would pass if it had never appeared.
  await expect(page.getByText('引き下げて更新')).toBeVisible();
  await expect(page.getByText('引き下げて更新')).toBeHidden();
});

test('a finger pull refreshes too', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    window.navWidgetsHarness.mountPullToRefresh();
  });
  // page.mouse sends mouse events only, so the finger is played through the DevTools protocol,
  // which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd lists the fingers still down, here none, so its y goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 100);
  // Ten moves of 20 pixels, from 120 to 300, make the pull gradual.
  for (let y = 120; y <= 300; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 300);
  await expect.poll(() => events(page)).toEqual(['refresh']);
});

test('a swipe turns the tab page', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    window.navWidgetsHarness.mountTabs();
  });
  await expect(page.getByTestId('bar')).toHaveText('ポイント');
  await drag(page, [300, 400], [100, 400]);
  await expect(page.getByTestId('bar')).toHaveText('履歴');
  // The bar's text can change before the page has finished sliding, so the page's left edge is
  // awaited separately.
  await expect.poll(async () => (await page.getByTestId('counter-history').boundingBox())?.x).toBe(0);
  expect(await events(page)).toEqual(['tab:2']);
});

test('the wheel reports the month it snaps to; the radio reports its value', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    window.navWidgetsHarness.mountWheel();
  });
  const wheel = page.getByTestId('wheel');
  const box = await wheel.boundingBox();
  if (!box) throw new Error('no wheel');
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the widget
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 125);
  // The event carries 3 while the selected option reads 4: the reported value is one below the
  // month shown.
  await expect.poll(() => events(page)).toEqual(['wheel:3']);
  await expect(page.getByRole('option', { selected: true })).toHaveText('4');
  await page.getByRole('radio', { name: '女性' }).click();
  await expect(page.getByRole('radio', { name: '女性' })).toBeChecked();
  // The full list again, so the radio's tap must not make the wheel report a second time.
  expect(await events(page)).toEqual(['wheel:3', 'radio:woman']);
});

test('a collapsible section grows to its content and shuts again', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    window.navWidgetsHarness.mountCollapsible();
  });
  const section = page.getByTestId('section');
  // The closed section stays laid out with height 0; if it were not rendered, there would be no
  // box and this would fail.
  expect((await section.boundingBox())?.height).toBe(0);
  await page.getByTestId('header').click();
  await expect.poll(async () => (await section.boundingBox())?.height).toBe(168);
  await page.getByTestId('header').click();
  await expect.poll(async () => (await section.boundingBox())?.height).toBe(0);
});
