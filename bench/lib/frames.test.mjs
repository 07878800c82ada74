// Run: node --test bench/lib/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { againstFloor, frameFigures, percentile, scrollRatioLine } from './frames.mjs';
import { PRESS_GOALS, pressRatioText, pressRatios } from './pressRatios.mjs';

describe('percentile (nearest rank)', () => {
  const values = [30, 10, 20, 50, 40, 60, 70, 80, 90, 100];
  for (const [share, expected] of [
    [0.5, 50],
    [0.9, 90],
    [0.95, 100],
    [1, 100],
    [0, 10],
  ]) {
    it(`${share} of ten values is ${expected}`, () => {
      assert.equal(percentile(values, share), expected);
    });
  }
});

describe('frame figures of a scroll', () => {
  it('counts the frames over 50 ms, not those at 50 ms', () => {
    const frames = [...Array(18).fill(16.7), 50, 51];
    assert.deepEqual(frameFigures(frames), { frames: 20, p95FrameMs: 50, longFrames: 1 });
  });

  it('fails on a scroll that recorded no frame, rather than report zeros', () => {
    assert.throws(() => frameFigures([]), /no frame/);
  });
});

describe('the app against the floor', () => {
  const run = (p95FrameMs, longFrames, frames = 1000) => ({ p95FrameMs, longFrames, frames });

  it('compares the medians of each side and prints the ratios with the absolute figures', () => {
    const result = againstFloor(
      [run(100, 400), run(90, 500), run(120, 450)],
      [run(30, 10), run(36, 20), run(33, 15)],
    );
    assert.equal(result.p95Ratio, 100 / 33);
    assert.equal(result.longFramesRatio, 450 / 15);
    const line = scrollRatioLine('approvals list', result);
    assert.match(line, /p95 frame 3\.03 \(100\.0 \/ 33\.0 ms, ≤ 1\.5: not met\)/);
    assert.match(line, /frames over 50 ms 30\.00 \(450 of 1000 \/ 15 of 1000, ≤ 2: not met\)/);
  });

  it('counts a floor without long frames as one, and meets the goals at the bounds', () => {
    const result = againstFloor([run(45, 2)], [run(30, 0)]);
    assert.equal(result.p95Ratio, 1.5);
    assert.equal(result.longFramesRatio, 2);
    assert.doesNotMatch(scrollRatioLine('availability', result), /not met/);
  });
});

describe('press times against the floor', () => {
  it('divides the median and the 90th percentile by the floor’s median', () => {
    const app = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000];
    const r = pressRatios(app, [90, 100, 110]);
    assert.deepEqual(
      [r.median, r.p90, r.floorMedian, r.medianRatio, r.p90Ratio],
      [550, 900, 100, 5.5, 9],
    );
    assert.equal(
      pressRatioText('card', r),
      'card 5.50 / 9.00 not met (550 / 900 ms, floor 100 ms)',
    );
  });

  it('meets the goal only when both ratios are within it', () => {
    const within = pressRatios([150, 200, 200], [100]);
    assert.ok(within.p90Ratio <= PRESS_GOALS.p90Ratio);
    assert.match(pressRatioText('search', within), / met /);
    const slowTail = pressRatios([150, 150, 150, 150, 150, 150, 150, 150, 260, 260], [100]);
    assert.match(pressRatioText('search', slowTail), /not met/);
  });

  it('fails when a side measured nothing', () => {
    assert.throws(() => pressRatios([], [100]), /no press/);
  });
});
