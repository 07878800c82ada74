import { writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const title = 'Manage your trips easily';

/** The boxes of the splash screen's title and of its button's label: the text itself, not its box. */
function splashBoxes(page: Page) {
  return page.evaluate(
    (texts) => {
      const boxOf = (text: string) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if (node.nodeValue?.trim() !== text) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const { x, y, width, height } = range.getBoundingClientRect();
          return { x, y, width, height };
        }
        throw new Error(`no text "${text}"`);
      };
      return { title: boxOf(texts.title), start: boxOf(texts.start) };
    },
    { title, start: 'Start' },
  );
}

/**
 * A screenshot of what the page shows now. Playwright's own screenshot first waits for every
 * font to load, which would hide the stand-in faces these checks are about.
 */
async function snapshot(page: Page, path: string): Promise<Buffer> {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  await cdp.detach();
  const png = Buffer.from(data, 'base64');
  writeFileSync(path, png);
  return png;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The share of a screenshot's pixels inside `box` in the text's colour (the title's grey on white,
 * the button's white label on red): text drawn in any face inks several per cent of its box, text
 * held back by its font leaves only the background.
 */
async function inkIn(page: Page, png: Buffer, box: Box, text: 'dark' | 'light') {
  const canvasPage = await page.context().newPage();
  try {
    return await canvasPage.evaluate(
      async ({ source, area, kind }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2d canvas');
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(
          Math.round(area.x),
          Math.round(area.y),
          Math.max(1, Math.round(area.width)),
          Math.max(1, Math.round(area.height)),
        );
        let inked = 0;
        for (let i = 0; i < data.length; i += 4) {
          const light = ((data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0)) / 3;
          if (kind === 'dark' ? light < 160 : light > 200) inked += 1;
        }
        return inked / (data.length / 4);
      },
      { source: `data:image/png;base64,${png.toString('base64')}`, area: box, kind: text },
    );
  } finally {
    await canvasPage.close();
  }
}

/**
 * Whether the downloaded face of `family` has arrived. It is told from the family's local
 * stand-ins by its unicode-range: only the downloaded face is limited to the Latin letters.
 */
function hasDownloadedFace(page: Page, family: string) {
  return page.evaluate(
    (name) =>
      [...document.fonts].some(
        (face) =>
          face.family.replace(/["']/g, '') === name &&
          face.unicodeRange.toUpperCase() !== 'U+0-10FFFF' &&
          face.status === 'loaded',
      ),
    family,
  );
}

test.describe('the splash screen on a slow network', () => {
  // The faces are asked for a round trip after the first paint (their style sheet first), by when
  // the service worker may have taken the page over: its fetches are not the page's, and the
  // page's route could not hold them.
  test.describe('with its fonts held back', () => {
    test.use({ serviceWorkers: 'block' });

    test('draws its title and button in a stand-in of the same size until Roboto arrives', async ({
      page,
    }) => {
      // Roboto held back: the texts are drawn at once in the local stand-in.
      let release: () => void = () => undefined;
      const held = new Promise<void>((done) => (release = done));
      await page.route('**/fonts/*.woff2', async (route) => {
        await held;
        await route.continue();
      });
      // The page's load event waits for the preloaded fonts, so only the navigation is awaited.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByText(title)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
      // Measured and captured once the entrance has brought the panel to its place.
      await page.waitForTimeout(1600);
      const standIn = await splashBoxes(page);
      expect(await hasDownloadedFace(page, 'Roboto-Bold')).toBe(false);
      const early = await snapshot(page, test.info().outputPath('splash-stand-in.png'));
      expect(await inkIn(page, early, standIn.title, 'dark')).toBeGreaterThan(0.02);
      expect(await inkIn(page, early, standIn.start, 'light')).toBeGreaterThan(0.02);

      // Roboto arrives: the same texts in the same places.
      release();
      await expect.poll(() => hasDownloadedFace(page, 'Roboto-Bold')).toBe(true);
      await expect.poll(() => hasDownloadedFace(page, 'Roboto-Medium')).toBe(true);
      await page.evaluate(() => document.fonts.ready);
      const roboto = await splashBoxes(page);
      await snapshot(page, test.info().outputPath('splash-roboto.png'));

      // A stand-in without matched metrics is 10 to 20 % off; matched, a word moves by a pixel.
      for (const part of ['title', 'start'] as const) {
        expect(Math.abs(roboto[part].width - standIn[part].width)).toBeLessThanOrEqual(
          Math.max(2, standIn[part].width * 0.02),
        );
        expect(Math.abs(roboto[part].height - standIn[part].height)).toBeLessThanOrEqual(1);
        expect(Math.abs(roboto[part].x - standIn[part].x)).toBeLessThanOrEqual(2);
      }
    });
  });

  test('fetches the shell ahead at low priority once painted, and runs it on Start', async ({
    page,
  }) => {
    const shellRequests: { purpose: string | undefined; afterTitle: boolean }[] = [];
    let titleShown = false;
    page.on('request', (request) => {
      if (/\/AppShell-[0-9a-f]+\.js$/.test(request.url())) {
        shellRequests.push({ purpose: request.headers()['sec-purpose'], afterTitle: titleShown });
      }
    });
    await page.goto('/');
    await expect(page.getByText(title)).toBeVisible();
    titleShown = true;

    const hint = page.locator('link[rel="prefetch"][href*="AppShell-"]');
    await expect(hint).toHaveCount(1);
    await expect(hint).toHaveAttribute('fetchpriority', 'low');
    await expect.poll(() => shellRequests.length).toBeGreaterThan(0);
    expect(shellRequests[0]?.purpose).toBe('prefetch');

    // Fetched ahead, not run: the login screen comes only with the press on Start.
    await expect(page.getByText('User', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('textbox', { name: 'User' })).toBeVisible();
  });

  test('shows its title and button, not blank, as soon as it appears in a throttled load', async ({
    page,
  }) => {
    // A slow 4G phone: 150 ms round trips, 1.6 Mbit/s down, the CPU 4x slower.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto('/', { waitUntil: 'commit' });
    // The first moment the splash is there is the worst for its fonts: they may still be on
    // their way, and the texts must be drawn all the same (in the stand-in), never left blank.
    await expect(page.getByText(title)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    const shownAfterMs = Date.now() - started;
    const boxes = await splashBoxes(page);
    const shot = await snapshot(page, test.info().outputPath('splash-throttled.png'));
    expect(await inkIn(page, shot, boxes.title, 'dark')).toBeGreaterThan(0.02);
    expect(await inkIn(page, shot, boxes.start, 'light')).toBeGreaterThan(0.02);
    test.info().annotations.push({ type: 'title shown after', description: `${shownAfterMs} ms` });
    console.log(`splash title and button shown ${shownAfterMs} ms after navigation (throttled)`);
  });
});
