// Run: node --test scripts/lib/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import compileHints from './compileHints.cjs';

const { COMPILE_HINT, hintEntryChunks, withCompileHints } = compileHints;

const js = (filename, isAsync, source = '__d(function(){},0,[]);\n') => ({
  filename,
  originFilename: 'index.ts',
  type: 'js',
  metadata: { isAsync, requires: [], paths: {} },
  source,
});
const map = (filename, mappings) => ({
  filename,
  originFilename: 'index.ts',
  type: 'map',
  metadata: {},
  source: JSON.stringify({ version: 3, sources: ['a.js'], mappings }),
});

describe('compile hints of the web export', () => {
  it('marks the entry chunks and moves their source maps down one line; async chunks stay', () => {
    const assets = hintEntryChunks([
      js('index-1.js', false),
      map('index-1.js.map', 'AAAA;AACA'),
      js('AppShell-2.js', true),
      map('AppShell-2.js.map', 'AAAA'),
      { filename: 'logo.png', type: 'asset', source: 'png' },
    ]);
    assert.equal(assets[0].source, `${COMPILE_HINT}__d(function(){},0,[]);\n`);
    assert.equal(JSON.parse(assets[1].source).mappings, ';AAAA;AACA');
    assert.equal(assets[2].source, '__d(function(){},0,[]);\n');
    assert.equal(JSON.parse(assets[3].source).mappings, 'AAAA');
    assert.equal(assets[4].source, 'png');
    assert.deepEqual(assets[0].metadata, { isAsync: false, requires: [], paths: {} });
  });

  it('marks a chunk once, and leaves bytecode alone', () => {
    const once = hintEntryChunks(
      hintEntryChunks([js('index-1.js', false), map('index-1.js.map', 'AAAA')]),
    );
    assert.equal(once[0].source.split(COMPILE_HINT).length, 2);
    assert.equal(JSON.parse(once[1].source).mappings, ';AAAA');
    const bytecode = { ...js('index-1.hbc', false), source: Buffer.from([0xc6, 0x1f]) };
    assert.equal(hintEntryChunks([bytecode])[0], bytecode);
  });

  it('marks only the web export, in each shape the serializer hands back', async () => {
    const chunks = [js('index-1.js', false)];
    const cases = [
      { platform: 'web', output: { artifacts: chunks, assets: [] }, read: (o) => o.artifacts[0] },
      { platform: 'web', output: chunks, read: (o) => o[0] },
      { platform: 'web', output: JSON.stringify(chunks), read: (o) => JSON.parse(o)[0] },
    ];
    for (const { platform, output, read } of cases) {
      const serializer = withCompileHints(async () => output);
      const result = await serializer('index.ts', [], { transformOptions: { platform } }, {});
      assert.ok(read(result).source.startsWith(COMPILE_HINT), `${typeof output} output`);
    }
    const phone = { artifacts: chunks, assets: [] };
    const android = withCompileHints(async () => phone);
    assert.equal(
      await android('index.ts', [], { transformOptions: { platform: 'android' } }, {}),
      phone,
    );
    const devBundle = withCompileHints(async () => '__d(function(){},0,[]);');
    assert.equal(
      await devBundle('index.ts', [], { transformOptions: { platform: 'web' } }, {}),
      '__d(function(){},0,[]);',
    );
  });

  it('keeps the marks Expo reads off its serializer', () => {
    const expo = Object.assign(async () => [], { __expoSerializer: true });
    assert.equal(withCompileHints(expo).__expoSerializer, true);
  });
});
