// The largest modules of a bundle's module graph, each named by its source file. A module the
// source map leaves unnamed (large JSON and vendored files are emitted without mappings) is named
// after the module that requires it.

/** The `count` largest modules of `byId` (from buildGraph) as `{ name, bytes }`, largest first. */
export function largestModules(byId, count) {
  const importers = new Map();
  for (const module of byId.values()) {
    for (const dep of module.deps) if (!importers.has(dep)) importers.set(dep, module);
  }
  const nameOf = (module) => {
    if (module.source !== '') return module.source;
    const importer = importers.get(module.id);
    return importer !== undefined && importer.source !== ''
      ? `${importer.source} → a module the source map leaves unnamed`
      : `module ${module.id}`;
  };
  return [...byId.values()]
    .map((module) => ({ name: nameOf(module), bytes: Buffer.byteLength(module.code) }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}
