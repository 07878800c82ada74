// Run: node --test scripts/lib/
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { acceptsGzip, serveFolder } from './serve.mjs';

/** A raw GET (fetch would decompress the body and hide the encoding). */
function get(url, path, headers = {}) {
  // Resolves on any status, so the tests can look at 304, 400 and 404 answers; only a failed
  // request rejects.
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, url), { headers }, (response) => {
      const chunks = [];
      // Kept as raw buffers and joined at the end, because decoding gzip bytes as text would
      // corrupt them.
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('Accept-Encoding', () => {
  // An entry naming gzip outranks the wildcard wherever it stands, so "*, gzip;q=0" is a refusal.
  // Names are compared without regard to case, and any q above 0 counts as acceptance.
  for (const [header, expected] of [
    ['gzip, deflate, br, zstd', true],
    ['br', false],
    ['gzip;q=0, br', false],
    ['*', true],
    ['*, gzip;q=0', false],
    ['GZIP;q=0.5', true],
    [undefined, false],
  ]) {
    it(`${String(header)} → ${expected ? 'gzip' : 'plain'}`, () => {
      assert.equal(acceptsGzip(header), expected);
    });
  }
});

describe('the static server', () => {
  // Set once in the before hook and shared by the tests below, which only read from the server.
  let parent;
  let folder;
  let server;
  // 22 bytes repeated 200 times make 4400, repetitive enough to shrink well below the fifth (880
  // bytes) checked later.
  const script = 'console.log("hello");\n'.repeat(200);
  const guard = {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'",
  };

  before(async () => {
    parent = mkdtempSync(join(tmpdir(), 'serve-test-'));
    // The served folder sits one level down, so that outside.txt can lie next to it, out of bounds
    // for the server but still removed with the parent.
    folder = join(parent, 'site');
    mkdirSync(join(folder, '_expo'), { recursive: true });
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
    // The 32 hexadecimal digits after the hyphen are what the server recognises as a content hash;
    // a shorter run would get no-cache.
    writeFileSync(join(folder, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), script);
    // Not a real font: the server goes by the extension alone, so 64 equal bytes will do.
    writeFileSync(join(folder, 'font.woff2'), Buffer.alloc(64, 7));
    writeFileSync(join(parent, 'outside.txt'), 'secret');
    server = await serveFolder(folder, 0, { headers: guard });
  });

  after(async () => {
    // The server is closed before its files are removed.
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  it('gzips text for a browser that takes it, and keeps it cacheable for good when fingerprinted', async () => {
    const path = '/_expo/index-0123456789abcdef0123456789abcdef.js';
    const zipped = await get(server.url, path, { 'Accept-Encoding': 'gzip, br' });
    assert.equal(zipped.status, 200);
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.equal(zipped.headers.vary, 'Accept-Encoding');
    assert.match(zipped.headers['cache-control'], /immutable/);
    // The length must be that of the compressed body; the file's own size would leave the client
    // waiting for bytes that never come.
    assert.equal(Number(zipped.headers['content-length']), zipped.body.length);
    assert.ok(zipped.body.length < script.length / 5);
    assert.equal(gunzipSync(zipped.body).toString(), script);

    // Node's request adds no Accept-Encoding by itself, so this asks for the plain form, after the
    // compressed one has already been made and kept.
    const plain = await get(server.url, path);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), script);
  });

  it('sends compressed files (fonts, pictures) as they are', async () => {
    const font = await get(server.url, '/font.woff2', { 'Accept-Encoding': 'gzip' });
    assert.equal(font.headers['content-encoding'], undefined);
    assert.equal(font.headers['content-type'], 'font/woff2');
    assert.equal(font.body.length, 64);
  });

  it('answers deep links with index.html, to be checked again on every use', async () => {
    // No such file exists and the path has no extension, which together lead to index.html.
    const page = await get(server.url, '/expenses/42');
    assert.equal(page.status, 200);
    assert.match(page.body.toString(), /<title>app<\/title>/);
    assert.equal(page.headers['cache-control'], 'no-cache');

    // "/" names a folder, not a file, so it falls back to the same index.html and the same ETag.
    // Neither request accepts gzip; if just one did, the "-gz" ending would make the tags differ
    // and the answer would be 200.
    const again = await get(server.url, '/', { 'If-None-Match': page.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  it('answers a missing file with an extension with 404, and a path out of the folder with 400', async () => {
    assert.equal((await get(server.url, '/_expo/missing.js')).status, 404);
    // The encoded slash keeps URL parsing from resolving the two dots, so they reach the server
    // intact. Decoding there gives "/../outside.txt", which lands beside the folder and is
    // refused.
    const escape = await get(server.url, '/..%2foutside.txt');
    assert.equal(escape.status, 400);
    assert.doesNotMatch(escape.body.toString(), /secret/);
  });

  it('adds the headers it was given to every answer: files, pages, 304, 404 and 400 alike', async () => {
    // Promise.all keeps the order of the requests, whichever answer arrives first, so index 1 is
    // the page and the statuses below can be compared by position.
    const answers = await Promise.all([
      get(server.url, '/_expo/index-0123456789abcdef0123456789abcdef.js', {
        'Accept-Encoding': 'gzip',
      }),
      get(server.url, '/'),
      get(server.url, '/font.woff2'),
      get(server.url, '/_expo/missing.js'),
      get(server.url, '/..%2foutside.txt'),
    ]);
    const etag = answers[1].headers.etag;
    // Sent after the others because it needs the page's ETag; it therefore comes last in the list.
    answers.push(await get(server.url, '/', { 'If-None-Match': etag }));
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200, 200, 404, 400, 304],
    );
    for (const answer of answers) {
      // Node lower-cases the names of received headers, hence the spelling here.
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      assert.equal(answer.headers['content-security-policy'], "default-src 'none'");
    }
  });
});

describe('closing the static server', () => {
  it('does not wait for a connection opened ahead that never sent a request', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'serve-close-'));
    writeFileSync(join(folder, 'index.html'), '<p>app</p>');
    const site = await serveFolder(folder);
    const { port } = new URL(site.url);
    // A browser opens sockets ahead of its requests; one is left idle here.
    const socket = connect(Number(port), '127.0.0.1');
    // The connection has to be established before the close begins, or there would be no idle
    // socket to test.
    await new Promise((resolve) => socket.once('connect', resolve));
    let timer;
    try {
      const closed = site.close().then(() => 'closed');
      // Resolves instead of rejecting, so a slow close shows up as "still open" in the failed
      // comparison.
      const late = new Promise((resolve) => {
        timer = setTimeout(resolve, 3000, 'still open');
      });
      assert.equal(await Promise.race([closed, late]), 'closed');
    } finally {
      // Runs even when the assertion fails. A timer left pending would keep the process alive for
      // up to three seconds, and the client's end of the socket has to be released too.
      clearTimeout(timer);
      socket.destroy();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
