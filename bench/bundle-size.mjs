// Sizes of the app's builds beside the floor's (the minimal Expo app): the web JS the first screen
// needs, all web JS, the assets, the Android Hermes bundle, and the JavaScript each subsystem
// adds, read from the builds' module graphs. Run from the project root:
// `npm run bench:bundle-size [-- --no-build]`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { parseArgs } from './lib/args.mjs';
import { exportApp, exportAppWithMaps, exportMinimalApp } from './lib/build.mjs';
import { formatBytes, table } from './lib/format.mjs';
import { buildGraph, weightOf } from './lib/moduleGraph.mjs';
import {
  appAndroidDist,
  appRoot,
  bundleAndroidJsDist,
  bundleWebDist,
  minimalAndroidDist,
  minimalWebDist,
} from './lib/paths.mjs';

const usage = `usage: node bench/bundle-size.mjs [--no-build]
  --no-build  measure the existing exports (each is built when missing)`;

/** The first screen's JS may weigh at most this many times the minimal app's (gzip). */
const FIRST_SCREEN_GOAL = 1.1;

/** The parts of the source tree measured one by one; the last three are the feature subsystems. */
const SUBSYSTEMS = [
  ['entry screens', ['src/entry/']],
  ['expenses', ['src/expenses/']],
  ['requests', ['src/requests/']],
  ['flights', ['src/flights/']],
];
const FEATURES = ['src/expenses/', 'src/requests/', 'src/flights/'];

/** Every file under `folder`, recursively; none when the folder does not exist. */
function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** Raw and gzip (level 9) bytes of a set of files, each file compressed on its own. */
function measure(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { count: files.length, raw, gzip };
}

/**
 * The scripts index.html itself loads (plain or `defer`): the entry bundle that must run before
 * the first screen is drawn. Chunks split off at `import()` are fetched later, on demand.
 */
function entryScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [];
  for (const [, attributes] of html.matchAll(/<script\b([^>]*)>/gi)) {
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(attributes)?.[1];
    if (src === undefined || /^[a-z]+:/i.test(src) || src.startsWith('//')) continue;
    const path = join(dist, decodeURIComponent(src.split(/[?#]/)[0]));
    if (!existsSync(path)) throw new Error(`index.html loads ${src}, which is not in ${dist}`);
    files.push(path);
  }
  if (files.length === 0) throw new Error(`index.html in ${dist} loads no script`);
  return files;
}

/** A build's JS files with their source maps, the entry scripts first. */
function graphOf(jsFiles, entry) {
  const ordered = [...entry, ...jsFiles.filter((file) => !entry.includes(file))];
  return buildGraph(
    ordered.map((file) => ({
      name: basename(file),
      code: readFileSync(file, 'utf8'),
      map: existsSync(`${file}.map`) ? JSON.parse(readFileSync(`${file}.map`, 'utf8')) : undefined,
    })),
  );
}

/** Sums a part's weight over a set of files of the build. */
function weightIn(weight, names) {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const part = weight.perFile.get(name);
    raw += part?.raw ?? 0;
    gzip += part?.gzip ?? 0;
  }
  return { raw, gzip };
}

const gzipCell = ({ gzip }) => (gzip === 0 ? '-' : formatBytes(gzip));

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.help) {
    console.log(usage);
    return;
  }
  const webJsDir = join(bundleWebDist, '_expo', 'static', 'js', 'web');
  const androidJsDir = join(appAndroidDist, '_expo', 'static', 'js', 'android');
  const androidPlainDir = join(bundleAndroidJsDist, '_expo', 'static', 'js', 'android');
  const minimalAndroidDir = join(minimalAndroidDist, '_expo', 'static', 'js', 'android');
  const build = (present) => options.build || !existsSync(present);
  if (build(join(bundleWebDist, 'index.html'))) await exportAppWithMaps('web', bundleWebDist);
  if (build(androidJsDir)) await exportApp('android');
  if (build(androidPlainDir)) {
    await exportAppWithMaps('android', bundleAndroidJsDist, { bytecode: false });
  }
  if (build(join(minimalWebDist, 'index.html'))) await exportMinimalApp('web');
  if (build(minimalAndroidDir)) await exportMinimalApp('android');

  const isJs = (file) => file.endsWith('.js');
  const isBundle = (file) => /\.(hbc|js)$/.test(file);
  const entry = entryScripts(bundleWebDist);
  const webChunks = filesUnder(webJsDir).filter(isJs);
  const androidBundle = filesUnder(androidJsDir).filter(isBundle);
  const androidPlain = filesUnder(androidPlainDir).filter(isJs);
  const minimalEntry = entryScripts(minimalWebDist);
  const minimalAndroid = filesUnder(minimalAndroidDir).filter(isBundle);
  if (androidBundle.length === 0) throw new Error(`no .hbc or .js bundle in ${androidJsDir}`);
  if (androidPlain.length === 0) throw new Error(`no .js bundle in ${androidPlainDir}`);

  const first = measure(entry);
  const floorFirst = measure(minimalEntry);
  const android = measure(androidBundle);
  const floorAndroid = measure(minimalAndroid);
  const rows = [
    ['web: first screen JS (index.html scripts)', first],
    ['web: floor, minimal app first screen JS', floorFirst],
    ['web: all JS chunks', measure(webChunks)],
    [
      'web: assets (pictures, fonts)',
      measure([
        ...filesUnder(join(bundleWebDist, 'assets')),
        ...filesUnder(join(bundleWebDist, 'fonts')),
      ]),
    ],
    ['android: bundle (Hermes bytecode)', android],
    ['android: floor, minimal app bundle', floorAndroid],
    ['android: assets', measure(filesUnder(join(appAndroidDist, 'assets')))],
  ];
  console.log(
    table(
      ['', 'files', 'raw', 'gzip -9'],
      rows.map(([label, { count, raw, gzip }]) => [
        label,
        String(count),
        formatBytes(raw),
        formatBytes(gzip),
      ]),
    ),
  );

  // What each part of the tree adds: its modules and those reachable only through them.
  const web = graphOf(webChunks, entry);
  const entryNames = entry.map((file) => basename(file));
  const shellName = webChunks.map((file) => basename(file)).find((n) => n.startsWith('AppShell-'));
  const laterNames = web.files.filter((name) => !entryNames.includes(name) && name !== shellName);
  const plain = graphOf(androidPlain, []);
  const parts = [
    ...SUBSYSTEMS,
    ['the three features together', FEATURES],
    ['shell chunk, whole', null],
  ];
  const partRows = parts.map(([label, prefixes]) => {
    if (prefixes === null) {
      const shell = measure(webChunks.filter((file) => basename(file) === shellName));
      return [label, '-', formatBytes(shell.gzip), '-', '-'];
    }
    const webPart = weightOf(web, prefixes);
    const androidPart = weightIn(weightOf(plain, prefixes), plain.files);
    return [
      label,
      gzipCell(weightIn(webPart, entryNames)),
      gzipCell(weightIn(webPart, shellName === undefined ? [] : [shellName])),
      gzipCell(weightIn(webPart, laterNames)),
      `${formatBytes(androidPart.raw)} (${Math.round((androidPart.raw / plainTotal(plain)) * 100)} %)`,
    ];
  });
  console.log('');
  console.log(
    'JavaScript each part adds (its modules and the modules reachable only through them; web gzip -9):',
  );
  console.log(
    table(['', 'first screen', 'shell (on Start)', 'later chunks', 'android JS (share)'], partRows),
  );

  console.log('');
  console.log('ten largest modules of the android bundle: node bench/largest-modules.mjs');
  console.log('');
  console.log(
    `first screen loads: ${entry.map((file) => relative(bundleWebDist, file)).join(', ')}`,
  );
  console.log(
    `later chunks (fetched on first use): ${laterNames.filter((n) => !n.startsWith('__')).join(', ') || 'none'}`,
  );
  console.log(`android bundle: ${androidBundle.map((file) => basename(file)).join(', ')}`);
  console.log(
    `(from ${relative(appRoot, bundleWebDist)}/, ${relative(appRoot, appAndroidDist)}/ and ` +
      `${relative(appRoot, bundleAndroidJsDist)}/; 1 KB = 1000 bytes)`,
  );
  const firstRatio = first.gzip / floorFirst.gzip;
  const androidRatio = android.raw / floorAndroid.raw;
  console.log(
    `ratios app/floor: first-screen JS gzip ${firstRatio.toFixed(2)} (goal ≤ ${FIRST_SCREEN_GOAL}: ` +
      `${firstRatio <= FIRST_SCREEN_GOAL ? 'met' : 'not met'}); android bundle ${androidRatio.toFixed(2)}`,
  );
}

/** Raw bytes of every module of a graph. */
function plainTotal(graph) {
  let total = 0;
  for (const module of graph.byId.values()) total += Buffer.byteLength(module.code);
  return total;
}

main().catch((error) => {
  console.error(`bundle-size: ${error.message}`);
  process.exit(1);
});
