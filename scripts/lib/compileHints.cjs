// The scripts a web page runs at its start, marked for compiling ahead. Chromium (136 and later)
// compiles every function of a script that opens with the comment below on the thread that
// streams the script in, instead of on the main thread the first time each function runs; the
// first screen's scripts run nearly all of their functions before the first screen is drawn, so
// their compiling leaves the main thread. Browsers that do not know the comment ignore it.
//
// Only the scripts the page itself loads are marked (Metro's entry chunks: the runtime, the
// modules they share, the first screen); the chunks loaded later through `import()` are compiled
// as their functions run, since most of a chunk's functions wait for a screen that may never
// open.

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The serializer's assets with the compile hint at the top of every entry chunk and, for each
 * chunk so marked, its source map moved down by the one line added (an empty first line of
 * mappings). Hermes bytecode, async chunks and chunks marked already are left as they are.
 */
function hintEntryChunks(assets) {
  const hinted = new Set();
  const marked = assets.map((asset) => {
    if (
      asset.type === 'js' &&
      asset.metadata?.isAsync === false &&
      typeof asset.source === 'string' &&
      !asset.source.startsWith(COMPILE_HINT)
    ) {
      hinted.add(`${asset.filename}.map`);
      return { ...asset, source: COMPILE_HINT + asset.source };
    }
    return asset;
  });
  return marked.map((asset) => {
    if (asset.type !== 'map' || !hinted.has(asset.filename)) return asset;
    const map = JSON.parse(asset.source);
    return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
  });
}

/** A serializer's output with its entry chunks marked: `{ artifacts, assets }`, a list of assets or their JSON. */
function hintOutput(output) {
  if (Array.isArray(output)) return hintEntryChunks(output);
  if (output !== null && typeof output === 'object' && Array.isArray(output.artifacts)) {
    return { ...output, artifacts: hintEntryChunks(output.artifacts) };
  }
  if (typeof output === 'string' && output.startsWith('[')) {
    return JSON.stringify(hintEntryChunks(JSON.parse(output)));
  }
  return output;
}

/**
 * Wraps Expo's serializer so that a static web export (`expo export`, whose serializer hands
 * back the chunks as assets) marks its entry chunks; the development server's bundles and the
 * phones' exports pass through unchanged.
 */
function withCompileHints(serializer) {
  const hinting = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    return graph.transformOptions?.platform === 'web' ? hintOutput(output) : output;
  };
  // Expo reads its own marks off the serializer (which one it is, the one it wraps).
  return Object.assign(hinting, serializer);
}

module.exports = { COMPILE_HINT, hintEntryChunks, hintOutput, withCompileHints };
