// Where the main thread's time goes, read from a Chromium trace (long tasks and what they hold)
// and from a V8 CPU profile (time per module of the bundle, with its source map).
import { mainThreadOf } from './pageMetrics.mjs';

const LONG_TASK_MS = 50;

/** Trace events that run the page's JavaScript (a layout inside one was asked for by a script). */
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.callFunction',
  'V8.Execute',
]);
const LAYOUT_EVENTS = new Set(['Layout', 'UpdateLayoutTree']);
const PAINT_EVENTS = new Set(['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'Commit']);

/** The trace time (µs) of a user-timing mark of the page, the first of that name; null if none. */
export function markTs(traceEvents, name) {
  const mark = traceEvents.find((e) => e.name === name && e.cat?.includes('blink.user_timing'));
  return mark === undefined ? null : mark.ts;
}

/** The main thread's complete events (`X`, and `B`/`E` pairs joined), in microseconds. */
function intervalsOf(traceEvents, { pid, tid }) {
  const open = new Map();
  const intervals = [];
  for (const event of traceEvents) {
    if (event.pid !== pid || event.tid !== tid) continue;
    if (event.ph === 'X') {
      intervals.push({ name: event.name, start: event.ts, end: event.ts + (event.dur ?? 0) });
    } else if (event.ph === 'B') {
      const stack = open.get(event.name) ?? [];
      stack.push(event.ts);
      open.set(event.name, stack);
    } else if (event.ph === 'E') {
      const start = open.get(event.name)?.pop();
      if (start !== undefined) intervals.push({ name: event.name, start, end: event.ts });
    }
  }
  return intervals.sort((a, b) => a.start - b.start || b.end - a.end);
}

/** The sum of the intervals' lengths, overlaps counted once. */
function unionLength(intervals) {
  let total = 0;
  let reach = -Infinity;
  for (const { start, end } of [...intervals].sort((a, b) => a.start - b.start)) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/**
 * The page's long tasks (main-thread tasks over `minTaskMs`, 50 ms unless told; with `from` and
 * `to`, trace times in µs, those that overlap that window) and what fills them, in ms: scripts,
 * style and layout (and of it, what scripts forced: a layout read inside a script), paint, and
 * garbage collection; with the count and the total of the tasks.
 */
export function longTaskBreakdown(traceEvents, { minTaskMs = LONG_TASK_MS, from, to } = {}) {
  const intervals = intervalsOf(traceEvents, mainThreadOf(traceEvents));
  const tasks = intervals.filter(
    (i) =>
      i.name === 'RunTask' &&
      i.end - i.start > minTaskMs * 1000 &&
      (from === undefined || i.end > from) &&
      (to === undefined || i.start < to),
  );
  const sums = { tasks: tasks.length, taskMs: 0, scriptMs: 0, layoutMs: 0, forcedLayoutMs: 0 };
  Object.assign(sums, { forcedLayouts: 0, paintMs: 0, gcMs: 0 });
  for (const task of tasks) {
    const inside = intervals.filter(
      (i) => i !== task && i.start >= task.start && i.end <= task.end,
    );
    const scripts = inside.filter((i) => SCRIPT_EVENTS.has(i.name));
    const layouts = inside.filter((i) => LAYOUT_EVENTS.has(i.name));
    const forced = layouts.filter((l) => scripts.some((s) => l.start >= s.start && l.end <= s.end));
    sums.taskMs += (task.end - task.start) / 1000;
    sums.scriptMs += unionLength(scripts) / 1000;
    sums.layoutMs += unionLength(layouts) / 1000;
    sums.forcedLayoutMs += unionLength(forced) / 1000;
    sums.forcedLayouts += forced.length;
    sums.paintMs += unionLength(inside.filter((i) => PAINT_EVENTS.has(i.name))) / 1000;
    sums.gcMs += unionLength(inside.filter((i) => /GC|GarbageCollect/.test(i.name))) / 1000;
  }
  return sums;
}

/**
 * Time per module in a V8 CPU profile, in ms: `self` (the module's own functions on top of the
 * stack) and `inclusive` (the module anywhere on the stack, each sample counted once per
 * module). `moduleOf(callFrame)` names a frame's module (null: not of the page's bundle, e.g.
 * the engine's own "(program)" or "(garbage collector)", which are named as they are).
 */
export function timeByModule(profile, moduleOf) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const nameOf = new Map();
  for (const node of profile.nodes) {
    nameOf.set(node.id, moduleOf(node.callFrame) ?? (node.callFrame.functionName || '(anonymous)'));
  }
  const self = new Map();
  const inclusive = new Map();
  const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
  profile.samples.forEach((id, i) => {
    // A sample lasts until the next one; the last one's length is unknown and left out.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    add(self, nameOf.get(id), ms);
    const seen = new Set();
    for (let at = id; at !== undefined && byId.has(at); at = parentOf.get(at)) {
      const name = nameOf.get(at);
      if (name === '(root)' || seen.has(name)) continue;
      seen.add(name);
      add(inclusive, name, ms);
    }
  });
  return { self, inclusive };
}

/**
 * The long tasks (over `minTaskMs`) grouped by what started them: the first module of the page's
 * bundle below the task's root on the stacks of the CPU profile's samples inside it (the one most
 * samples of the task start in), e.g. the answer cache's notify batch or React's scheduler. Each
 * group with its count, its length in ms, and the time of the samples with `watch` modules on the
 * stack (in ms, per watched module).
 */
export function longTasksByStart(
  traceEvents,
  profile,
  moduleOf,
  { minTaskMs = LONG_TASK_MS, watch = [] } = {},
) {
  const tasks = intervalsOf(traceEvents, mainThreadOf(traceEvents)).filter(
    (i) => i.name === 'RunTask' && i.end - i.start > minTaskMs * 1000,
  );
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const modulesOf = new Map();
  const stackModules = (id) => {
    let known = modulesOf.get(id);
    if (known !== undefined) return known;
    const names = [];
    for (let at = id; at !== undefined && byId.has(at); at = parentOf.get(at)) {
      const name = moduleOf(byId.get(at).callFrame);
      if (name !== null) names.push(name);
    }
    known = names.reverse();
    modulesOf.set(id, known);
    return known;
  };
  const samples = [];
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    samples.push({ at, id, ms: (profile.timeDeltas[i + 1] ?? 0) / 1000 });
  });
  const groups = new Map();
  for (const task of tasks) {
    const inside = samples.filter((s) => s.at >= task.start && s.at <= task.end);
    const starts = new Map();
    const watched = new Map();
    for (const sample of inside) {
      const stack = stackModules(sample.id);
      if (stack.length > 0) starts.set(stack[0], (starts.get(stack[0]) ?? 0) + 1);
      for (const module of watch) {
        if (stack.some((name) => name.includes(module))) {
          watched.set(module, (watched.get(module) ?? 0) + sample.ms);
        }
      }
    }
    const start = [...starts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '(no script)';
    const group = groups.get(start) ?? { tasks: 0, ms: 0, watched: new Map() };
    group.tasks += 1;
    group.ms += (task.end - task.start) / 1000;
    for (const [module, ms] of watched)
      group.watched.set(module, (group.watched.get(module) ?? 0) + ms);
    groups.set(start, group);
  }
  return groups;
}

/** The `count` largest entries of a map of times, largest first. */
export function largest(map, count) {
  return [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/**
 * Shortens a source path to the module a reader knows: a package's name and file
 * (`react-dom/cjs/react-dom-client.production.js`) or the app's own path from `src/`.
 */
export function shortModuleName(path) {
  const parts = path.split('node_modules/');
  if (parts.length > 1) return parts.at(-1);
  const app = path.indexOf('src/');
  return app === -1 ? path : path.slice(app);
}
