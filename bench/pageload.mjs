// Page load on a phone network: Lighthouse's performance audit (a phone's screen, the CPU 4x
// slower, a slow 4G network) of the app and of a minimal Expo web app, both served compressed.
// Run from the project root: `npm run bench:pageload [-- --runs N] [-- --no-build]`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { parseArgs } from './lib/args.mjs';
import { exportApp, exportMinimalApp } from './lib/build.mjs';
import { formatBytes, formatMs, median, table } from './lib/format.mjs';
import { audit } from './lib/lighthouse.mjs';
import { pageMetrics } from './lib/pageMetrics.mjs';
import { appWebDist, minimalWebDist } from './lib/paths.mjs';
import { serveFolder } from '../scripts/lib/serve.mjs';

const usage = `usage: node bench/pageload.mjs [--runs N] [--no-build]
  --runs N    audits of each app, alternating (default 3)
  --no-build  use the existing web exports (each is built when missing)`;

/** The figures, their labels and goals (the app's median over the minimal app's, at most). */
const figures = [
  { key: 'fcp', label: 'first contentful paint', format: formatMs, goal: 1.5 },
  { key: 'lcp', label: 'largest contentful paint', format: formatMs, goal: 1.25 },
  { key: 'tti', label: 'time to interactive', format: formatMs, goal: 1.25 },
  { key: 'bytes', label: 'bytes transferred', format: formatBytes },
  {
    key: 'bytesBeforeInteractive',
    label: 'bytes before interactive',
    format: formatBytes,
    goal: 1.5,
  },
];

/**
 * Fetches every file of the page once, so that the server has compressed it before the audits:
 * the first request for a large script would otherwise wait for its compression, and Lighthouse
 * would take that wait for the server's response time.
 */
async function warmUp(url, lhr) {
  const items = lhr?.audits['network-requests']?.details?.items ?? [];
  const urls = new Set([url, ...items.map((item) => item.url).filter((u) => u.startsWith(url))]);
  await Promise.all(
    [...urls].map((u) =>
      fetch(u, { headers: { 'Accept-Encoding': 'gzip' } }).then((response) =>
        response.arrayBuffer(),
      ),
    ),
  );
}

async function main() {
  const options = parseArgs(process.argv.slice(2), { defaultRuns: 3 });
  if (options.help) {
    console.log(usage);
    return;
  }
  if (options.build || !existsSync(join(appWebDist, 'index.html'))) await exportApp('web');
  if (options.build || !existsSync(join(minimalWebDist, 'index.html'))) await exportMinimalApp();

  const servers = [];
  try {
    const app = await serveFolder(appWebDist);
    servers.push(app);
    const minimal = await serveFolder(minimalWebDist);
    servers.push(minimal);

    // A first audit of each, not counted, has the server compress every file the page loads.
    for (const { url } of [app, minimal]) {
      await warmUp(url, (await audit(url)).lhr);
    }

    // Alternating the two spreads any drift of the machine's load over both series alike.
    const runs = { app: [], minimal: [] };
    for (let run = 1; run <= options.runs; run += 1) {
      for (const [name, server] of [
        ['app', app],
        ['minimal', minimal],
      ]) {
        const { lhr, traceEvents } = await audit(server.url);
        runs[name].push(pageMetrics(lhr, traceEvents));
      }
      process.stderr.write(`run ${run}/${options.runs} done\n`);
    }

    const medians = (name) =>
      Object.fromEntries(
        figures.map(({ key }) => [key, median(runs[name].map((metrics) => metrics[key]))]),
      );
    const appMedian = medians('app');
    const minimalMedian = medians('minimal');

    console.log(
      `Lighthouse performance audit (mobile: CPU 4x slower, slow 4G, simulated), both served ` +
        `gzip-compressed, ${options.runs} audits each`,
    );
    console.log('');
    console.log(
      table(
        ['', 'app', 'minimal', 'ratio', 'goal'],
        figures.map(({ key, label, format, goal }) => {
          const ratio = appMedian[key] / minimalMedian[key];
          const verdict =
            goal === undefined ? '' : `≤ ${goal} ${ratio <= goal ? 'met' : 'not met'}`;
          return [
            `${label} (median)`,
            format(appMedian[key]),
            format(minimalMedian[key]),
            ratio.toFixed(2),
            verdict,
          ];
        }),
      ),
    );
    console.log('');
    for (const name of ['app', 'minimal']) {
      const perRun = runs[name]
        .map((metrics) => `${formatMs(metrics.lcp)} / ${formatBytes(metrics.bytes)}`)
        .join(', ');
      console.log(`${name} per audit (LCP / bytes): ${perRun}`);
    }
    const ratio = (key) => (appMedian[key] / minimalMedian[key]).toFixed(2);
    console.log(
      `ratios app/minimal: FCP ${ratio('fcp')}, LCP ${ratio('lcp')}, TTI ${ratio('tti')}, ` +
        `bytes ${ratio('bytes')}, bytes before interactive ${ratio('bytesBeforeInteractive')}`,
    );
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error) => {
  console.error(`pageload: ${error.message}`);
  process.exit(1);
});
