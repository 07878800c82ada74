// Interactions, INP-like: the time from pressing a booking card, the flight search button or a
// bottom-menu entry to the frame that draws the next screen's first content, in Chromium with
// the CPU slowed 4x; median and 90th percentile of 20 presses of each kind.
// Run from the project root: `node bench/interaction.mjs [--runs N] [--no-build]`.
import { parseArgs } from './lib/args.mjs';
import { pickDatesNextMonth } from './lib/flightDates.mjs';
import { formatMs, median, table } from './lib/format.mjs';
import { armInteraction, readInteraction } from './lib/interactionProbe.mjs';
import {
  benchUsers,
  frames,
  sessionBuild,
  signIn,
  startBackEnd,
  throttle,
} from './lib/session.mjs';
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { serveFolder } from '../scripts/lib/serve.mjs';

const usage = `usage: node bench/interaction.mjs [--runs N] [--no-build]
  --runs N    presses of each kind (default 20)
  --no-build  reuse the last web export of the signed-in benchmarks`;

const CPU_SLOWDOWN = 4;
const GOALS = { median: 100, p90: 200 };
const shownTimeoutMs = 30_000;

async function pickPlace(page, field, typed, row) {
  // A field is named by the text it shows, then by which field it is ("…, Origin 1").
  await page.getByRole('button', { name: new RegExp(`, ${field}$`) }).click();
  await page.getByRole('textbox', { name: 'Enter at least 3 letters' }).fill(typed);
  await page.getByRole('button', { name: row }).first().click();
  await page.getByRole('tab', { name: 'Round trip' }).waitFor();
}

/**
 * The kinds of press: how to reach the screen pressed on (`setup`), the press, the next screen's
 * first content, and the way back before the next press.
 */
const kinds = [
  {
    name: 'booking card → review',
    user: benchUsers.approver,
    setup: async (page) => {
      await page.getByTestId('bottom-menu').getByRole('button', { name: 'Approval' }).click();
    },
    target: (page) => page.getByTestId('bookings.list').getByRole('button').first(),
    shows: { role: 'button', name: 'Return' },
    back: (page) => page.getByRole('button', { name: 'Return' }).click(),
  },
  {
    name: 'flight search button → availability',
    user: benchUsers.traveler,
    setup: async (page) => {
      await page.getByRole('button', { name: 'Flights', exact: true }).click();
      await pickPlace(page, 'Origin 1', 'bogot', /El Dorado/);
      await pickPlace(page, 'Destiny 1', 'rio negro', /C[oó]rdova/);
      await pickDatesNextMonth(page);
    },
    target: (page) => page.getByRole('button', { name: 'Schedule search' }),
    shows: { role: 'heading', name: 'Flights Availability' },
    back: (page) => page.getByRole('button', { name: 'Return' }).first().click(),
  },
  {
    name: 'bottom-menu entry → booking list',
    user: benchUsers.approver,
    setup: async () => {},
    target: (page) => page.getByTestId('bottom-menu').getByRole('button', { name: 'Approval' }),
    shows: { role: 'heading', name: 'Pending Approvals' },
    back: (page) => page.getByRole('button', { name: 'Cancel' }).click(),
  },
];

/** One session per kind: signs in, then presses `presses` times, going back after each. */
async function measureKind(browser, url, kind, presses) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page, url, kind.user);
    await kind.setup(page);
    const times = [];
    for (let press = 0; press < presses; press += 1) {
      const target = kind.target(page);
      await target.waitFor();
      // The screen pressed on is settled: its own work is not counted in the next press.
      await page.waitForTimeout(300);
      await frames(page, 3);
      await throttle(cdp, CPU_SLOWDOWN);
      await page.evaluate(armInteraction, kind.shows);
      await target.click();
      const shown = await page.waitForFunction(readInteraction, undefined, {
        timeout: shownTimeoutMs,
        polling: 50,
      });
      times.push(await shown.jsonValue());
      await throttle(cdp, 1);
      await kind.back(page);
    }
    return times;
  } finally {
    await context.close();
  }
}

/** The value below which `share` of the sorted values lie (nearest rank). */
function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const verdict = (value, goal) =>
  `${formatMs(value)} (≤ ${goal} ms: ${value <= goal ? 'met' : 'not met'})`;

async function main() {
  const options = parseArgs(process.argv.slice(2), { defaultRuns: 20 });
  if (options.help) {
    console.log(usage);
    return;
  }
  const { dist, apiPort } = await sessionBuild(options);
  const stopBackEnd = await startBackEnd(apiPort, 1);
  const web = await serveFolder(dist);
  const browser = await launchChromium();
  const results = [];
  try {
    for (const kind of kinds) {
      const started = Date.now();
      results.push({ kind, times: await measureKind(browser, web.url, kind, options.runs) });
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      process.stderr.write(`${kind.name}: ${options.runs} presses in ${seconds} s\n`);
    }
  } finally {
    await browser.close();
    await web.close();
    await stopBackEnd();
  }
  console.log(
    `Press to the next screen's first content, Chromium, CPU ${CPU_SLOWDOWN}x slower, ` +
      `${options.runs} presses of each kind`,
  );
  console.log('');
  console.log(
    table(
      ['press', 'first', 'median', '90th percentile', 'slowest'],
      results.map(({ kind, times }) => [
        kind.name,
        formatMs(times[0]),
        verdict(median(times), GOALS.median),
        verdict(percentile(times, 0.9), GOALS.p90),
        formatMs(Math.max(...times)),
      ]),
    ),
  );
  console.log('');
  console.log(
    `median / p90: ${results
      .map(({ kind, times }) => {
        const short = kind.name.split(' → ')[0];
        return `${short} ${Math.round(median(times))} / ${Math.round(percentile(times, 0.9))} ms`;
      })
      .join('; ')}`,
  );
}

main().catch((error) => {
  console.error(`interaction: ${error.message}`);
  process.exit(1);
});
