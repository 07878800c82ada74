import { carrierByCode } from './flightCarriers';
import { pictureCache, svgDocument, svgToPng } from './pictures';

// The pictures the flight screens load, drawn at run time so that the repository holds no
// binary: airline logos (the code in white on the carrier's colour, in a pixel font, so that no
// installed font is needed) and stop pictures.

// A 5x7 pixel font for designators: each glyph is seven rows of five bits.
const GLYPHS: Record<string, readonly number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 10, 10, 4, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
};

/** The squares of `text` in the pixel font, `scale` units each, centred in a `size` square. */
function textSquares(text: string, scale: number, size: number, colour: string): string {
  const advance = 6 * scale;
  const width = text.length * advance - scale;
  const x0 = Math.round((size - width) / 2);
  const y0 = Math.round((size - 7 * scale) / 2);
  const squares: string[] = [];
  [...text].forEach((char, i) => {
    const rows = GLYPHS[char];
    if (rows === undefined) return;
    rows.forEach((bits, row) => {
      for (let col = 0; col < 5; col += 1) {
        if (bits & (1 << (4 - col))) {
          const x = x0 + i * advance + col * scale;
          squares.push(
            `<rect x="${x}" y="${y0 + row * scale}" width="${scale}" height="${scale}"/>`,
          );
        }
      }
    });
  });
  return `<g fill="${colour}">${squares.join('')}</g>`;
}

const WHITE = '#FFFFFF';
const GREY = '#6B7280';
export const LOGO_SIZE = 96;

const cached = pictureCache();

/** The logo of a two-character designator; carriers the demo does not sell are drawn in grey. */
export function airlineLogo(code: string): Promise<Buffer> {
  return cached(`logo:${code}`, () => {
    const colour = carrierByCode(code)?.colour ?? GREY;
    const middle = LOGO_SIZE / 2;
    return svgToPng(
      svgDocument(
        LOGO_SIZE,
        LOGO_SIZE,
        `<circle cx="${middle}" cy="${middle}" r="${middle - 1}" fill="${colour}" ` +
          `shape-rendering="geometricPrecision"/>${textSquares(code, 5, LOGO_SIZE, WHITE)}`,
      ),
    );
  });
}

export const STOPS_SIZE = { width: 120, height: 24 } as const;

/** A flight line with a dot per stop between its two ends. */
export function stopsPicture(stops: number): Promise<Buffer> {
  return cached(`stops:${stops}`, () => {
    const { width, height } = STOPS_SIZE;
    const middle = height / 2;
    const line = '#9CA3AF';
    const dots = Array.from(
      { length: stops },
      (_x, i) =>
        `<circle cx="${6 + ((width - 12) * (i + 1)) / (stops + 1)}" cy="${middle}" r="5" ` +
        `fill="#E2261C"/>`,
    );
    return svgToPng(
      svgDocument(
        width,
        height,
        `<rect x="6" y="${Math.floor(middle) - 1}" width="${width - 12}" height="2" fill="${line}"/>` +
          `<g shape-rendering="geometricPrecision"><circle cx="6" cy="${middle}" r="4" fill="${line}"/>` +
          `<circle cx="${width - 6}" cy="${middle}" r="4" fill="${line}"/>${dots.join('')}</g>`,
      ),
    );
  });
}
