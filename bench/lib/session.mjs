/* global window */
// What the benchmarks that sign in share: a web export of their own whose addresses point at a
// demo back end on a fixed loopback port, the back end started with a chosen seed scale, and the
// steps from the splash screen to the home screen.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { benchDir } from './paths.mjs';
import { prepareWebFiles, run } from './build.mjs';
import { freePort, offlineEnv } from '../../scripts/lib/processes.mjs';

/** The web export the signed-in benchmarks share, and the back-end port baked into it. */
export const sessionDist = join(benchDir, '.work', 'session-dist');
/** The same export with source maps, for the profiles (kept apart: the benchmarks load none). */
export const sessionMapsDist = join(benchDir, '.work', 'session-maps-dist');

/** The demo users the benchmarks sign in as (demo data, listed in the server's README). */
export const benchUsers = {
  traveler: { name: 'laura.gomez', password: 'Viaje.2026' },
  approver: { name: 'carlos.rojas', password: 'Aprueba.2026' },
};

/**
 * The export to measure, built when asked (`build`) or missing, with source maps when asked
 * (`sourceMaps`, into a folder of its own). Its build gets a Metro cache of its own (`--clear`),
 * so that no address of another build is inlined into it.
 */
export async function sessionBuild({ build, sourceMaps = false }) {
  const dist = sourceMaps ? sessionMapsDist : sessionDist;
  const portFile = `${dist}.port`;
  const reuse = !build && existsSync(join(dist, 'index.html')) && existsSync(portFile);
  const apiPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  if (!reuse) {
    const base = `http://127.0.0.1:${apiPort}`;
    const tmp = `${dist}.tmp`;
    mkdirSync(tmp, { recursive: true });
    prepareWebFiles();
    await run(
      'the app (web, against a bench back end)',
      'node_modules/.bin/expo',
      [
        'export',
        '--platform',
        'web',
        '--output-dir',
        dist,
        '--clear',
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      {
        env: offlineEnv({
          EXPO_PUBLIC_BOOTSTRAP_URL: `${base}/sivra_endponint`,
          EXPO_PUBLIC_PLATFORM_URL: base,
          EXPO_PUBLIC_NEWS_URL: `${base}/news`,
          EXPO_PUBLIC_AIRLINE_LOGO_URL: base,
          EXPO_PUBLIC_IMAGE_SERVER_URL: base,
          TMPDIR: tmp,
        }),
      },
    );
    writeFileSync(portFile, String(apiPort));
  }
  return { dist, apiPort };
}

/**
 * The demo back end on `port` with a fresh in-memory database, its data multiplied `scale`
 * times; its own start-up line goes to stderr, not among the figures. Resolves to a stop
 * function.
 */
export async function startBackEnd(port, scale) {
  const started = Date.now();
  process.stderr.write(`demo back end, SEED_SCALE=${scale} ... `);
  const child = await new Promise((resolve, reject) => {
    const spawned = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
      env: { ...process.env, PORT: String(port), DEMO_DB: ':memory:', SEED_SCALE: String(scale) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let seen = '';
    const listening = (chunk) => {
      seen += chunk.toString();
      if (!seen.includes('Demo back end on')) return;
      spawned.stdout.off('data', listening);
      spawned.stdout.resume();
      resolve(spawned);
    };
    spawned.stdout.on('data', listening);
    spawned.once('error', reject);
    spawned.once('exit', (code) => reject(new Error(`the demo back end stopped (${code})`)));
  });
  process.stderr.write(`up in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
  // A benchmark that stops early takes its back end with it.
  const orphanGuard = () => child.kill('SIGTERM');
  process.once('exit', orphanGuard);
  return () =>
    new Promise((done) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        done();
        return;
      }
      process.off('exit', orphanGuard);
      child.removeAllListeners('exit');
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
}

/** From the splash screen through the login form and the onboarding slide to the home screen. */
export async function signIn(page, url, user) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('textbox', { name: 'User' }).fill(user.name);
  await page.getByRole('textbox', { name: 'Password' }).fill(user.password);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Search for services').waitFor();
}

/** Slows the page's CPU down `rate` times (1: full speed again). */
export async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The page's JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Waits for `frames` animation frames of the page. */
export function frames(page, count = 2) {
  return page.evaluate(
    (n) =>
      new Promise((done) => {
        let left = n;
        const tick = () => (--left <= 0 ? done() : window.requestAnimationFrame(tick));
        window.requestAnimationFrame(tick);
      }),
    count,
  );
}
