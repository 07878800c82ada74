// Sizes of the app's builds: the web JS the first screen needs, all web JS, the Android bundle
// and the assets, raw and gzip -9. Run from the project root: `npm run bench:bundle-size`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { parseArgs } from './lib/args.mjs';
import { exportApp } from './lib/build.mjs';
import { formatBytes, table } from './lib/format.mjs';
import { appAndroidDist, appRoot, appWebDist } from './lib/paths.mjs';

const usage = `usage: node bench/bundle-size.mjs [--no-build]
  --no-build  measure the existing dist/ and dist-android/ (each is built when missing)`;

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

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.help) {
    console.log(usage);
    return;
  }
  const webJsDir = join(appWebDist, '_expo', 'static', 'js', 'web');
  const androidJsDir = join(appAndroidDist, '_expo', 'static', 'js', 'android');
  if (options.build || !existsSync(join(appWebDist, 'index.html'))) await exportApp('web');
  if (options.build || !existsSync(androidJsDir)) await exportApp('android');

  const entry = entryScripts(appWebDist);
  const webChunks = filesUnder(webJsDir).filter((file) => file.endsWith('.js'));
  const androidBundle = filesUnder(androidJsDir).filter((file) => /\.(hbc|js)$/.test(file));
  if (androidBundle.length === 0) throw new Error(`no .hbc or .js bundle in ${androidJsDir}`);

  const rows = [
    ['web: first screen JS (index.html scripts)', measure(entry)],
    ['web: all JS chunks', measure(webChunks)],
    [
      'web: assets (pictures, fonts)',
      measure([
        ...filesUnder(join(appWebDist, 'assets')),
        ...filesUnder(join(appWebDist, 'fonts')),
      ]),
    ],
    ['android: bundle', measure(androidBundle)],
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
  console.log('');
  console.log(`first screen loads: ${entry.map((file) => relative(appWebDist, file)).join(', ')}`);
  console.log(`android bundle: ${androidBundle.map((file) => basename(file)).join(', ')}`);
  console.log(
    `(from ${relative(appRoot, appWebDist)}/ and ${relative(appRoot, appAndroidDist)}/; 1 KB = 1000 bytes)`,
  );
}

main().catch((error) => {
  console.error(`bundle-size: ${error.message}`);
  process.exit(1);
});
