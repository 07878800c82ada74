/*
 * Checks the size a picture is drawn at: 12000 x 1000 shrinks by 1600/12000 to 1600 x 133, while
 * 1600 x 900 already fits and stays.
 */
import { scaledSize } from './receiptScaling';

describe('scaledSize', () => {
  it.each([
    [4000, 3000, 1600, 1200, true],
    [3000, 4000, 1200, 1600, true],
    [4032, 3024, 1600, 1200, true],
    [12000, 1000, 1600, 133, true],
    [1600, 900, 1600, 900, false],
    [800, 600, 800, 600, false],
    [0, 0, 0, 0, false],
  ])('%i x %i is drawn at %i x %i (resized: %p)', (w, h, width, height, resized) => {
    expect(scaledSize(w, h)).toEqual({ width, height, resized });
  });
});
