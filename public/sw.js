/* global self, caches, Response */
// The web app's service worker: it keeps the app's own files (the page, its scripts, fonts,
// pictures and icons) so that a second start works without a network up to the splash screen
// and the login form. Service calls are never kept: they are POSTs to the platform, and nothing
// from another origin or other than a plain GET is touched.
'use strict';

const CACHE = 'quillon-app-v1';

/** File names that carry a content hash never change under that name: kept for good. */
const FINGERPRINTED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The app's other files, kept and refreshed in the background on every use. */
const APP_FILES = /^\/(fonts|icons|splash)\/[\w.-]+$|^\/(favicon\.ico|manifest\.json)$/;

/** The pictures a script names (its asset records hold their addresses). */
const ASSET_IN_SCRIPT = /"(\/assets\/[^"?#]+)"/g;

/**
 * The pictures a start without a network may show before it ever showed them online: the
 * notices' icons (a failed call's "Error"). Every other file is kept once the app has used it, so
 * a first start never downloads pictures and fonts of screens the user has not opened.
 */
const NOTICE_PICTURES = /^\/assets\/assets\/images\/common\/toast\/[\w.-]+$/;

/** How long a start waits for the network before it shows the kept page. */
const PAGE_TIMEOUT_MS = 4000;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.add('/'))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n !== CACHE).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

/** Whether a request is one of the app's own files (never a service call). */
function isAppFile(url) {
  return (
    url.origin === self.location.origin &&
    (FINGERPRINTED.test(url.pathname) || APP_FILES.test(url.pathname))
  );
}

/** Keeps a good answer for later; a failed or partial one is never kept. */
async function keep(request, response) {
  if (response.ok && response.status === 200 && response.type === 'basic') {
    const cache = await caches.open(CACHE);
    await cache.put(request, response.clone());
  }
  return response;
}

/** The page from the network (kept as the app's page), or the kept one when offline. */
async function page(request) {
  const cache = await caches.open(CACHE);
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(resolve, PAGE_TIMEOUT_MS);
  });
  try {
    const fresh = fetch(request).then(async (response) => {
      if (response.ok) await cache.put('/', response.clone());
      return response;
    });
    // A network that fails after the kept page was shown has nothing left to say.
    fresh.catch(() => undefined);
    const first = await Promise.race([fresh, late]);
    if (first !== undefined) return first;
    return (await cache.match('/')) ?? (await fresh);
  } catch {
    return (await cache.match('/')) ?? Response.error();
  } finally {
    clearTimeout(timer);
  }
}

/** Keeps the notices' icons a kept script names, so that a notice without a network has them. */
async function keepAssetsOf(script) {
  const cache = await caches.open(CACHE);
  const paths = new Set([...(await script.text()).matchAll(ASSET_IN_SCRIPT)].map((m) => m[1]));
  for (const path of paths) {
    if (!NOTICE_PICTURES.test(path) || !FINGERPRINTED.test(path)) continue;
    if ((await cache.match(path)) !== undefined) continue;
    await cache.add(path).catch(() => undefined);
  }
}

const isScript = (url) => url.pathname.endsWith('.js');

/** A fingerprinted file from the cache, else from the network (then kept). */
async function kept(request, event) {
  const cached = await caches.match(request);
  if (cached !== undefined) return cached;
  const response = await keep(request, await fetch(request));
  if (response.ok && isScript(new URL(request.url))) {
    event.waitUntil(keepAssetsOf(response.clone()).catch(() => undefined));
  }
  return response;
}

/** A named file from the cache at once, refreshed from the network behind it. */
async function refreshed(request, event) {
  const cached = await caches.match(request);
  const fresh = fetch(request).then((response) => keep(request, response));
  if (cached !== undefined) {
    event.waitUntil(fresh.catch(() => undefined));
    return cached;
  }
  return fresh;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
  } else if (FINGERPRINTED.test(url.pathname)) {
    event.respondWith(kept(request, event));
  } else if (APP_FILES.test(url.pathname)) {
    event.respondWith(refreshed(request, event));
  }
});

// The page names the files it loaded before this worker took over (the first start): they are
// kept too, from the browser's cache where it has them.
self.addEventListener('message', (event) => {
  const urls = Array.isArray(event.data?.keep) ? event.data.keep : [];
  const wanted = urls
    .map((text) => {
      try {
        return new URL(text, self.location.origin);
      } catch {
        return null;
      }
    })
    .filter((url) => url !== null && isAppFile(url));
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(
        wanted.map(async (url) => {
          if ((await cache.match(url.href)) === undefined) {
            await cache.add(url.href).catch(() => undefined);
          }
          const script = isScript(url) ? await cache.match(url.href) : undefined;
          if (script !== undefined) await keepAssetsOf(script).catch(() => undefined);
        }),
      ),
    ),
  );
});
