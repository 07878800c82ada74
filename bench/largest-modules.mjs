// The largest modules of the Android bundle, read from the JavaScript export with source maps
// that `npm run bench:bundle-size` leaves in bench/.work/ (built here when missing). Run from
// the project root: `node bench/largest-modules.mjs [count]`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportAppWithMaps } from './lib/build.mjs';
import { formatBytes, table } from './lib/format.mjs';
import { largestModules } from './lib/largestModules.mjs';
import { buildGraph } from './lib/moduleGraph.mjs';
import { bundleAndroidJsDist } from './lib/paths.mjs';

async function main() {
  const count = Number(process.argv[2] ?? 10);
  const dir = join(bundleAndroidJsDist, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir))
    await exportAppWithMaps('android', bundleAndroidJsDist, { bytecode: false });
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  if (files.length === 0) throw new Error(`no .js bundle in ${dir}`);
  const graph = buildGraph(
    files.map((file) => ({
      name: file,
      code: readFileSync(join(dir, file), 'utf8'),
      map: JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')),
    })),
  );
  let total = 0;
  for (const module of graph.byId.values()) total += Buffer.byteLength(module.code);
  const rows = largestModules(graph.byId, count).map(({ name, bytes }, index) => [
    `${index + 1}. ${name}`,
    formatBytes(bytes),
  ]);
  console.log(table(['module (android JS, before Hermes bytecode)', 'raw'], rows));
  console.log(`${graph.byId.size} modules, ${formatBytes(total)} of JavaScript`);
}

main().catch((error) => {
  console.error(`largest-modules: ${error.message}`);
  process.exit(1);
});
