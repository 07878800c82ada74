/* global window, performance, requestAnimationFrame */
// Frames while a list scrolls, for the app and its floor alike: the recorder that runs in the
// page, the wheel pattern both are scrolled with, and the figures read from the frame times.
import { median } from './format.mjs';

/** Frames longer than this are counted as long (the threshold of a long task). */
export const LONG_FRAME_MS = 50;

/** The value below which `share` of the values lie (nearest rank); undefined when empty. */
export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** The figures of one scroll: frames counted, 95th percentile frame, frames over 50 ms. */
export function frameFigures(frames) {
  if (frames.length === 0) throw new Error('no frame was recorded while scrolling');
  return {
    frames: frames.length,
    p95FrameMs: percentile(frames, 0.95),
    longFrames: frames.filter((ms) => ms > LONG_FRAME_MS).length,
  };
}

/**
 * The app's runs beside the floor's (alternating, in one run): the medians of each and their
 * ratios. Long frames are compared as counts per run (the median of each side).
 */
export function againstFloor(appRuns, floorRuns) {
  const side = (runs) => ({
    p95FrameMs: median(runs.map((r) => r.p95FrameMs)),
    longFrames: median(runs.map((r) => r.longFrames)),
    frames: median(runs.map((r) => r.frames)),
  });
  const app = side(appRuns);
  const floor = side(floorRuns);
  return {
    app,
    floor,
    p95Ratio: app.p95FrameMs / floor.p95FrameMs,
    // A floor without a long frame is counted as one, so that the ratio stays finite.
    longFramesRatio: app.longFrames / Math.max(1, floor.longFrames),
  };
}

/** The scrolling goals against the floor: p95 ≤ 1.5 times, long frames ≤ twice the count. */
export const SCROLL_GOALS = { p95Ratio: 1.5, longFramesRatio: 2 };

/** The last line of a scrolling benchmark: both ratios with the absolute figures beside them. */
export function scrollRatioLine(name, result) {
  const { app, floor } = result;
  const met = (value, goal) => (value <= goal ? 'met' : 'not met');
  return (
    `${name} / floor list: p95 frame ${result.p95Ratio.toFixed(2)} ` +
    `(${app.p95FrameMs.toFixed(1)} / ${floor.p95FrameMs.toFixed(1)} ms, ≤ ${SCROLL_GOALS.p95Ratio}: ` +
    `${met(result.p95Ratio, SCROLL_GOALS.p95Ratio)}); frames over ${LONG_FRAME_MS} ms ` +
    `${result.longFramesRatio.toFixed(2)} (${app.longFrames} of ${app.frames} / ` +
    `${floor.longFrames} of ${floor.frames}, ≤ ${SCROLL_GOALS.longFramesRatio}: ` +
    `${met(result.longFramesRatio, SCROLL_GOALS.longFramesRatio)})`
  );
}

/** Runs in the page: records every animation frame's length until `stopFrames` is called. */
export function startFrames() {
  window.__frames = [];
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push(now - last);
    last = now;
    if (!window.__framesStopped) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Runs in the page: stops the recorder and hands back the frames (the first, partial one left out). */
export function stopFrames() {
  window.__framesStopped = true;
  return window.__frames.slice(1);
}

/**
 * The wheel pattern: `delta` pixels down, then `pauseMs`; `until` (optional) is asked before
 * each step and ends the scroll when it resolves true. Resolves to the steps taken.
 */
export async function wheelSteps(page, { steps, delta, pauseMs, until }) {
  let taken = 0;
  while (taken < steps) {
    if (until !== undefined && (await until())) break;
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(pauseMs);
    taken += 1;
  }
  return taken;
}
