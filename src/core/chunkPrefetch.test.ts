/**
 * @jest-environment jsdom
 */
import { prefetchChunks } from './chunkPrefetch.web';

type Loader = (path: string) => Promise<void>;
const key = '__loadBundleAsync';
const global = globalThis as unknown as Record<string, unknown>;

/**
 * What an `import()` of a split-off chunk does in the web build: it asks the bundler's loader
 * for the chunk at once, then reads the module from it.
 */
function importOf(path: string, read: () => unknown = () => ({ shell: true })) {
  return () => (global[key] as Loader)(path).then(read);
}

describe('fetching chunks ahead', () => {
  let realLoader: jest.Mock<Promise<void>, [string]>;

  beforeEach(() => {
    realLoader = jest.fn((_path: string) => Promise.resolve());
    global[key] = realLoader;
    document.head.innerHTML = '';
  });

  afterAll(() => {
    delete global[key];
  });

  it('adds a low-priority prefetch hint for the chunk without running it', async () => {
    const read = jest.fn();
    const paths = prefetchChunks(importOf('/_expo/static/js/web/AppShell-abc.js', read));

    expect(paths).toEqual(['/_expo/static/js/web/AppShell-abc.js']);
    const links = Array.from(document.head.querySelectorAll('link'));
    expect(links).toHaveLength(1);
    expect(links[0]?.rel).toBe('prefetch');
    expect(links[0]?.getAttribute('as')).toBe('script');
    expect(links[0]?.getAttribute('fetchpriority')).toBe('low');
    expect(links[0]?.href).toBe('http://localhost/_expo/static/js/web/AppShell-abc.js');

    // The real loader is back, was never asked, and the module was never read.
    expect(global[key]).toBe(realLoader);
    await new Promise((done) => setTimeout(done, 0));
    expect(realLoader).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  it('hints each chunk once, however often it is asked', () => {
    prefetchChunks(importOf('/chunk-a.js'));
    prefetchChunks(importOf('/chunk-a.js'));
    expect(document.head.querySelectorAll('link[rel="prefetch"]')).toHaveLength(1);
  });

  it('puts the real loader back when the import throws at once', () => {
    const paths = prefetchChunks(() => {
      throw new Error('no such module');
    });
    expect(paths).toEqual([]);
    expect(global[key]).toBe(realLoader);
  });

  it('does nothing where there is no chunk loader (one bundle)', () => {
    delete global[key];
    const importChunk = jest.fn(() => Promise.resolve());
    expect(prefetchChunks(importChunk)).toEqual([]);
    expect(importChunk).not.toHaveBeenCalled();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
