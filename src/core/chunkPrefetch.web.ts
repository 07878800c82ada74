/** The bundler's chunk loader, a global that every `import()` of a split-off chunk goes through. */
type ChunkLoader = (path: string) => Promise<void>;

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__;
  return `${prefix ?? ''}__loadBundleAsync`;
}

/** A `<link rel="prefetch">` for `path`: fetched when the browser is otherwise idle, kept in its cache. */
function addPrefetchLink(path: string): void {
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.setAttribute('as', 'script');
  link.href = path;
  link.setAttribute('fetchpriority', 'low');
  const known = Array.from(document.head.querySelectorAll('link[rel="prefetch"]')).some(
    (other) => (other as HTMLLinkElement).href === link.href,
  );
  if (!known) document.head.appendChild(link);
}

/**
 * Asks the browser to fetch the chunks that `importChunk` would load, at its lowest priority and
 * without running them, and returns their addresses. The chunk addresses are known only to the
 * bundler's loader, so `importChunk` runs once against a stand-in loader that notes each address
 * and fails the import (whose result is dropped); the real loader is back before this returns.
 * Importing later runs the chunk from the browser's cache instead of waiting for the network.
 *
 * `importChunk` must not be one whose chunk is already running: its import would then go ahead.
 */
export function prefetchChunks(importChunk: () => Promise<unknown>): string[] {
  const global = globalThis as unknown as Record<string, unknown>;
  const key = loaderKey();
  const loader = global[key];
  if (typeof loader !== 'function' || typeof document === 'undefined') return [];
  const paths: string[] = [];
  const noteOnly: ChunkLoader = (path) => {
    paths.push(path);
    return Promise.reject(new Error(`${path} is only fetched ahead`));
  };
  global[key] = noteOnly;
  try {
    importChunk().catch(() => undefined);
  } catch {
    // An import that fails at once has no chunk to fetch.
  } finally {
    global[key] = loader;
  }
  paths.forEach(addPrefetchLink);
  return paths;
}
