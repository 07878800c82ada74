import { median } from './format.mjs';
import { percentile } from './frames.mjs';

/** The press goals against the floor navigation: median ≤ 2 times its median, p90 ≤ 2.5 times. */
export const PRESS_GOALS = { medianRatio: 2, p90Ratio: 2.5 };

/** A kind's press times beside the floor's: median, 90th percentile and both as ratios. */
export function pressRatios(appTimes, floorTimes) {
  if (appTimes.length === 0 || floorTimes.length === 0) throw new Error('no press was measured');
  const floorMedian = median(floorTimes);
  const mid = median(appTimes);
  const p90 = percentile(appTimes, 0.9);
  return {
    median: mid,
    p90,
    floorMedian,
    medianRatio: mid / floorMedian,
    p90Ratio: p90 / floorMedian,
  };
}

/** One kind on the last line: ratios, verdicts and the absolute times beside them. */
export function pressRatioText(name, r) {
  const met =
    r.medianRatio <= PRESS_GOALS.medianRatio && r.p90Ratio <= PRESS_GOALS.p90Ratio
      ? 'met'
      : 'not met';
  return (
    `${name} ${r.medianRatio.toFixed(2)} / ${r.p90Ratio.toFixed(2)} ${met} ` +
    `(${Math.round(r.median)} / ${Math.round(r.p90)} ms, floor ${Math.round(r.floorMedian)} ms)`
  );
}
