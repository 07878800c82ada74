// Start-up in the browser: time from navigation start until the "Start" button can be clicked,
// for the app and for a minimal Expo web app, in Chromium with the CPU slowed 4x.
// Run from the project root: `npm run bench:startup [-- --runs N] [-- --no-build]`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { parseArgs } from './lib/args.mjs';
import { exportApp, exportMinimalApp } from './lib/build.mjs';
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { watchForClickable } from './lib/clickable.mjs';
import { formatMs, median, table } from './lib/format.mjs';
import { appWebDist, minimalWebDist } from './lib/paths.mjs';
import { serveFolder } from '../scripts/lib/serve.mjs';

const usage = `usage: node bench/startup.mjs [--runs N] [--no-build]
  --runs N    cold loads of each app, alternating (default 8)
  --no-build  use the existing web exports (each is built when missing)`;

const label = 'Start';
const cpuSlowdown = 4;
const goalRatio = 1.15;
const loadTimeoutMs = 60_000;

/**
 * One cold load: a fresh context (empty cache and storage), the CPU slowed down through the
 * DevTools protocol before navigating, then the time the page itself records when the button
 * first becomes clickable.
 */
async function coldLoad(browser, url) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(watchForClickable, label);
    await page.goto(url, { waitUntil: 'commit' });
    try {
      const handle = await page.waitForFunction(() => globalThis.__benchClickableAt, undefined, {
        timeout: loadTimeoutMs,
      });
      return await handle.jsonValue();
    } catch (error) {
      const details = errors.length > 0 ? `; page errors: ${errors.slice(0, 5).join(' | ')}` : '';
      throw new Error(`"${label}" never became clickable at ${url} (${error.message})${details}`);
    }
  } finally {
    await context.close();
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2), { defaultRuns: 8 });
  if (options.help) {
    console.log(usage);
    return;
  }
  if (options.build || !existsSync(join(appWebDist, 'index.html'))) await exportApp('web');
  if (options.build || !existsSync(join(minimalWebDist, 'index.html'))) await exportMinimalApp();

  const servers = [];
  let browser;
  try {
    const app = await serveFolder(appWebDist);
    servers.push(app);
    const minimal = await serveFolder(minimalWebDist);
    servers.push(minimal);
    browser = await launchChromium();

    // Alternating the two spreads any drift of the machine's load over both series alike.
    const appRuns = [];
    const minimalRuns = [];
    for (let run = 1; run <= options.runs; run += 1) {
      appRuns.push(await coldLoad(browser, app.url));
      minimalRuns.push(await coldLoad(browser, minimal.url));
      process.stderr.write(`run ${run}/${options.runs} done\n`);
    }

    const appMedian = median(appRuns);
    const minimalMedian = median(minimalRuns);
    const ratio = appMedian / minimalMedian;
    console.log(
      `"${label}" clickable after navigation start, Chromium, CPU ${cpuSlowdown}x slower, ` +
        `${options.runs} cold loads each`,
    );
    console.log('');
    console.log(
      table(
        ['run', 'app', 'minimal'],
        appRuns.map((ms, index) => [String(index + 1), formatMs(ms), formatMs(minimalRuns[index])]),
      ),
    );
    console.log('');
    console.log(`median app:      ${formatMs(appMedian)}`);
    console.log(`median minimal:  ${formatMs(minimalMedian)}`);
    console.log(
      `ratio app/minimal: ${ratio.toFixed(2)} (goal ≤ ${goalRatio}: ${ratio <= goalRatio ? 'met' : 'not met'})`,
    );
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error) => {
  console.error(`startup: ${error.message}`);
  process.exit(1);
});
