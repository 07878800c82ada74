/* global window */
// A long booking list: the approvals of an approver, answered as 1,000 rows (50 pages of 20), in
// Chromium with the CPU slowed 4x. The user scrolls to the end page after page; the figures are
// the frames while scrolling, the time from reaching the end to the next page's cards, and how
// many cards are mounted at most (only the visible ones should be).
// Run from the project root: `node bench/booking-list.mjs [--runs N] [--no-build]`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseArgs } from './lib/args.mjs';
import { CARD_TEXT, longListLocator, watchMountedCards } from './lib/bookingCards.mjs';
import { openFloorList } from './lib/floorList.mjs';
import {
  LONG_FRAME_MS,
  SCROLL_GOALS,
  againstFloor,
  frameFigures,
  scrollRatioLine,
  startFrames,
  stopFrames,
  wheelSteps,
} from './lib/frames.mjs';
import { formatMs, median, table } from './lib/format.mjs';
import { loadAverage } from './lib/load.mjs';
import { benchDir } from './lib/paths.mjs';
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { freePort, offlineEnv, run, startDemoBackEnd } from '../scripts/lib/processes.mjs';
import { serveFolder } from '../scripts/lib/serve.mjs';

const usage = `usage: node bench/booking-list.mjs [--runs N] [--no-build]
  --runs N    measured sessions (default 3)
  --no-build  reuse the last web export of this benchmark`;

const TOTAL_ROWS = 1000;
const PAGE_SIZE = 20;
const GOALS = { pageMs: 1000, mountedCards: 40 };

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
      loc: longListLocator(start + i),
      codreserva: 900000 - start - i,
    };
  });
  return { success: true, length: TOTAL_ROWS, list: [{ Data: data }] };
}

const CPU_SLOWDOWN = 4;
/** The wheel pattern: a step of 600 px every 30 ms, as a flick would scroll. */
const WHEEL = { delta: 600, pauseMs: 30 };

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
  await page.getByText(longListLocator(0), { exact: true }).waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(startFrames);
  await page.evaluate(watchMountedCards, CARD_TEXT.source);
  await page.mouse.move(195, 520);
  const pageTimes = [];
  let steps = 0;
  for (let index = 2; index <= TOTAL_ROWS / PAGE_SIZE; index += 1) {
    const firstOfPage = page.getByText(longListLocator((index - 1) * PAGE_SIZE), { exact: true });
    const started = Date.now();
    // Scroll in steps, as a flick would, until the page's first card is drawn.
    steps += await wheelSteps(page, {
      ...WHEEL,
      steps: Infinity,
      until: async () => {
        if (Date.now() - started > 20_000) throw new Error(`page ${index} never came`);
        return firstOfPage.isVisible();
      },
    });
    pageTimes.push(Date.now() - started);
  }
  const frames = await page.evaluate(stopFrames);
  const mounted = await page.evaluate(() => {
    window.__cardsStopped = true;
    return window.__mountedCards;
  });
  await context.close();
  // A probe that finds no card measures nothing: the run stops rather than pass on a zero.
  if (mounted === 0) throw new Error('the mounted-card probe counted no card');
  return { ...frameFigures(frames), pageMs: median(pageTimes), mountedCards: mounted, steps };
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
  const floor = await openFloorList(options);
  const browser = await launchChromium();
  try {
    // App and floor alternate, the floor scrolled with the steps the app's run just took.
    const appRuns = [];
    const floorRuns = [];
    for (let i = 0; i < options.runs; i += 1) {
      const app = await measure(browser, web.url);
      appRuns.push(app);
      floorRuns.push(
        await floor.measure(browser, { ...WHEEL, steps: app.steps, cpu: CPU_SLOWDOWN }),
      );
      const [a, f] = [appRuns.at(-1), floorRuns.at(-1)];
      process.stderr.write(
        `session ${i + 1} of ${options.runs} (load average ${loadAverage()}): app p95 ` +
          `${formatMs(a.p95FrameMs)}, ${a.longFrames} of ${a.frames} over ${LONG_FRAME_MS} ms; ` +
          `floor ${formatMs(f.p95FrameMs)}, ${f.longFrames} of ${f.frames}\n`,
      );
    }
    const result = againstFloor(appRuns, floorRuns);
    const pageMs = median(appRuns.map((r) => r.pageMs));
    const mounted = Math.max(...appRuns.map((r) => r.mountedCards));
    console.log(
      table(
        ['figure', 'app (median)', 'floor list (median)', 'goal'],
        [
          [
            '95th percentile frame while scrolling',
            formatMs(result.app.p95FrameMs),
            formatMs(result.floor.p95FrameMs),
            `<= ${SCROLL_GOALS.p95Ratio} x floor`,
          ],
          [
            `frames over ${LONG_FRAME_MS} ms`,
            `${result.app.longFrames} of ${result.app.frames}`,
            `${result.floor.longFrames} of ${result.floor.frames}`,
            `<= ${SCROLL_GOALS.longFramesRatio} x floor`,
          ],
          [
            'end of list to the next page drawn',
            formatMs(pageMs),
            '',
            `<= ${formatMs(GOALS.pageMs)}`,
          ],
          ['cards mounted at most (of 1,000)', String(mounted), '', `<= ${GOALS.mountedCards}`],
        ],
      ),
    );
    console.log(scrollRatioLine('approvals list', result));
    const missed =
      result.p95Ratio > SCROLL_GOALS.p95Ratio ||
      result.longFramesRatio > SCROLL_GOALS.longFramesRatio ||
      pageMs > GOALS.pageMs ||
      mounted > GOALS.mountedCards;
    if (missed) process.exitCode = 1;
  } finally {
    await browser.close();
    await web.close();
    await floor.close();
    backEnd.kill('SIGTERM');
  }
}

await main();
