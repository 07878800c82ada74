// The module graph of a Metro bundle, read back from its output: every module is one
// `__d(factory, id, [dependency ids])` call at the start of a line, and the source map names the
// file each module was made from. With that, the JavaScript a part of the source tree brings
// into a build can be measured as what the build would lose without that part: the part's own
// modules and every module reachable only through them.
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/**
 * The source index of the first segment of each generated line of a source map's `mappings`
 * (undefined for a line without a mapped segment).
 */
export function firstSourceOfLines(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeVlq(segment);
      if (fields.length >= 4) {
        source += fields[1];
        // The original line and column (and name) deltas only matter for finer lookups.
        if (first === undefined) first = source;
      }
    }
    lines.push(first);
  }
  return lines;
}

/** The numbers of one Base64 VLQ segment. */
export function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`"${char}" is not a Base64 VLQ digit`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

// A module's dependencies are a list of ids (null for an optional one that is missing), or a
// record of them by position when some are loaded on demand (its `paths` name the chunk of each
// such module).
const MODULE_END = /\},(\d+),(\[[\d,nul]*\]|\{"[^\n]*\})(?:,"[^"]*")?\);\s*$/;

function depsOf(text) {
  const parsed = JSON.parse(text);
  // An optional dependency that is not installed is listed as null.
  if (Array.isArray(parsed)) return parsed.filter((id) => typeof id === 'number');
  return Object.entries(parsed)
    .filter(([key, value]) => /^\d+$/.test(key) && typeof value === 'number')
    .map(([, value]) => value);
}

/**
 * The modules of one bundle file: `{ id, deps, code, source }` in file order, and the ids the
 * file runs at its end (`__r(id)`: the entry's roots). `map` is the file's parsed source map.
 */
export function modulesOfBundle(code, map) {
  const sources = map?.sources ?? [];
  const lineSources = map?.mappings !== undefined ? firstSourceOfLines(map.mappings) : [];
  const modules = [];
  const roots = [];
  // Byte offsets of line starts, to turn a module's offset into its generated line.
  const starts = [0];
  for (let i = code.indexOf('\n'); i !== -1; i = code.indexOf('\n', i + 1)) starts.push(i + 1);
  const lineAt = (offset) => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  };

  const boundaries = [];
  for (const match of code.matchAll(/(^|\n)(__d\(|__r\()/g)) {
    boundaries.push(match.index + match[1].length);
  }
  boundaries.push(code.length);
  for (let b = 0; b < boundaries.length - 1; b += 1) {
    const start = boundaries[b];
    const text = code.slice(start, boundaries[b + 1]);
    if (text.startsWith('__r(')) {
      const id = /^__r\((\d+)\)/.exec(text)?.[1];
      if (id !== undefined) roots.push(Number(id));
      continue;
    }
    // The last module of a file is followed by its `__r` calls and source-map comments.
    const body = text.replace(/\n\/\/# [^\n]*/g, '');
    const end = MODULE_END.exec(body);
    if (end === null) throw new Error(`a module at offset ${start} has no "},id,deps);" end`);
    const line = lineAt(start);
    const sourceIndex = lineSources[line];
    modules.push({
      id: Number(end[1]),
      deps: depsOf(end[2]),
      code: body,
      source: sourceIndex !== undefined ? normalisePath(sources[sourceIndex] ?? '') : '',
    });
  }
  // Metro lists a file's sources in module order; a module whose lines carry no mapping (a
  // large vendored file) is named by its place in that list.
  if (sources.length === modules.length) {
    modules.forEach((module, index) => {
      if (module.source === '') module.source = normalisePath(sources[index] ?? '');
    });
  }
  return { modules, roots };
}

/** A source path as the tree names it: no leading slash or project prefix. */
function normalisePath(path) {
  return path.replace(/^(\.\.?\/)+/, '').replace(/^\//, '');
}

/** Every module reachable from `roots` along the dependencies, skipping the `without` ids. */
export function reachable(byId, roots, without = new Set()) {
  const seen = new Set();
  const stack = roots.filter((id) => !without.has(id));
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    const module = byId.get(id);
    if (module === undefined) continue;
    seen.add(id);
    for (const dep of module.deps) if (!seen.has(dep) && !without.has(dep)) stack.push(dep);
  }
  return seen;
}

/**
 * One build's graph from its files (`{ name, code, map }`, the entry first): modules by id, the
 * file each lives in and the entry's roots.
 */
export function buildGraph(files) {
  const byId = new Map();
  const roots = [];
  for (const file of files) {
    const parsed = modulesOfBundle(file.code, file.map);
    roots.push(...parsed.roots);
    for (const module of parsed.modules) byId.set(module.id, { ...module, file: file.name });
  }
  return { byId, roots, files: files.map((file) => file.name) };
}

/** Raw and gzip -9 bytes of the modules of one file, concatenated in file order. */
function weigh(modules) {
  const text = modules.map((module) => module.code).join('');
  const bytes = Buffer.byteLength(text);
  return { raw: bytes, gzip: bytes === 0 ? 0 : gzipSync(text, { level: 9 }).length };
}

/**
 * What the build would lose, file by file, without the modules whose source path starts with
 * one of `prefixes`: those modules and every module reachable only through them. The gzip
 * figure is the difference between each file compressed with and without them.
 */
export function weightOf(graph, prefixes) {
  const part = new Set(
    [...graph.byId.values()]
      .filter((module) => prefixes.some((prefix) => module.source.startsWith(prefix)))
      .map((module) => module.id),
  );
  const all = reachable(graph.byId, graph.roots);
  const rest = reachable(graph.byId, graph.roots, part);
  const lost = new Set([...all].filter((id) => !rest.has(id)));
  const perFile = new Map();
  for (const name of graph.files) {
    const inFile = [...graph.byId.values()].filter(
      (module) => module.file === name && all.has(module.id),
    );
    const whole = weigh(inFile);
    const kept = weigh(inFile.filter((module) => !lost.has(module.id)));
    perFile.set(name, {
      modules: inFile.length - inFile.filter((module) => !lost.has(module.id)).length,
      raw: whole.raw - kept.raw,
      gzip: whole.gzip - kept.gzip,
    });
  }
  return { lost, perFile };
}

/** The `count` largest modules of a graph by raw bytes, largest first: `{ source, raw }`. */
export function largestModules(graph, count) {
  return [...graph.byId.values()]
    .map((module) => ({ source: module.source, raw: Buffer.byteLength(module.code) }))
    .sort((a, b) => b.raw - a.raw || a.source.localeCompare(b.source))
    .slice(0, count);
}
