/* global window, document, performance, requestAnimationFrame */
// A long booking list: the approvals of an approver, answered as 1,000 rows (50 pages of 20), in
// Chromium with the CPU slowed 4x. The user scrolls to the end page after page; the figures are
// the frames while scrolling, the time from reaching the end to the next page's cards, and how
// many cards are mounted at most (only the visible ones should be).
// Run from the project root: `node bench/booking-list.mjs [--runs N] [--no-build]`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseArgs } from './lib/args.mjs';
import { formatMs, median, table } from './lib/format.mjs';
import { benchDir } from './lib/paths.mjs';
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { freePort, offlineEnv, run, startDemoBackEnd } from '../scripts/lib/processes.mjs';
import { serveFolder } from '../scripts/lib/serve.mjs';

const usage = `usage: node bench/booking-list.mjs [--runs N] [--no-build]
  --runs N    measured sessions (default 3)
  --no-build  reuse the last web export of this benchmark`;

const TOTAL_ROWS = 1000;
const PAGE_SIZE = 20;
const GOALS = { p95FrameMs: 50, pageMs: 1000, mountedCards: 40 };

const dist = join(benchDir, '.work', 'booking-list-dist');
const portFile = `${dist}.port`;

/** Page `index` of the long list, made of the real rows of the first page with new locators. */
function longPage(rows, index) {
  const start = (index - 1) * PAGE_SIZE;
  const count = Math.max(0, Math.min(PAGE_SIZE, TOTAL_ROWS - start));
  const data = Array.from({ length: count }, (_x, i) => {
    const row = rows[(start + i) % rows.length];
    return {
      ...row,
      loc: `B${String(start + i).padStart(5, '0')}`,
      codreserva: 900000 - start - i,
    };
  });
  return { success: true, length: TOTAL_ROWS, list: [{ Data: data }] };
}

async function measure(browser, webUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let sample = null;
  await page.route('**/corporate/getBookings', async (route) => {
    const body = route.request().postDataJSON();
    const response = await route.fetch();
    if (sample === null) sample = (await response.json()).list[0].Data;
    await route.fulfill({ response, body: JSON.stringify(longPage(sample, body.pageIndex)) });
  });
  await page.goto(webUrl);
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('textbox', { name: 'User' }).fill('carlos.rojas');
  await page.getByRole('textbox', { name: 'Password' }).fill('Aprueba.2026');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('bottom-menu').getByRole('button', { name: 'Approval' }).click();
  await page.getByText('B00000', { exact: true }).waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    window.__frames = [];
    window.__mounted = 0;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      const cards = document.querySelectorAll('[aria-label^="B0"]').length;
      if (cards > window.__mounted) window.__mounted = cards;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.mouse.move(195, 520);
  const pageTimes = [];
  for (let index = 2; index <= TOTAL_ROWS / PAGE_SIZE; index += 1) {
    const firstOfPage = `B${String((index - 1) * PAGE_SIZE).padStart(5, '0')}`;
    const started = Date.now();
    // Scroll in steps, as a flick would, until the page's first card is drawn.
    while (!(await page.getByText(firstOfPage, { exact: true }).isVisible())) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(30);
      if (Date.now() - started > 20_000) throw new Error(`page ${index} never came`);
    }
    pageTimes.push(Date.now() - started);
  }
  const { frames, mounted } = await page.evaluate(() => {
    window.__stop = true;
    return { frames: window.__frames.slice(1), mounted: window.__mounted };
  });
  await context.close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    pageMs: median(pageTimes),
    mountedCards: mounted,
    longFrames: frames.filter((ms) => ms > 50).length,
  };
}

async function main() {
  const options = parseArgs(process.argv.slice(2), { defaultRuns: 3 });
  if (options.help) {
    console.log(usage);
    return;
  }
  const reuse = !options.build && existsSync(join(dist, 'index.html')) && existsSync(portFile);
  const apiPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const base = `http://127.0.0.1:${apiPort}`;
  if (!reuse) {
    const env = offlineEnv({
      EXPO_PUBLIC_BOOTSTRAP_URL: `${base}/sivra_endponint`,
      EXPO_PUBLIC_PLATFORM_URL: base,
      EXPO_PUBLIC_AIRLINE_LOGO_URL: base,
      EXPO_PUBLIC_IMAGE_SERVER_URL: base,
    });
    await run(
      'node_modules/.bin/expo',
      ['export', '--platform', 'web', '--output-dir', dist, '--clear'],
      { env },
    );
    writeFileSync(portFile, String(apiPort));
  }
  const backEnd = await startDemoBackEnd(apiPort, { DEMO_DB: ':memory:' });
  const web = await serveFolder(dist);
  const browser = await launchChromium();
  try {
    const runs = [];
    for (let i = 0; i < options.runs; i += 1) runs.push(await measure(browser, web.url));
    const p95 = median(runs.map((r) => r.p95FrameMs));
    const pageMs = median(runs.map((r) => r.pageMs));
    const mounted = Math.max(...runs.map((r) => r.mountedCards));
    console.log(
      table(
        ['figure', 'median', 'goal'],
        [
          [
            '95th percentile frame while scrolling',
            formatMs(p95),
            `<= ${formatMs(GOALS.p95FrameMs)}`,
          ],
          ['end of list to the next page drawn', formatMs(pageMs), `<= ${formatMs(GOALS.pageMs)}`],
          ['cards mounted at most (of 1,000)', String(mounted), `<= ${GOALS.mountedCards}`],
          ['frames over 50 ms (last run)', String(runs.at(-1)?.longFrames ?? 0), ''],
        ],
      ),
    );
    if (p95 > GOALS.p95FrameMs || pageMs > GOALS.pageMs || mounted > GOALS.mountedCards) {
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await web.close();
    backEnd.kill('SIGTERM');
  }
}

await main();
