import { logoAreaHeight } from './splashLayout';

describe('the splash logo area', () => {
  it.each([
    ['a phone at normal text size keeps two thirds', 844, 1, 844 * (2 / 3)],
    ['a font scale below 1 keeps two thirds', 844, 0.85, 844 * (2 / 3)],
    ['a window zoomed to 200 % leaves 200 points to the panel', 422, 1, 222],
    ['a small phone with text at 200 % leaves twice that', 667, 2, 267],
    ['a window shorter than the panel gives the logo nothing', 150, 1, 0],
  ])('%s', (_case, height, fontScale, expected) => {
    expect(logoAreaHeight(height, fontScale)).toBeCloseTo(expected);
  });
});
