import { spawn } from 'node:child_process';
import { cpSync, existsSync, lstatSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { copyWebFonts } from '../../scripts/web-fonts.mjs';
import { makeWebPictures } from '../../scripts/web-pictures.mjs';
import { appRoot, floorApps, minimalRoot, minimalSource } from './paths.mjs';

/** Expo CLI must neither reach the network nor report usage; Metro keeps its cache in `tmpDir`. */
function offlineEnv(tmpDir) {
  mkdirSync(tmpDir, { recursive: true });
  return { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmpDir };
}

/**
 * Runs a build command with its output captured; the output is shown only when the build fails,
 * so that the benchmark's own figures stay readable.
 */
export function run(label, command, args, options) {
  process.stderr.write(`building ${label} ... `);
  const started = Date.now();
  return new Promise((resolvePromise, rejectPromise) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', rejectPromise);
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (code === 0) {
        process.stderr.write(`done in ${seconds} s\n`);
        resolvePromise();
        return;
      }
      process.stderr.write(`failed after ${seconds} s\n`);
      const lines = Buffer.concat(chunks).toString('utf8').trimEnd().split('\n');
      process.stderr.write(`${lines.slice(-40).join('\n')}\n`);
      rejectPromise(new Error(`${label} build exited with code ${code}`));
    });
  });
}

/** The web page's files made at install (fonts, icons, splash logo), put in place before a web export. */
export function prepareWebFiles() {
  copyWebFonts();
  makeWebPictures();
}

/**
 * The app's own export scripts, exactly as `npm run` runs them; the web page's font files are
 * put in place first (as `npm install` does), so that a build never lacks them.
 */
export function exportApp(platform) {
  if (platform === 'web') prepareWebFiles();
  const script = platform === 'web' ? 'export:web' : 'export:android';
  return run(`the app (${platform})`, 'npm', ['run', '--silent', script], {
    cwd: appRoot,
    env: offlineEnv(join(appRoot, '.tmp')),
  });
}

/**
 * The app exported with source maps into `outputDir` (for reading its module graph back), on
 * the web, or for Android as plain JavaScript (`bytecode: false`) or Hermes bytecode.
 */
export function exportAppWithMaps(platform, outputDir, { bytecode = true } = {}) {
  if (platform === 'web') prepareWebFiles();
  const args = ['export', '--platform', platform, '--output-dir', outputDir, '--source-maps'];
  if (!bytecode) args.push('--no-bytecode');
  const label = `the app (${platform}${bytecode ? '' : ', JavaScript'}, with source maps)`;
  return run(label, join(appRoot, 'node_modules', '.bin', 'expo'), args, {
    cwd: appRoot,
    env: offlineEnv(join(appRoot, '.tmp')),
  });
}

/**
 * Lays out a small app of `bench/` in its work folder (sources copied, a generated package.json,
 * the project's node_modules linked, so that it runs the very library versions the app does) and
 * exports it for the web into `<work folder>/dist` (for Android into `dist-android`).
 */
export function exportBenchApp({ label, source, root }, platform = 'web') {
  mkdirSync(root, { recursive: true });
  cpSync(source, root, { recursive: true });
  writeFileSync(
    join(root, 'package.json'),
    `${JSON.stringify({ name: `bench-${label.replaceAll(' ', '-')}`, private: true, main: 'index.js' }, null, 2)}\n`,
  );
  const link = join(root, 'node_modules');
  if (!isPresent(link)) symlinkSync(join(appRoot, 'node_modules'), link, 'dir');
  const expo = join(appRoot, 'node_modules', '.bin', 'expo');
  return run(
    `the ${label} (${platform})`,
    expo,
    [
      'export',
      '--platform',
      platform,
      '--output-dir',
      platform === 'web' ? 'dist' : 'dist-android',
    ],
    { cwd: root, env: offlineEnv(join(root, '.tmp')) },
  );
}

/** The minimal app (one button), the start-up and bundle benchmarks' floor. */
export function exportMinimalApp(platform = 'web') {
  return exportBenchApp(
    { label: 'minimal app', source: minimalSource, root: minimalRoot },
    platform,
  );
}

/**
 * A floor app (`list` or `navigation`, see `floorApps`) exported for the web, unless `build` is
 * false and an export is there already. Resolves to its `dist` folder.
 */
export async function floorWebDist(name, { build }) {
  const floor = floorApps[name];
  const dist = join(floor.root, 'dist');
  if (build || !existsSync(join(dist, 'index.html'))) {
    await exportBenchApp({ label: `floor ${name} app`, ...floor }, 'web');
  }
  return dist;
}

function isPresent(path) {
  try {
    lstatSync(path);
    return true;
  } catch {
    return false;
  }
}
