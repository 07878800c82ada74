// Run: node --test bench/lib/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { longTaskBreakdown, markTs, shortModuleName, timeByModule } from './profileSummary.mjs';

/**
 * Both threads have tid 1, so only the pid tells them apart; matching on tid alone would mix the
 * other process's tasks in.
 */
const main = { pid: 7, tid: 1 };
const other = { pid: 9, tid: 1 };
/**
 * Takes milliseconds and writes the microseconds that trace events use, so the figures below can
 * be read directly as ms.
 */
const x = (thread, name, atMs, ms) => ({
  ...thread,
  ph: 'X',
  name,
  ts: atMs * 1000,
  dur: ms * 1000,
});

describe('long tasks of a trace', () => {
  const trace = [
    { name: 'TracingStartedInBrowser', args: { data: { frames: [{ processId: 7 }] } } },
    { ...main, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
    { ...other, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
    // A long task: a script that reads the layout (forced), then the frame's own style and layout.
    x(main, 'RunTask', 0, 100),
    x(main, 'FunctionCall', 0, 60),
    x(main, 'Layout', 20, 10),
    x(main, 'UpdateLayoutTree', 35, 5),
    { ...main, ph: 'B', name: 'Layout', ts: 70_000 },
    { ...main, ph: 'E', name: 'Layout', ts: 85_000 },
    x(main, 'Paint', 90, 4),
    x(main, 'MinorGC', 95, 3),
    // A short task, and another page's long one: neither counts.
    x(main, 'RunTask', 200, 40),
    x(main, 'Layout', 210, 20),
    x(other, 'RunTask', 300, 400),
  ];

  it('splits the long tasks into scripts, layout (forced by scripts apart), paint and GC', () => {
    // Layout is 10 + 5 + 15 = 30 ms, the 15 coming from the joined B/E pair. That pair starts at
    // 70 ms, after the script ended at 60, so only the first two layouts are forced: 10 + 5 = 15.
    assert.deepEqual(longTaskBreakdown(trace), {
      tasks: 1,
      taskMs: 100,
      scriptMs: 60,
      layoutMs: 30,
      forcedLayoutMs: 15,
      forcedLayouts: 2,
      paintMs: 4,
      gcMs: 3,
    });
  });

  it('reads, with a window between two marks, every task that overlaps it however short', () => {
    const marked = [
      ...trace,
      { ...main, ph: 'R', cat: 'blink.user_timing', name: 'press', ts: 150_000 },
      { ...main, ph: 'R', cat: 'blink.user_timing', name: 'shown', ts: 250_000 },
    ];
    // With minTaskMs at 0 the 40 ms task passes the length filter. It runs from 200 to 240 ms,
    // inside the window of 150 to 250, while the 100 ms task ended before the window opened.
    const window = { minTaskMs: 0, from: markTs(marked, 'press'), to: markTs(marked, 'shown') };
    assert.deepEqual(window, { minTaskMs: 0, from: 150_000, to: 250_000 });
    const inWindow = longTaskBreakdown(marked, window);
    assert.deepEqual([inWindow.tasks, inWindow.taskMs, inWindow.layoutMs], [1, 40, 20]);
    // The layout at 210 ms has no script event around it, so it counts as layout but not as
    // forced.
    assert.equal(inWindow.forcedLayoutMs, 0);
    assert.equal(markTs(marked, 'missing'), null);
  });
});

describe('time per module of a CPU profile', () => {
  // (root) → app.js:render → lib.js:createElement, and lib.js:createElement called from lib.js.
  const frame = (url, lineNumber, functionName = 'f') => ({ url, lineNumber, functionName });
  // Node 5 is in the same module as its parent, node 3, which puts that module on one stack twice.
  const profile = {
    nodes: [
      { id: 1, callFrame: { url: '', lineNumber: -1, functionName: '(root)' }, children: [2, 4] },
      { id: 2, callFrame: frame('bundle.js', 0), children: [3] },
      { id: 3, callFrame: frame('bundle.js', 1), children: [5] },
      { id: 4, callFrame: { url: '', lineNumber: -1, functionName: '(garbage collector)' } },
      { id: 5, callFrame: frame('bundle.js', 1) },
    ],
    samples: [3, 5, 2, 4, 3],
    timeDeltas: [0, 1000, 2000, 3000, 4000],
  };
  // The line number serves as an index into the two module names. Null for other frames makes
  // timeByModule fall back to the function name, which is how "(garbage collector)" becomes a key.
  const moduleOf = (callFrame) =>
    callFrame.url === 'bundle.js'
      ? ['src/app.js', 'node_modules/lib/index.js'][callFrame.lineNumber]
      : null;

  it('counts each sample once per module on its stack, and its top module’s self time', () => {
    const { self, inclusive } = timeByModule(profile, moduleOf);
    // Sample lengths are the next delta: 1, 2, 3, 4 ms and the last one unknown (0).
    assert.deepEqual(Object.fromEntries(self), {
      'node_modules/lib/index.js': 1 + 2 + 0,
      'src/app.js': 3,
      '(garbage collector)': 4,
    });
    // Sample 5 lasts 2 ms and has the library on its stack twice; counting it twice would give 5
    // instead of 3. The app is under samples 3, 5 and 2: 1 + 2 + 3 = 6. "(root)" gets no entry.
    assert.deepEqual(Object.fromEntries(inclusive), {
      'node_modules/lib/index.js': 3,
      'src/app.js': 6,
      '(garbage collector)': 4,
    });
  });
});

describe('short module names', () => {
  // With nested packages the last node_modules/ decides, and a path with neither marker comes back
  // unchanged.
  for (const [path, expected] of [
    ['/work/x/node_modules/react-dom/cjs/client.js', 'react-dom/cjs/client.js'],
    ['/work/x/node_modules/a/node_modules/b/index.js', 'b/index.js'],
    ['/work/x/src/requests/BookingListScreen.tsx', 'src/requests/BookingListScreen.tsx'],
    ['__prelude__', '__prelude__'],
  ]) {
    it(expected, () => assert.equal(shortModuleName(path), expected));
  }
});
