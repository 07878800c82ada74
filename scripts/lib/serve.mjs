import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Types worth compressing. Pictures in PNG, JPEG, WebP or AVIF and WOFF/WOFF2 fonts are
 * compressed already; squeezing them again costs time and saves nothing.
 */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

/**
 * Files whose name carries a content hash (the export's scripts and assets) never change under
 * that name, so a browser may keep them; everything else (index.html, the favicon) is checked
 * again on every use.
 */
const fingerprinted = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const foreverCache = 'public, max-age=31536000, immutable';
const revalidate = 'no-cache';

const gzipAsync = promisify(gzip);

/** Whether the browser takes gzip (an `Accept-Encoding` naming it, or `*`, without q=0). */
export function acceptsGzip(acceptEncoding) {
  let verdict = null;
  let wildcard = false;
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    const takes = q === undefined || Number(q) > 0;
    if (name === 'gzip') verdict = takes;
    if (name === '*') wildcard = takes;
  }
  return verdict ?? wildcard;
}

/** The file a request path names inside `root`, or null when it would leave `root`. */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = normalize(join(root, decoded));
  return path === root || path.startsWith(root + sep) ? path : null;
}

async function fileStat(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Serves the files of `folder` on 127.0.0.1 (`port`, or a free one) as a static host does:
 * text, scripts and uncompressed fonts gzipped when the browser takes it (compressed once per
 * file and kept), fingerprinted files cacheable for good and the rest
 * revalidated by ETag. A path that names no file is answered with index.html, as a single-page
 * app's host does, so that deep links load the app; a missing file with an extension (a script,
 * a picture) stays a 404. `headers` are added to every answer (the build's security headers).
 */
export function serveFolder(folder, port = 0, { headers: always = {} } = {}) {
  const root = normalize(folder);
  /** Gzipped bodies by file, with the version of the file they were made from. */
  const compressed = new Map();

  const gzipped = (path, info) => {
    const version = `${info.size}:${info.mtimeMs}`;
    const cached = compressed.get(path);
    if (cached?.version === version) return cached.body;
    const body = readFile(path).then((data) => gzipAsync(data, { level: 9 }));
    compressed.set(path, { version, body });
    body.catch(() => compressed.delete(path));
    return body;
  };

  const server = createServer(async (request, response) => {
    const writeHead = response.writeHead.bind(response);
    response.writeHead = (status, headers = {}) => writeHead(status, { ...always, ...headers });
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    let path = fileFor(root, urlPath);
    if (path === null) {
      response.writeHead(400).end();
      return;
    }
    let info = await fileStat(path);
    if (info === null) {
      if (extname(urlPath) !== '' && extname(urlPath) !== '.html') {
        response.writeHead(404).end();
        return;
      }
      path = join(root, 'index.html');
      info = await fileStat(path);
      if (info === null) {
        response.writeHead(404).end();
        return;
      }
    }
    const type = extname(path).toLowerCase();
    const compress = compressible.has(type) && acceptsGzip(request.headers['accept-encoding']);
    const etag = `"${info.size.toString(36)}-${Math.trunc(info.mtimeMs).toString(36)}${compress ? '-gz' : ''}"`;
    const headers = {
      'Content-Type': contentTypes[type] ?? 'application/octet-stream',
      'Cache-Control': fingerprinted.test(path) ? foreverCache : revalidate,
      ETag: etag,
    };
    if (compressible.has(type)) headers.Vary = 'Accept-Encoding';
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    try {
      if (compress) {
        const body = await gzipped(path, info);
        response.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
        });
        response.end(request.method === 'HEAD' ? undefined : body);
        return;
      }
    } catch {
      response.writeHead(500).end();
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(path)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  return new Promise((resolvePromise, rejectPromise) => {
    server.once('error', rejectPromise);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolvePromise({
        url: `http://127.0.0.1:${actual}/`,
        // Open connections are cut rather than waited for: a connection the browser opened
        // ahead and never used would otherwise hold the close until Node's request timeout.
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
