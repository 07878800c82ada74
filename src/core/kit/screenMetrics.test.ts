import { heightHeader, isLargeText, scaleWithPixel, scrollEnabled } from './screenMetrics';

const phone = (os: string, width: number, height: number) => ({ os, width, height, pixelRatio: 3 });

describe('screen metrics', () => {
  it.each([
    [phone('ios', 375, 812), 88],
    [phone('ios', 812, 375), 45],
    [phone('ios', 414, 896), 88],
    [phone('ios', 390, 844), 65],
    [phone('android', 412, 915), 45],
    [phone('web', 390, 844), 45],
  ])('heightHeader of %j is %d', (window, height) => {
    expect(heightHeader(window)).toBe(height);
  });

  it.each([
    [100, undefined, 3, 120],
    [100, undefined, 2, 100],
    [100, undefined, 1, 50],
    [100, 2, 3, 150],
  ])('scaleWithPixel(%d, limit %s) at pixel ratio %d is %d', (size, limit, ratio, scaled) => {
    expect(scaleWithPixel(size, limit, ratio)).toBe(scaled);
  });

  it('lets content scroll only when it is taller than the room under the title bar', () => {
    const window = phone('ios', 390, 844);
    expect(scrollEnabled(390, 779, window)).toBe(false);
    expect(scrollEnabled(390, 780, window)).toBe(true);
  });

  it.each([
    ['a phone at the usual text size', 390, 1, false],
    ['a phone with text at 120 %', 390, 1.2, false],
    ['a phone with text at 200 %', 390, 2, true],
    ['a phone-sized browser page zoomed to 200 %', 195, 1, true],
    ['the narrowest phone', 320, 1, false],
  ])('isLargeText for %s is %s', (_case, width, fontScale, large) => {
    expect(isLargeText({ width, fontScale })).toBe(large);
  });
});
