// Large flight lists: a schedule-mode round trip whose answer holds 300 options per journey, in
// Chromium with the CPU slowed 4x. Measures the time from pressing the search button to the
// first option row on screen, and the frames while the option list is scrolled.
// Run from the project root: `node bench/flight-list.mjs [--runs N] [--no-build]`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseArgs } from './lib/args.mjs';
import { pickDatesNextMonth } from './lib/flightDates.mjs';
import { openFloorList } from './lib/floorList.mjs';
import { formatMs, median, table } from './lib/format.mjs';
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
import { loadAverage } from './lib/load.mjs';
import { benchDir } from './lib/paths.mjs';
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { freePort, offlineEnv, run, startDemoBackEnd } from '../scripts/lib/processes.mjs';
import { serveFolder } from '../scripts/lib/serve.mjs';

const usage = `usage: node bench/flight-list.mjs [--runs N] [--no-build]
  --runs N    measured searches (default 3)
  --no-build  reuse the last web export of this benchmark`;

const OPTIONS_PER_JOURNEY = 300;
/**
 * Upper limit for the median over the runs, not for each run; the limits for scrolling come from
 * SCROLL_GOALS, as ratios to the floor list.
 */
const GOALS = { firstRowMs: 1500 };
const CPU_SLOWDOWN = 4;
/** The wheel pattern: 40 steps of 400 px, 50 ms apart. */
const WHEEL = { steps: 40, delta: 400, pauseMs: 50 };

const dist = join(benchDir, '.work', 'flight-list-dist');
/**
 * Kept beside the export because the back end's address, port included, is built into the exported
 * bundle: a reused export only works with a back end on the same port.
 */
const portFile = `${dist}.port`;

/** Every journey of a real answer, its options repeated to the given count. */
function enlarge(answer, count) {
  // Options are taken in turn by the remainder: with 12 real options, copy 12 is option 0 again
  // and copy 299 is option 11. A journey that has no options makes this throw, as there is nothing
  // to copy.
  return answer.map((journey) => {
    const options = journey.Journey.Segments;
    const segments = Array.from({ length: count }, (_x, i) => {
      const option = options[i % options.length];
      // Each copy gets its own OptionId and flight number, so that repeated options stay distinct;
      // all legs of one copy share the number, 1000 for the first copy and 1299 for the last of
      // 300.
      return {
        ...option,
        OptionId: `${option.OptionId}|copy${i}`,
        Flights: option.Flights.map((leg) => ({ ...leg, FlightNumber: String(1000 + i) })),
      };
    });
    return { ...journey, Journey: { ...journey.Journey, Segments: segments } };
  });
}

async function pickPlace(page, field, typed, row) {
  // A field is named by the text it shows, then by which field it is ("…, Origin 1").
  await page.getByRole('button', { name: new RegExp(`, ${field}$`) }).click();
  await page.getByRole('textbox', { name: 'Enter at least 3 letters' }).fill(typed);
  await page.getByRole('button', { name: row }).first().click();
  // The tab belongs to the search form, so waiting for it lets the next pick start only once the
  // form is back.
  await page.getByRole('tab', { name: 'Round trip' }).waitFor();
}

/**
 * One run in a fresh browser context, so no session or cache carries over and every run signs in
 * again.
 */
async function measure(browser, webUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Registered before the page loads, so the search cannot get past it. The request still goes to
  // the demo back end; only the body of its answer is replaced.
  await page.route('**/flights/availability/single', async (route) => {
    const response = await route.fetch();
    const body = enlarge(await response.json(), OPTIONS_PER_JOURNEY);
    await route.fulfill({ response, body: JSON.stringify(body) });
  });
  await page.goto(webUrl);
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('textbox', { name: 'User' }).fill('laura.gomez');
  await page.getByRole('textbox', { name: 'Password' }).fill('Viaje.2026');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Flights' }).click();
  await pickPlace(page, 'Origin 1', 'bogot', /El Dorado/);
  await pickPlace(page, 'Destiny 1', 'rio negro', /C[oó]rdova/);
  await pickDatesNextMonth(page);

  const cdp = await context.newCDPSession(page);
  // Slowed only now, so that sign-in and form filling run at full speed and only the search and
  // the scrolling are measured slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Taken before the click, so the figure also includes the back end's answer and the time spent
  // enlarging it.
  const started = Date.now();
  await page.getByRole('button', { name: 'Schedule search' }).click();
  await page
    .getByRole('switch', { name: /^Select / })
    .first()
    .waitFor();
  const firstRowMs = Date.now() - started;

  // Frame intervals while the list scrolls down by wheel steps.
  await page.evaluate(startFrames);
  // Wheel events go to whatever lies under the pointer, so it must rest over the list: 195 is the
  // middle of the 390 px wide viewport.
  await page.mouse.move(195, 600);
  await wheelSteps(page, WHEEL);
  const frames = await page.evaluate(stopFrames);
  await context.close();
  return { firstRowMs, ...frameFigures(frames) };
}

async function main() {
  const options = parseArgs(process.argv.slice(2), { defaultRuns: 3 });
  if (options.help) {
    console.log(usage);
    return;
  }
  // Without the recorded port an existing export is of no use, so a missing port file forces a new
  // build even with --no-build.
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
      {
        env,
      },
    );
    // Written after the export has finished, so that the port is recorded for a completed build.
    writeFileSync(portFile, String(apiPort));
  }
  const backEnd = await startDemoBackEnd(apiPort, { DEMO_DB: ':memory:' });
  const web = await serveFolder(dist);
  const floor = await openFloorList(options);
  const browser = await launchChromium();
  try {
    // App and floor alternate, both scrolled with the same wheel steps.
    const appRuns = [];
    const floorRuns = [];
    for (let i = 0; i < options.runs; i += 1) {
      // Each measurement is awaited before the next, so app and floor do not compete for the
      // processor.
      appRuns.push(await measure(browser, web.url));
      floorRuns.push(await floor.measure(browser, { ...WHEEL, cpu: CPU_SLOWDOWN }));
      process.stderr.write(`search ${i + 1} of ${options.runs} (load average ${loadAverage()})\n`);
    }
    const result = againstFloor(appRuns, floorRuns);
    const firstRow = median(appRuns.map((r) => r.firstRowMs));
    console.log(
      table(
        ['figure', 'app (median)', 'floor list (median)', 'goal'],
        [
          [
            'search to first option row',
            formatMs(firstRow),
            '',
            `<= ${formatMs(GOALS.firstRowMs)}`,
          ],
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
        ],
      ),
    );
    console.log(scrollRatioLine('availability', result));
    // A figure equal to its goal passes, as the table's <= says: a median of 1500 ms is met, 1501
    // ms is missed.
    const missed =
      firstRow > GOALS.firstRowMs ||
      result.p95Ratio > SCROLL_GOALS.p95Ratio ||
      result.longFramesRatio > SCROLL_GOALS.longFramesRatio;
    // Setting the exit code instead of exiting lets the finally block still close the browser and
    // servers.
    if (missed) process.exitCode = 1;
  } finally {
    await browser.close();
    await web.close();
    await floor.close();
    backEnd.kill('SIGTERM');
  }
}

await main();
