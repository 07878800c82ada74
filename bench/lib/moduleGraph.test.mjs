// Run: node --test bench/lib/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  decodeVlq,
  firstSourceOfLines,
  largestModules,
  modulesOfBundle,
  weightOf,
  buildGraph,
} from './moduleGraph.mjs';

// A digit of 32 or more says that another follows, and the lowest bit of the joined value is its
// sign. In `gBAAD`, g (32) adds 0 and B adds 1 << 5 = 32, halved to 16; D is 3, an odd value, so
// it gives -1.
describe('source map segments', () => {
  for (const [segment, values] of [
    ['AAAA', [0, 0, 0, 0]],
    ['AACA', [0, 0, 1, 0]],
    ['gBAAD', [16, 0, 0, -1]],
    ['2HAAE', [123, 0, 0, 2]],
  ]) {
    it(`${segment} → ${values.join(',')}`, () => assert.deepEqual(decodeVlq(segment), values));
  }

  it('names the source of each line, the source index running on from line to line', () => {
    // Line 0 starts in source 0, line 1 in source 1 (delta 1), line 2 is empty, line 3 back
    // to source 0 (delta -1).
    assert.deepEqual(firstSourceOfLines('AAAA,EAAE;ACAA;;ADAA'), [0, 1, undefined, 0]);
  });
});

// Three modules over two files: the entry (0, which needs 1, and loads 2 on demand) and a chunk
// holding 2, which needs 1 as well.
const entryCode = [
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])(d.paths)},0,{"0":1,"1":2,"paths":{"2":"/c.js"}});',
  '__d(function(g,r,i,a,m,e,d){e.x="a\\n__d(not a module"},1,[]);',
  '__r(0);',
  '//# sourceMappingURL=/entry.js.map',
].join('\n');
/**
 * The null dependency must be dropped when read. The closing newline counts as part of the
 * module's code, since a file's last module runs to the end of the file.
 */
const chunkCode = '__d(function(g,r,i,a,m,e,d){r(d[0]);e.big="feature"},2,[1,null]);\n';
const entryMap = { sources: ['/index.ts', '/src/core/x.ts'], mappings: 'AAAA;ACAA' };
const chunkMap = { sources: ['/src/flights/screen.ts'], mappings: 'AAAA' };

describe('a bundle read back as modules', () => {
  it('finds each module with its id, dependencies (listed or by position) and source', () => {
    // The quoted `__d(` in module 1 follows a backslash and an n, not a real line break, so it
    // must not start a third module. The `paths` key is no position and adds no dependency.
    const { modules, roots } = modulesOfBundle(entryCode, entryMap);
    assert.deepEqual(
      modules.map(({ id, deps, source }) => ({ id, deps, source })),
      [
        { id: 0, deps: [1, 2], source: 'index.ts' },
        { id: 1, deps: [], source: 'src/core/x.ts' },
      ],
    );
    assert.deepEqual(roots, [0]);
  });

  it('weighs a part as its modules and what only they reach, never what others still need', () => {
    const graph = buildGraph([
      { name: 'entry.js', code: entryCode, map: entryMap },
      { name: 'c.js', code: chunkCode, map: chunkMap },
    ]);
    // Without module 2 the entry still reaches 0 and 1, so only 2 is lost and the entry file loses
    // no bytes.
    const flights = weightOf(graph, ['src/flights/']);
    assert.deepEqual([...flights.lost], [2]);
    assert.equal(flights.perFile.get('entry.js').raw, 0);
    assert.equal(flights.perFile.get('c.js').modules, 1);
    // Module 2 is all that its file holds, so the loss equals the whole file, closing newline
    // included.
    assert.equal(flights.perFile.get('c.js').raw, Buffer.byteLength(chunkCode));
    // Module 1 is needed by the entry too: taking the core file away takes it alone.
    const core = weightOf(graph, ['src/core/']);
    // Module 2 also needs 1 but stays, because the entry reaches it directly.
    assert.deepEqual([...core.lost], [1]);
  });
});

describe('the largest modules of a build', () => {
  it('lists modules by their bytes, largest first, named by their source', () => {
    const graph = buildGraph([
      { name: 'entry.js', code: entryCode, map: entryMap },
      { name: 'c.js', code: chunkCode, map: chunkMap },
    ]);
    // Module 1 is the shortest of the three, so a count of 2 leaves it out.
    const largest = largestModules(graph, 2);
    assert.deepEqual(
      largest.map((module) => module.source),
      ['index.ts', 'src/flights/screen.ts'],
    );
    assert.ok(largest[0].raw > largest[1].raw);
  });
});
