// Run: node --test bench/lib/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bytesBefore, observedInteractiveMs } from './pageMetrics.mjs';

const nav = 1_000_000; // navigation start, in trace microseconds
const page = { pid: 7, tid: 1 };
const other = { pid: 9, tid: 1 };

/** A task of `ms` milliseconds starting `atMs` after navigation start. */
const task = (thread, atMs, ms) => ({
  ...thread,
  ph: 'X',
  name: 'RunTask',
  ts: nav + atMs * 1000,
  dur: ms * 1000,
});

const trace = [
  { name: 'TracingStartedInBrowser', args: { data: { frames: [{ processId: 7 }] } } },
  { ...page, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
  { ...other, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
  task(page, 100, 120), // the first screen's script: a long task
  task(page, 400, 30), // short: not a long task
  task(other, 900, 400), // another process (an extension, a worker): not the page
];

describe('when the observed load became interactive', () => {
  it('is the end of the page’s last long task', () => {
    assert.equal(observedInteractiveMs(trace, nav, 150), 220);
  });

  it('is never before the largest contentful paint', () => {
    assert.equal(observedInteractiveMs(trace, nav, 500), 500);
  });

  it('counts a long task late in the load (a chunk run after the first screen)', () => {
    assert.equal(observedInteractiveMs([...trace, task(page, 700, 200)], nav, 150), 900);
  });

  it('needs the page’s main thread', () => {
    assert.throws(() => observedInteractiveMs([task(page, 1, 100)], nav, 0), /main thread/);
  });
});

describe('bytes before interactive', () => {
  const requests = [
    { networkRequestTime: 5, transferSize: 1_000 },
    { networkRequestTime: 90, transferSize: 40_000 },
    { networkRequestTime: 220, transferSize: 500 },
    { networkRequestTime: 400, transferSize: 200_000 }, // fetched ahead, after interactive
  ];
  for (const [until, expected] of [
    [0, 0],
    [100, 41_000],
    [220, 41_500],
    [1_000, 241_500],
  ]) {
    it(`until ${until} ms: ${expected} bytes`, () => {
      assert.equal(bytesBefore(requests, until), expected);
    });
  }
});
