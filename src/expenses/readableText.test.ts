/*
 * Checks the contrast calculation and the choice between dark and light text that rests on it.
 */
import { contrastRatio, wantsDarkText } from './readableText';

describe('readable text on state colours', () => {
  it('measures contrast as WCAG does', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21.
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 1);
    expect(contrastRatio('#ED7D00', '#FFFFFF')).toBeCloseTo(2.78, 1);
    expect(contrastRatio('not a colour', '#FFFFFF')).toBe(1);
  });

  it.each([
    ['#ED7D00', true], // pending
    ['#0056FF', false], // sent
    ['#7ED321', true], // approved
    ['#417505', false], // closed
    ['#D0021B', false], // to justify
    ['#039BE5', true], // pre-approved
  ])('on %s the text is dark: %p, and reads at 4.5:1 or better', (colour, dark) => {
    expect(wantsDarkText(colour, '#FFFFFF', '#000000')).toBe(dark);
    // Measures the chosen text colour itself, so a state colour on which neither black nor white
    // is readable would fail here.
    expect(contrastRatio(colour, dark ? '#000000' : '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});
