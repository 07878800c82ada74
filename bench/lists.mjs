// Large lists against small ones, in Chromium with the CPU slowed 4x, on the demo back end with
// a scaled seed (SEED_SCALE): the booking list paged to 1,000 cards, a schedule-mode availability
// of 300 options per journey, 500 activities and an expense report of 200 expenses, each also at
// 20 rows. Per list and size: the time from the answer's arrival to the first rows painted, the
// most rows mounted at once while scrolling to the end, and the JS heap at the end.
// Run from the project root: `node bench/lists.mjs [--runs N] [--no-build] [--only NAME]`.
import { parseArgs } from './lib/args.mjs';
import { pickDatesNextMonth } from './lib/flightDates.mjs';
import { formatBytes, formatMs, median, table } from './lib/format.mjs';
import {
  activitiesAnswer,
  activitiesWithLargestFirst,
  availabilityAnswer,
  bookingPager,
  expensesAnswer,
} from './lib/listAnswers.mjs';
import { readListProbe, scrollListStep, startListProbe, stopListProbe } from './lib/listProbe.mjs';
import {
  benchUsers,
  frames,
  heapAfterGc,
  sessionBuild,
  signIn,
  startBackEnd,
  throttle,
} from './lib/session.mjs';
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { serveFolder } from '../scripts/lib/serve.mjs';

const usage = `usage: node bench/lists.mjs [--runs N] [--no-build] [--only NAME]
  --runs N     sessions per list and size, alternating small and large (default 3)
  --no-build   reuse the last web export of the signed-in benchmarks
  --only NAME  one list: bookings, availability, activities or expenses`;

const CPU_SLOWDOWN = 4;
const SMALL = 20;
const GOALS = { firstPaint: 1.3, heap: 2 };
const firstRowTimeoutMs = 60_000;
const scrollTimeoutMs = 180_000;

/** A list's response body cut to `size` rows: `reshape(body, size, pager)`. */
const lists = [
  {
    name: 'bookings',
    title: 'booking list, cards',
    large: 1000,
    scale: 3,
    user: benchUsers.approver,
    path: '/corporate/getBookings',
    rows: '[data-testid="bookings.list"] [role="button"]',
    pager: (size) => bookingPager(size),
    reshape: (body, _size, pager) => pager.page(body),
    open: (page) =>
      page.getByTestId('bottom-menu').getByRole('button', { name: 'Approval' }).click(),
  },
  {
    name: 'availability',
    title: 'availability, options per journey',
    large: 300,
    scale: 13,
    user: benchUsers.traveler,
    path: '/flights/availability/single',
    rows: '[role="switch"][aria-label^="Select "]',
    reshape: availabilityAnswer,
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Flights', exact: true }).click();
      await pickPlace(page, 'Origin 1', 'bogot', /El Dorado/);
      await pickPlace(page, 'Destiny 1', 'rio negro', /C[oó]rdova/);
      await pickDatesNextMonth(page);
    },
    open: (page) => page.getByRole('button', { name: 'Schedule search' }).click(),
  },
  {
    name: 'activities',
    title: 'activities list',
    large: 500,
    scale: 100,
    user: benchUsers.traveler,
    path: '/ActivitiesList',
    rows: '[data-testid^="activity.card."]',
    reshape: activitiesAnswer,
    prepare: (page) => page.getByRole('button', { name: 'Travel expenses' }).click(),
    open: (page) => page.getByRole('button', { name: 'Expense activities', exact: true }).click(),
  },
  {
    name: 'expenses',
    title: 'expense report, expenses',
    large: 200,
    scale: 100,
    user: benchUsers.traveler,
    path: '/expenses',
    rows: '[data-testid^="expense.card."]',
    reshape: expensesAnswer,
    // The list leads to the activity with the most expenses, at its top.
    alsoReshape: { path: '/ActivitiesList', reshape: activitiesWithLargestFirst },
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Travel expenses' }).click();
      await page.getByRole('button', { name: 'Expense activities', exact: true }).click();
      await page
        .getByTestId(/^activity\.card\./)
        .first()
        .waitFor();
    },
    open: (page) =>
      page
        .getByTestId(/^activity\.card\./)
        .first()
        .getByRole('button', { name: 'See Expenses' })
        .click(),
  },
];

async function pickPlace(page, field, typed, row) {
  // A field is named by the text it shows, then by which field it is ("…, Origin 1").
  await page.getByRole('button', { name: new RegExp(`, ${field}$`) }).click();
  await page.getByRole('textbox', { name: 'Enter at least 3 letters' }).fill(typed);
  await page.getByRole('button', { name: row }).first().click();
  await page.getByRole('tab', { name: 'Round trip' }).waitFor();
}

/** Scrolls the list to its end, a page of the booking list at a time when it pages. */
async function scrollToEnd(page, list, pager) {
  const started = Date.now();
  let still = 0;
  let lastHeight = -1;
  while (still < 4) {
    if (Date.now() - started > scrollTimeoutMs)
      throw new Error(`${list.name}: never reached its end`);
    const { atEnd, height } = await page.evaluate(scrollListStep, list.rows);
    await frames(page, 3);
    const settled = atEnd && height === lastHeight && (pager === undefined || pager.done);
    still = settled ? still + 1 : 0;
    lastHeight = height;
    if (atEnd && !settled) await page.waitForTimeout(100);
  }
}

/** One session: signs in, opens the list at `size` rows, scrolls it to its end. */
async function session(browser, url, list, size) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const pager = list.pager?.(size);
    let answered = 0;
    await page.route(`**${list.path}`, async (route) => {
      const response = await route.fetch();
      const body = list.reshape(await response.json(), size, pager);
      answered += 1;
      await route.fulfill({ response, body: JSON.stringify(body) });
    });
    const also = list.alsoReshape;
    if (also !== undefined) {
      await page.route(`**${also.path}`, async (route) => {
        const response = await route.fetch();
        await route.fulfill({
          response,
          body: JSON.stringify(also.reshape(await response.json())),
        });
      });
    }
    const cdp = await context.newCDPSession(page);
    await signIn(page, url, list.user);
    await list.prepare?.(page);
    await throttle(cdp, CPU_SLOWDOWN);
    await page.evaluate(startListProbe, { path: list.path, rows: list.rows });
    await list.open(page);
    const first = await page.waitForFunction(readListProbe, undefined, {
      timeout: firstRowTimeoutMs,
      polling: 100,
    });
    const { answerAt, firstRowAt } = await first.jsonValue();
    await scrollToEnd(page, list, pager);
    const mounted = await page.evaluate(stopListProbe);
    const heap = await heapAfterGc(cdp);
    await throttle(cdp, 1);
    if (answered === 0) throw new Error(`${list.name}: the list was never asked for`);
    return { firstPaintMs: firstRowAt - answerAt, mounted, heap, cards: pager?.cards };
  } finally {
    await context.close();
  }
}

function ratioCell(ratio, goal) {
  if (goal === undefined) return ratio.toFixed(2);
  return `${ratio.toFixed(2)} (≤ ${goal}: ${ratio <= goal ? 'met' : 'not met'})`;
}

async function main() {
  const argv = process.argv.slice(2);
  const onlyAt = argv.indexOf('--only');
  const only = onlyAt === -1 ? undefined : argv.splice(onlyAt, 2)[1];
  const options = parseArgs(argv, { defaultRuns: 3 });
  if (options.help) {
    console.log(usage);
    return;
  }
  const chosen = lists.filter((list) => only === undefined || list.name === only);
  if (chosen.length === 0) throw new Error(`no list named ${only}`);

  const { dist, apiPort } = await sessionBuild(options);
  const web = await serveFolder(dist);
  const browser = await launchChromium();
  const results = [];
  try {
    let stopBackEnd = null;
    let scale = null;
    for (const list of chosen) {
      if (scale !== list.scale) {
        await stopBackEnd?.();
        stopBackEnd = await startBackEnd(apiPort, list.scale);
        scale = list.scale;
      }
      const small = [];
      const large = [];
      for (let run = 1; run <= options.runs; run += 1) {
        const started = Date.now();
        small.push(await session(browser, web.url, list, SMALL));
        large.push(await session(browser, web.url, list, list.large));
        const seconds = ((Date.now() - started) / 1000).toFixed(0);
        process.stderr.write(`${list.name}: run ${run}/${options.runs} done in ${seconds} s\n`);
      }
      results.push({ list, small, large });
    }
    await stopBackEnd?.();
  } finally {
    await browser.close();
    await web.close();
  }

  console.log(
    `Lists at ${SMALL} rows and at their large size, Chromium, CPU ${CPU_SLOWDOWN}x slower, ` +
      `${options.runs} sessions each (medians)`,
  );
  const ratios = [];
  for (const { list, small, large } of results) {
    const figure = (runs, key) => median(runs.map((run) => run[key]));
    const paint = [figure(small, 'firstPaintMs'), figure(large, 'firstPaintMs')];
    const mounted = [
      Math.max(...small.map((r) => r.mounted)),
      Math.max(...large.map((r) => r.mounted)),
    ];
    const heap = [figure(small, 'heap'), figure(large, 'heap')];
    const paintRatio = paint[1] / paint[0];
    const heapRatio = heap[1] / heap[0];
    ratios.push(`${list.name} paint ${paintRatio.toFixed(2)} heap ${heapRatio.toFixed(2)}`);
    console.log('');
    console.log(
      table(
        [`${list.title} (SEED_SCALE=${list.scale})`, `${SMALL}`, `${list.large}`, 'large/small'],
        [
          [
            'answer to first rows painted',
            formatMs(paint[0]),
            formatMs(paint[1]),
            ratioCell(paintRatio, GOALS.firstPaint),
          ],
          [
            'rows mounted at most',
            String(mounted[0]),
            String(mounted[1]),
            ratioCell(mounted[1] / mounted[0]),
          ],
          [
            'JS heap after scrolling to the end',
            formatBytes(heap[0]),
            formatBytes(heap[1]),
            ratioCell(heapRatio, GOALS.heap),
          ],
        ],
      ),
    );
  }
  console.log('');
  console.log('answer to first rows painted, each session (ms), small | large:');
  for (const { list, small, large } of results) {
    const each = (runs) => runs.map((run) => Math.round(run.firstPaintMs)).join(' ');
    console.log(`  ${list.name}: ${each(small)} | ${each(large)}`);
  }
  console.log('');
  console.log(`ratios large/small: ${ratios.join('; ')}`);
}

main().catch((error) => {
  console.error(`lists: ${error.message}`);
  process.exit(1);
});
