/* global document */
// Where the time of a long-list scroll and of a press goes: a Chromium trace (long tasks and what
// fills them: scripts, style and layout, layouts forced by scripts, paint, garbage collection)
// and a V8 CPU profile (time per module of the bundle, read through the export's source maps),
// CPU slowed 4x. Not a benchmark with goals: it names the causes behind the benchmarks' figures.
// Run from the project root: `node bench/profile.mjs [scroll|floor|press] [--runs N] [--no-build]`.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseArgs } from './lib/args.mjs';
import { floorWebDist } from './lib/build.mjs';
import { bookingPager } from './lib/listAnswers.mjs';
import { formatMs, table } from './lib/format.mjs';
import { startFrames, stopFrames, frameFigures, wheelSteps } from './lib/frames.mjs';
import { loadAverage } from './lib/load.mjs';
import { firstSourceOfLines } from './lib/moduleGraph.mjs';
import { appRoot } from './lib/paths.mjs';
import {
  largest,
  longTaskBreakdown,
  longTasksByStart,
  markTs,
  shortModuleName,
  timeByModule,
} from './lib/profileSummary.mjs';
import {
  PAINT_GRACE_MS,
  armInteraction,
  pressFigures,
  readInteraction,
} from './lib/interactionProbe.mjs';
import { pressKindNamed } from './lib/pressKinds.mjs';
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

const usage = `usage: node bench/profile.mjs [scroll|floor|press [card|search|bar]] [--runs N] [--no-build]
  scroll      the approvals list of 1,000 cards (SEED_SCALE=3), 120 wheel steps (default)
  floor       the floor list, the same steps (its modules are not named: no source maps)
  press       booking card → review (or: search → availability, bottom bar → list), N presses
              (default 5)
  --no-build  reuse the last web export with source maps`;

const CPU_SLOWDOWN = 4;
const outDir = join(appRoot, '.tmp', 'profiles');
const TRACE_CATEGORIES = [
  '__metadata',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
];

/** Names a profile frame's module through the source maps of the export's scripts. */
function moduleNamer(dist) {
  const scripts = join(dist, '_expo', 'static', 'js', 'web');
  const byFile = new Map();
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const map = JSON.parse(readFileSync(join(scripts, `${file}.map`), 'utf8'));
    byFile.set(file, { lines: firstSourceOfLines(map.mappings), sources: map.sources });
  }
  return (callFrame) => {
    const file = callFrame.url.split('/').at(-1);
    const known = byFile.get(file);
    if (known === undefined) return null;
    const source = known.lines[callFrame.lineNumber];
    return source === undefined ? null : shortModuleName(known.sources[source]);
  };
}

/** Starts a trace and a CPU profile; resolves to a function that stops both and hands them back. */
async function record(cdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES } });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return { events, profile };
  };
}

async function scrollScenario(browser, url, runs) {
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const pager = bookingPager(1000);
      await page.route('**/corporate/getBookings', async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, body: JSON.stringify(pager.page(await response.json())) });
      });
      const cdp = await context.newCDPSession(page);
      await signIn(page, url, benchUsers.approver);
      await page.getByTestId('bottom-menu').getByRole('button', { name: 'Approval' }).click();
      await page.getByTestId('bookings.list').getByRole('button').first().waitFor();
      await page.waitForTimeout(500);
      results.push({ ...(await recordScroll(page, cdp)), cards: pager.cards });
    } finally {
      await context.close();
    }
  }
  return results;
}

/**
 * One recorded scroll of whatever list the page shows, the CPU slowed: the trace, the frames and
 * the page's node count. App and floor are scrolled by this one pattern.
 */
async function recordScroll(page, cdp) {
  await throttle(cdp, CPU_SLOWDOWN);
  await page.mouse.move(195, 520);
  const stop = await record(cdp);
  await page.evaluate(startFrames);
  await wheelSteps(page, { steps: 120, delta: 600, pauseMs: 30 });
  const scrolled = frameFigures(await page.evaluate(stopFrames));
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  return { ...(await stop()), scrolled, nodes };
}

/** The floor list scrolled with the same steps: what FlashList itself costs on this machine. */
async function floorScrollScenario(browser, floorUrl, runs) {
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(floorUrl);
      await page.getByText('F00000', { exact: true }).waitFor();
      results.push({ ...(await recordScroll(page, cdp)), cards: 1000 });
    } finally {
      await context.close();
    }
  }
  return results;
}

/** `runs` presses of one kind (see `lib/pressKinds.mjs`), each recorded from press to paint. */
async function pressScenario(browser, url, runs, kind) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const results = [];
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page, url, kind.user);
    await kind.setup(page);
    for (let i = 0; i < runs; i += 1) {
      const target = kind.target(page);
      await target.waitFor();
      await page.waitForTimeout(300);
      await frames(page, 3);
      await throttle(cdp, CPU_SLOWDOWN);
      const stop = await record(cdp);
      await page.evaluate(armInteraction, { ...kind.shows, graceMs: PAINT_GRACE_MS });
      await target.click();
      const shown = await page.waitForFunction(readInteraction, undefined, { polling: 50 });
      const pressed = pressFigures(await shown.jsonValue());
      results.push({ ...(await stop()), pressed });
      await throttle(cdp, 1);
      await kind.back(page);
    }
  } finally {
    await context.close();
  }
  return results;
}

function summarize(name, results, moduleOf) {
  mkdirSync(outDir, { recursive: true });
  // A press is read from the press to its content's paint (the probe's marks), whole tasks.
  const tasks = results.map((r) =>
    r.pressed === undefined
      ? longTaskBreakdown(r.events)
      : longTaskBreakdown(r.events, {
          minTaskMs: 0,
          from: markTs(r.events, 'press'),
          to: markTs(r.events, 'shown'),
        }),
  );
  const taskTitle =
    results[0]?.pressed === undefined ? 'long tasks (over 50 ms)' : 'tasks from press to paint';
  const sum = (key) => tasks.reduce((total, t) => total + t[key], 0);
  results.forEach((r, i) => {
    writeFileSync(join(outDir, `${name}-${i + 1}.json`), JSON.stringify({ traceEvents: r.events }));
    writeFileSync(join(outDir, `${name}-${i + 1}.cpuprofile`), JSON.stringify(r.profile));
  });
  const self = new Map();
  const inclusive = new Map();
  for (const r of results) {
    const times = timeByModule(r.profile, moduleOf);
    for (const [key, ms] of times.self) self.set(key, (self.get(key) ?? 0) + ms);
    for (const [key, ms] of times.inclusive) inclusive.set(key, (inclusive.get(key) ?? 0) + ms);
  }
  const per = (ms) => formatMs(ms / results.length);
  console.log(`${name}: ${results.length} recordings, CPU ${CPU_SLOWDOWN}x slower; per recording:`);
  for (const r of results) {
    if (r.scrolled !== undefined) {
      console.log(
        `  scroll: p95 frame ${formatMs(r.scrolled.p95FrameMs)}, ${r.scrolled.longFrames} of ` +
          `${r.scrolled.frames} frames over 50 ms, ${r.cards} cards answered, ${r.nodes} elements in the page`,
      );
    }
    if (r.pressed !== undefined) {
      console.log(
        `  press: first text painted ${formatMs(r.pressed.paint ?? NaN)}, clickable ${formatMs(r.pressed.reachable)}`,
      );
    }
  }
  console.log('');
  console.log(
    table(
      [`${taskTitle}, mean per recording`, 'value'],
      [
        ['tasks', (sum('tasks') / results.length).toFixed(1)],
        ['their length', per(sum('taskMs'))],
        ['scripts', per(sum('scriptMs'))],
        ['style and layout', per(sum('layoutMs'))],
        ['  of it forced by scripts (layout reads)', per(sum('forcedLayoutMs'))],
        ['  forced layouts', (sum('forcedLayouts') / results.length).toFixed(1)],
        ['paint, layers', per(sum('paintMs'))],
        ['garbage collection', per(sum('gcMs'))],
      ],
    ),
  );
  for (const [title, map] of [
    ['self time by module', self],
    ['time with the module on the stack', inclusive],
  ]) {
    console.log('');
    console.log(
      table(
        [`${title}, mean per recording`, 'ms'],
        largest(map, 20).map(([key, ms]) => [key, per(ms)]),
      ),
    );
  }
  if (results[0]?.pressed === undefined) printTaskStarts(results, moduleOf, per);
  console.log(`\ntraces and profiles (for DevTools): ${outDir}`);
}

/** Modules whose share of the long tasks is shown beside what started them. */
const WATCHED = [
  'flash-list/dist/recyclerview/utils/measureLayout',
  'flash-list/dist/recyclerview/RecyclerView.js',
  'src/',
];

/** The long tasks of a scroll by what started them, with the watched modules' time in them. */
function printTaskStarts(results, moduleOf, per) {
  const groups = new Map();
  for (const r of results) {
    for (const [start, group] of longTasksByStart(r.events, r.profile, moduleOf, {
      watch: WATCHED,
    })) {
      const sum = groups.get(start) ?? { tasks: 0, ms: 0, watched: new Map() };
      sum.tasks += group.tasks;
      sum.ms += group.ms;
      for (const [module, ms] of group.watched)
        sum.watched.set(module, (sum.watched.get(module) ?? 0) + ms);
      groups.set(start, sum);
    }
  }
  console.log('');
  console.log(
    table(
      [
        'long tasks by what started them, mean per recording',
        'tasks',
        'ms',
        ...WATCHED.map((m) => m.split('/').at(-1) || m),
      ],
      [...groups.entries()]
        .sort((a, b) => b[1].ms - a[1].ms)
        .map(([start, g]) => [
          start,
          (g.tasks / results.length).toFixed(1),
          per(g.ms),
          ...WATCHED.map((m) => per(g.watched.get(m) ?? 0)),
        ]),
    ),
  );
}

async function main() {
  const argv = process.argv.slice(2);
  const scenario = ['press', 'scroll', 'floor'].includes(argv[0]) ? argv.shift() : 'scroll';
  // The kind of press, by the short name the press benchmark prints ("bar": the bottom bar).
  const pressKind =
    scenario === 'press' && ['card', 'search', 'bar'].includes(argv[0]) ? argv.shift() : 'card';
  const kind = pressKindNamed(pressKind);
  const options = parseArgs(argv, { defaultRuns: scenario === 'press' ? 5 : 2 });

  if (options.help) {
    console.log(usage);
    return;
  }
  if (scenario === 'floor') {
    const dist = await floorWebDist('list', options);
    const web = await serveFolder(dist);
    const browser = await launchChromium();
    try {
      process.stderr.write(`floor list scroll, load average ${loadAverage()}\n`);
      summarize('floor', await floorScrollScenario(browser, web.url, options.runs), () => null);
    } finally {
      await browser.close();
      await web.close();
    }
    return;
  }
  const { dist, apiPort } = await sessionBuild({ ...options, sourceMaps: true });
  const stopBackEnd = await startBackEnd(apiPort, scenario === 'scroll' ? 3 : 1);
  const web = await serveFolder(dist);
  const browser = await launchChromium();
  try {
    process.stderr.write(`${scenario}, load average ${loadAverage()}\n`);
    const results =
      scenario === 'scroll'
        ? await scrollScenario(browser, web.url, options.runs)
        : await pressScenario(browser, web.url, options.runs, kind);
    summarize(scenario === 'press' ? `press-${pressKind}` : scenario, results, moduleNamer(dist));
  } finally {
    await browser.close();
    await web.close();
    await stopBackEnd();
  }
}

main().catch((error) => {
  console.error(`profile: ${error.message}`);
  process.exit(1);
});
