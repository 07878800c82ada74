import { mkdirSync, writeFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, test } from './fixtures';

const shots = '.tmp/perf-shots';

/** Waits until every entrance animation of the page has played to its end. */
async function entranceOver(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState === 'finished'),
  );
}

/** The RGBA pixels of a screenshot, read by the image library. */
async function pixelsOf(png: Buffer): Promise<{ width: number; height: number; pixels: Buffer }> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, pixels: data };
}

/** Share of the pixels of two same-sized screenshots that differ visibly. */
async function differing(a: Buffer, b: Buffer): Promise<number> {
  const one = await pixelsOf(a);
  const two = await pixelsOf(b);
  expect([two.width, two.height]).toEqual([one.width, one.height]);
  let count = 0;
  for (let i = 0; i < one.pixels.length; i += 4) {
    for (let c = 0; c < 3; c += 1) {
      if (Math.abs((one.pixels[i + c] ?? 0) - (two.pixels[i + c] ?? 0)) > 24) {
        count += 1;
        break;
      }
    }
  }
  return count / (one.width * one.height);
}

/** The splash as the page alone draws it: the app's scripts never arrive. */
async function pageOnly(browser: Browser, baseURL: string, locale: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  const page = await context.newPage();
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(baseURL);
  await entranceOver(page);
  await expect(page.locator('#boot-splash img')).toHaveJSProperty('complete', true);
  return { context, page };
}

test.describe('the splash screen drawn by the page itself', () => {
  test('looks like the app’s own, which takes its place without a visible change', async ({
    browser,
    page,
    baseURL,
  }) => {
    mkdirSync(shots, { recursive: true });
    const alone = await pageOnly(browser, baseURL ?? '/', 'en-US');
    await expect(alone.page.locator('#boot-splash .boot-title-text')).toHaveAttribute(
      'data-text',
      'Manage your trips easily',
    );
    // Its texts are drawn by its style sheet: the page's text is the app's alone.
    await expect(alone.page.getByText('Manage your trips easily')).toHaveCount(0);
    const before = await alone.page.screenshot();
    writeFileSync(`${shots}/boot-splash-page.png`, before);
    await alone.context.close();

    await page.goto('/');
    // The app's splash screen has drawn its logo: the page's own is gone.
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    await entranceOver(page);
    const after = await page.screenshot();
    writeFileSync(`${shots}/boot-splash-app.png`, after);
    expect(await differing(before, after)).toBeLessThan(0.005);
  });

  test('speaks the browser’s language, by the app’s rule', async ({ browser, baseURL }) => {
    const spanish = await pageOnly(browser, baseURL ?? '/', 'es-CO');
    const splash = spanish.page.locator('#boot-splash');
    await expect(splash.locator('.boot-title-text')).toHaveAttribute(
      'data-text',
      'Gestiona tus viajes fácilmente',
    );
    await expect(splash.locator('.boot-label')).toHaveAttribute('data-text', 'Empezar');
    await spanish.page.screenshot({ path: `${shots}/boot-splash-es.png` });
    await spanish.context.close();
  });

  test('lets a press through to the app’s button as soon as that is there', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  });
});
