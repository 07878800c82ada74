/* global document, getComputedStyle, performance */
// The splash in the first second of a load on a phone network: the web build served compressed,
// loaded in Chromium with slow 4G (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) and the CPU
// slowed 4x; a screenshot taken one second after navigation start, and what it shows.
// Run from the project root: `npm run bench:first-second [-- --runs N] [-- --no-build]`.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { parseArgs } from './lib/args.mjs';
import { exportApp } from './lib/build.mjs';
import { formatMs, median, table } from './lib/format.mjs';
import { appRoot, appWebDist } from './lib/paths.mjs';
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { serveFolder } from '../scripts/lib/serve.mjs';

const usage = `usage: node bench/first-second.mjs [--runs N] [--no-build]
  --runs N    cold loads (default 3)
  --no-build  use the existing web export (built when missing)`;

const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const cpuSlowdown = 4;
const shotAtMs = 1000;
const shots = join(appRoot, '.tmp', 'perf-shots');

/**
 * One cold load: the time of the first paint, then at one second after navigation start whether
 * the splash's title and button are drawn, in which face, and a screenshot.
 */
async function coldLoad(browser, url, run) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((at) => performance.now() >= at, shotAtMs, { polling: 20 });
    const path = join(shots, `first-second-${run}.png`);
    await page.screenshot({ path });
    return await page.evaluate(() => {
      const drawn = (element) => {
        if (element === null) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).opacity !== '0';
      };
      // The page's own splash screen until the app's has taken its place (within the first
      // second once the app's script is there): the title and button of whichever is shown.
      const boot = document.querySelector('#boot-splash');
      const title =
        boot !== null
          ? boot.querySelector('.boot-title-text')
          : document.querySelector('#root [role="heading"], #root h1');
      const button =
        boot !== null
          ? boot.querySelector('.boot-button')
          : document.querySelector('#root [role="button"]');
      const paint = performance
        .getEntriesByType('paint')
        .find((entry) => entry.name === 'first-contentful-paint');
      return {
        firstPaintMs: paint?.startTime ?? null,
        by: boot !== null ? 'page' : 'app',
        title: drawn(title),
        button: drawn(button),
        face:
          title === null
            ? ''
            : getComputedStyle(title, boot !== null ? '::before' : null).fontFamily,
        robotoLoaded: document.fonts.check('16px Roboto'),
      };
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2), { defaultRuns: 3 });
  if (options.help) {
    console.log(usage);
    return;
  }
  if (options.build || !existsSync(join(appWebDist, 'index.html'))) await exportApp('web');
  mkdirSync(shots, { recursive: true });
  const server = await serveFolder(appWebDist);
  let browser;
  try {
    browser = await launchChromium();
    const runs = [];
    for (let run = 1; run <= options.runs; run += 1) {
      runs.push(await coldLoad(browser, server.url, run));
      process.stderr.write(`run ${run}/${options.runs} done\n`);
    }
    console.log(
      `The splash ${shotAtMs} ms after navigation start: slow 4G, CPU ${cpuSlowdown}x slower, ` +
        `${options.runs} cold loads; screenshots in .tmp/perf-shots/first-second-N.png`,
    );
    console.log('');
    console.log(
      table(
        ['run', 'first paint', 'splash of', 'title', 'button', 'face', 'Roboto in'],
        runs.map((r, index) => [
          String(index + 1),
          r.firstPaintMs === null ? '-' : formatMs(r.firstPaintMs),
          r.by,
          r.title ? 'drawn' : 'missing',
          r.button ? 'drawn' : 'missing',
          r.face,
          r.robotoLoaded ? 'yes' : 'no',
        ]),
      ),
    );
    const shown = runs.filter((r) => r.title && r.button).length;
    const paints = runs.map((r) => r.firstPaintMs).filter((ms) => ms !== null);
    console.log('');
    console.log(
      `title and button drawn at ${shotAtMs} ms in ${shown} of ${runs.length} loads; ` +
        `median first paint ${paints.length > 0 ? formatMs(median(paints)) : '-'}`,
    );
  } finally {
    await browser?.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(`first-second: ${error.message}`);
  process.exit(1);
});
