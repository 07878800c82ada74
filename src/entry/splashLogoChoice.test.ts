/*
 * Checks which copy of a picture is picked for a slot's width and pixel ratio: exact fits, widths
 * between copies, widths beyond them all and an empty list.
 */
import { pictureForSlot } from './splashLogoChoice';

/**
 * The widths are out of order, so a choice that relied on the order of the list would fail.
 */
const copies = [
  { pixels: 1200, source: 'w1200' },
  { pixels: 480, source: 'w480' },
  { pixels: 800, source: 'w800' },
];

describe('the copy of a picture for its slot', () => {
  // For example, 412 points at 1.75 need 721 pixels: 480 is too few, so the 800 copy is taken.
  it.each([
    ['a small phone at 1x', 360, 1, 'w480'],
    ['exactly the narrowest copy', 480, 1, 'w480'],
    ['one pixel more than a copy', 481, 1, 'w800'],
    ["a phone at 1.75x (Lighthouse's phone)", 412, 1.75, 'w800'],
    ['a phone at 3x', 390, 3, 'w1200'],
    ['wider than every copy', 1920, 2, 'w1200'],
    ['a fractional pixel count rounds up', 400.5, 2, 'w1200'],
  ])('%s', (_case, width, ratio, expected) => {
    expect(pictureForSlot(copies, width, ratio)).toBe(expected);
  });

  it('needs at least one copy', () => {
    expect(() => pictureForSlot([], 100, 1)).toThrow();
  });
});
