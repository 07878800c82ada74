// Presses: the time from pressing a booking card, the flight search button or a bottom-bar entry
// to the paint of the next screen's first content, in Chromium with the CPU slowed 4x, beside the
// floor navigation app's press (a row of a two-screen native stack) measured alternately in the
// same run; median and 90th percentile of 20 presses of each kind, and both as times the floor's.
// Run from the project root: `node bench/interaction.mjs [card|search|bar ...] [--runs N] [--no-build]`.
import { parseArgs } from './lib/args.mjs';
import { floorWebDist } from './lib/build.mjs';
import { formatMs, table } from './lib/format.mjs';
import {
  PAINT_GRACE_MS,
  armInteraction,
  pressFigures,
  readInteraction,
} from './lib/interactionProbe.mjs';
import { loadAverage } from './lib/load.mjs';
import { floorKind, pressKindNamed, pressKinds as kinds } from './lib/pressKinds.mjs';
import { PRESS_GOALS, pressRatioText, pressRatios } from './lib/pressRatios.mjs';
import { frames, sessionBuild, signIn, startBackEnd, throttle } from './lib/session.mjs';
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { serveFolder } from '../scripts/lib/serve.mjs';

const usage = `usage: node bench/interaction.mjs [card|search|bar ...] [--runs N] [--no-build]
  card, search, bar  only these kinds of press (default: all three)
  --runs N    presses of each kind (default 20), and as many of the floor
  --no-build  reuse the last web exports of the signed-in benchmarks and of the floor`;

const CPU_SLOWDOWN = 4;
const shownTimeoutMs = 30_000;

/** A page ready to be pressed on: its DevTools session, the screen to press on reached. */
async function openSession(browser, url, kind) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (kind.user === undefined) {
    await page.goto(url);
  } else {
    await signIn(page, url, kind.user);
    await kind.setup(page);
  }
  return { context, page, cdp, kind };
}

/** One press, the CPU slowed, to the next screen's content; then back at full speed. */
async function press({ page, cdp, kind }) {
  const target = kind.target(page);
  await target.waitFor();
  // The screen pressed on is settled: its own work is not counted in the next press.
  await page.waitForTimeout(300);
  await frames(page, 3);
  await throttle(cdp, CPU_SLOWDOWN);
  await page.evaluate(armInteraction, { ...kind.shows, graceMs: PAINT_GRACE_MS });
  await target.click();
  const shown = await page.waitForFunction(readInteraction, undefined, {
    timeout: shownTimeoutMs,
    polling: 50,
  });
  const figures = pressFigures(await shown.jsonValue());
  await throttle(cdp, 1);
  await kind.back(page);
  return figures;
}

/**
 * A session of the kind beside one of the floor, `presses` presses of each, alternating app and
 * floor. A press counts to its first text paint; where Element Timing reported none, to the first
 * frame its content could be clicked (`unpainted` counts those).
 */
async function measureKind(browser, urls, kind, presses) {
  const app = await openSession(browser, urls.app, kind);
  const floor = await openSession(browser, urls.floor, floorKind);
  const times = { app: [], floor: [], unpainted: 0 };
  try {
    for (let i = 0; i < presses; i += 1) {
      for (const [side, session] of [
        ['app', app],
        ['floor', floor],
      ]) {
        const { paint, reachable } = await press(session);
        if (paint === null) times.unpainted += 1;
        times[side].push(paint ?? reachable);
      }
    }
    return times;
  } finally {
    await app.context.close();
    await floor.context.close();
  }
}

async function main() {
  const argv = process.argv.slice(2);
  const named = argv.filter((arg) => pressKindNamed(arg) !== undefined);
  const options = parseArgs(
    argv.filter((arg) => !named.includes(arg)),
    { defaultRuns: 20 },
  );
  if (options.help) {
    console.log(usage);
    return;
  }
  const chosen = named.length === 0 ? kinds : named.map(pressKindNamed);
  const { dist, apiPort } = await sessionBuild(options);
  const floorDist = await floorWebDist('navigation', options);
  const stopBackEnd = await startBackEnd(apiPort, 1);
  const web = await serveFolder(dist);
  const floorWeb = await serveFolder(floorDist);
  const browser = await launchChromium();
  const results = [];
  try {
    for (const kind of chosen) {
      const started = Date.now();
      const urls = { app: web.url, floor: floorWeb.url };
      results.push({ kind, ...(await measureKind(browser, urls, kind, options.runs)) });
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      process.stderr.write(
        `${kind.name}: ${options.runs} presses and as many of the floor in ${seconds} s ` +
          `(load average ${loadAverage()})\n`,
      );
    }
  } finally {
    await browser.close();
    await web.close();
    await floorWeb.close();
    await stopBackEnd();
  }
  const rows = results.map((result) => ({ ...result, ...pressRatios(result.app, result.floor) }));
  console.log(
    `Press to the next screen's first text painted (Element Timing), Chromium, CPU ` +
      `${CPU_SLOWDOWN}x slower, ${options.runs} presses of each kind alternating with as many ` +
      `of the floor navigation app`,
  );
  console.log('');
  console.log(
    table(
      ['press', 'first', 'median', '90th percentile', 'slowest', 'floor median', 'ratios'],
      rows.map((row) => [
        row.kind.name,
        formatMs(row.app[0]),
        formatMs(row.median),
        formatMs(row.p90),
        formatMs(Math.max(...row.app)),
        formatMs(row.floorMedian),
        `${row.medianRatio.toFixed(2)} / ${row.p90Ratio.toFixed(2)}`,
      ]),
    ),
  );
  const unpainted = rows.reduce((sum, row) => sum + row.unpainted, 0);
  if (unpainted > 0) {
    console.log(
      `${unpainted} presses had no text paint reported: their first clickable frame counts`,
    );
  }
  console.log('');
  console.log(
    `median / p90 as times the floor's median (≤ ${PRESS_GOALS.medianRatio} / ` +
      `≤ ${PRESS_GOALS.p90Ratio}): ${rows.map((row) => pressRatioText(row.kind.short, row)).join('; ')}`,
  );
}

main().catch((error) => {
  console.error(`interaction: ${error.message}`);
  process.exit(1);
});
