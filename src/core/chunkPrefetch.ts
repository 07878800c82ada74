/**
 * On the phones every module is in the one bundle, so there is nothing to fetch ahead of time.
 * The browser's version of this module asks for the chunks split off at `import()`.
 */
export function prefetchChunks(_importChunk: () => Promise<unknown>): string[] {
  return [];
}
