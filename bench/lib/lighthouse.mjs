import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';

import { chromiumFlags, chromiumPath } from '../../scripts/lib/chromium.mjs';

const startTimeoutMs = 30_000;

/**
 * Debian's Chromium, headless, with the project's offline flags and a DevTools port for
 * Lighthouse; resolves once the port is announced. Each audit gets a browser of its own with an
 * empty profile, so that nothing of an earlier load is kept.
 */
function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'pageload-chromium-'));
  const args = [
    ...chromiumFlags,
    '--headless',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-default-browser-check',
    '--disable-gpu',
    'about:blank',
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const child = spawn(chromiumPath, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await exited;
    }
    // Chromium's helper processes may still be writing its caches (a service worker's too).
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  };
  return new Promise((resolvePromise, rejectPromise) => {
    let seen = '';
    const timer = setTimeout(() => {
      void stop();
      rejectPromise(new Error(`Chromium announced no DevTools port within ${startTimeoutMs} ms`));
    }, startTimeoutMs);
    child.stderr.on('data', (chunk) => {
      seen += chunk.toString();
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen)?.[1];
      if (port !== undefined) {
        clearTimeout(timer);
        resolvePromise({ port: Number(port), stop });
      }
    });
    child.once('error', (error) => {
      clearTimeout(timer);
      rejectPromise(error);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      rejectPromise(new Error(`Chromium exited (${code}) before announcing its DevTools port`));
    });
  });
}

/**
 * One Lighthouse performance audit of `url` with its default settings: a mobile phone's screen
 * and user agent, the CPU 4x slower and a slow 4G network (simulated from an unthrottled load).
 * Returns the Lighthouse result (LHR) and the events of the load's trace.
 */
export async function audit(url) {
  const chromium = await startChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (result === undefined) throw new Error(`Lighthouse returned no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError !== undefined) {
      throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.message}`);
    }
    const traceEvents = result.artifacts?.Trace?.traceEvents;
    if (!Array.isArray(traceEvents)) throw new Error(`Lighthouse kept no trace of ${url}`);
    return { lhr, traceEvents };
  } finally {
    await chromium.stop();
  }
}
