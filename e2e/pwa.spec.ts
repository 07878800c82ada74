import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { serveFolder } from '../scripts/lib/serve.mjs';
import { expect, SECURITY_HEADERS, test } from './fixtures';
import { users } from './helpers';

const shots = '.tmp/perf-shots';
// The web build the browser tests run (scripts/e2e.mjs), served again by a server of this test's
// own, which the test can take away.
const build = process.env.E2E_OUT ?? '.tmp/e2e-web';
const CACHE = 'quillon-app-v1';

/** Width and height of a PNG file, from its header. */
function pngSize(bytes: Buffer) {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The app's own files the page has loaded that the service worker has not kept yet. */
function notKept(page: Page) {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    const kept = new Set((await cache.keys()).map((request) => request.url));
    return performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => new URL(url).origin === location.origin)
      .filter((url) => /\/(_expo\/static|assets|fonts)\//.test(url) && !kept.has(url));
  }, CACHE);
}

test.describe('the installable web app', () => {
  test('names itself, its colour and its icons in a manifest', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.json');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#E2261C');
    const manifest = (await (await page.request.get('/manifest.json')).json()) as {
      name: string;
      start_url: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string; type: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'quillonApp',
      start_url: '/',
      display: 'standalone',
      theme_color: '#E2261C',
    });
    const sizes = manifest.icons.map((icon) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const answer = await page.request.get(icon.src);
      expect(answer.headers()['content-type']).toBe('image/png');
      const [side] = icon.sizes.split('x').map(Number);
      expect(pngSize(await answer.body())).toEqual({ width: side, height: side });
    }
  });

  test('starts a second time without a network, up to the login form', async ({
    page,
    context,
    backEnd,
  }) => {
    mkdirSync(shots, { recursive: true });
    const site = await serveFolder(build, 0, { headers: SECURITY_HEADERS });
    let siteUp = true;
    try {
      // First start, online: the splash screen, then the login form, which brings the shell.
      await page.goto(site.url);
      await page.getByRole('button', { name: 'Start' }).click();
      await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 20_000,
      });
      await expect.poll(() => notKept(page), { timeout: 15_000 }).toEqual([]);

      // Nothing but the app's own files is kept: no answer of the platform.
      const kept = await page.evaluate(async (name) => {
        const cache = await caches.open(name);
        return (await cache.keys()).map((request) => request.url);
      }, CACHE);
      expect(kept.length).toBeGreaterThan(3);
      expect(kept.filter((url) => !url.startsWith(site.url))).toEqual([]);
      expect(kept.filter((url) => url.startsWith(backEnd.base))).toEqual([]);

      // Second start with neither the site nor the platform reachable.
      await site.close();
      siteUp = false;
      await context.setOffline(true);
      await page.reload({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
      await expect(page.getByText('Manage your trips easily')).toBeVisible();
      // The logo comes from the kept files too, once its entrance has played.
      await page.waitForFunction(
        () => document.getAnimations().every((animation) => animation.playState === 'finished'),
        null,
        { timeout: 10_000 },
      );
      await expect
        .poll(() =>
          page
            .locator('img')
            .first()
            .evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);
      await page.screenshot({ path: `${shots}/offline-splash.png` });

      await page.getByRole('button', { name: 'Start' }).click();
      await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
      await page.getByRole('textbox', { name: 'User' }).fill(users.traveler.name);
      await page.getByRole('textbox', { name: 'Password' }).fill(users.traveler.password);
      const calls: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST') calls.push(new URL(request.url()).pathname);
      });
      await page.getByRole('button', { name: 'Log In' }).click();
      // A press while the device is known to be offline sends nothing and says at once that it
      // needs the network, in the error notice; the form is kept.
      const notice = page.getByText(
        'This needs a network connection. Try again when you are back online.',
      );
      await expect(notice).toBeInViewport({ ratio: 1 });
      // Its icon was never shown online: it was kept with the script that names it.
      const icon = page.locator('img[src*="/toast/error."]');
      await expect
        .poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await page.screenshot({ path: `${shots}/offline-login.png` });
      await expect(page.getByRole('textbox', { name: 'User' })).toHaveValue(users.traveler.name);
      expect(calls).toEqual([]);
    } finally {
      await context.setOffline(false);
      if (siteUp) await site.close();
    }
  });
});
