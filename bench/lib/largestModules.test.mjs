// Run: node --test bench/lib/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { largestModules } from './largestModules.mjs';

/**
 * Builds a `[id, module]` pair, so a list of them can go straight into `new Map` and give the map
 * by id that `largestModules` reads.
 */
const module = (id, source, code, deps = []) => [id, { id, source, code, deps }];

describe('largest modules', () => {
  const byId = new Map([
    module(0, 'index.ts', 'x'.repeat(10), [1, 2]),
    module(1, 'node_modules/icons/Icons.js', 'x'.repeat(30), [3]),
    module(2, 'src/app.ts', 'é'.repeat(12)),
    module(3, '', 'x'.repeat(50)),
    module(4, '', 'x'.repeat(5)),
  ]);

  it('orders by bytes and names an unnamed module after its importer', () => {
    assert.deepEqual(largestModules(byId, 3), [
      { name: 'node_modules/icons/Icons.js → a module the source map leaves unnamed', bytes: 50 },
      { name: 'node_modules/icons/Icons.js', bytes: 30 },
      // Two bytes a character: sizes are bytes, not characters.
      { name: 'src/app.ts', bytes: 24 },
    ]);
  });

  it('names an unnamed module nothing requires by its id', () => {
    // Asking for all five keeps the smallest module, of 5 bytes, in last place. No `deps` list
    // holds 4, so there is no importer to name it after.
    assert.equal(largestModules(byId, 5).at(-1).name, 'module 4');
  });
});
