/*
 * Opens the app at two window sizes and checks the box of `#root`, the width of the first form and
 * whether its controls can be hit. Both tests enter through `firstRunScreen`, which waits for the
 * form, then measure with `boundingBox` and pass labelled controls to `isPressable`. The desktop
 * test also resizes the open page and measures again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

// The app opened in an ordinary browser window: a desktop window shows it in a
// phone-sized frame, centred; at phone sizes it fills the window.

/** Whole inside the window and the element on top at its centre. */
async function isPressable(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  if (box.x < 0 || box.y < 0 || box.x + box.width > size.width || box.y + box.height > size.height) return false;
  const handle = await target.elementHandle();
  // `elementFromPoint` returns the topmost element, which is often a child of the target, so
  // `contains` is used instead of equality. A layer covering the centre makes the result false.
  return page.evaluate(([el, x, y]) => el.contains(document.elementFromPoint(x, y)), [
    handle,
    box.x + box.width / 2,
    box.y + box.height / 2,
  ] as const);
}

async function firstRunScreen(page: Page) {
  await page.goto('/');
  const form = page.getByTestId('Birthday');
  await expect(form).toBeVisible();
  await expect(page.getByLabel('confirm')).toBeVisible();
  return form;
}

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the first-run screen is drawn whole in a centred 390×844 frame, and stays so when the window changes', async ({
    page,
  }) => {
    const form = await firstRunScreen(page);
    // Equal margins on both sides: (1280 − 390) / 2 = 445 and (900 − 844) / 2 = 28.
    expect(await page.locator('#root').boundingBox()).toEqual({ x: 445, y: 28, width: 390, height: 844 });
    expect((await form.boundingBox())?.width).toBe(390);
    for (const label of ['女性', 'show_date', 'confirm'])
      expect(await isPressable(page, page.getByLabel(label))).toBe(true);
    await page.screenshot({ path: test.info().outputPath('desktop.png') });

    await page.setViewportSize({ width: 1000, height: 700 });
    // Layout may settle a moment after the resize, hence the poll. x becomes (1000 − 390) / 2 =
    // 305, and since 700 is less than 844 the frame takes the full height from y 0.
    await expect.poll(() => page.locator('#root').boundingBox()).toEqual({ x: 305, y: 0, width: 390, height: 700 });
    expect((await form.boundingBox())?.width).toBe(390);
  });
});

test.describe('at a smaller phone size', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the app fills the window and its form can be used', async ({ page }) => {
    const form = await firstRunScreen(page);
    expect(await page.locator('#root').boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 640 });
    expect((await form.boundingBox())?.width).toBe(360);
    expect(await isPressable(page, page.getByLabel('confirm'))).toBe(true);
    await page.screenshot({ path: test.info().outputPath('phone-360.png') });
  });
});
