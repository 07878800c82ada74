import { pictureCache, svgDocument, svgToPng } from './pictures';
import { hashText } from './seeded';

// Destination pictures of the booking lists, drawn at run time so that the repository holds no
// binary: a sky in the destination's own colours, a sun and three ranges of hills.

export const DESTINATION_SIZE = { width: 480, height: 270 } as const;

type Rgb = readonly [number, number, number];

/** A colour of the given hue (0 to 360), saturation and lightness (0 to 1). */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

function css([r, g, b]: Rgb): string {
  return `rgb(${r},${g},${b})`;
}

const cached = pictureCache();

/** The picture of a destination, the same for the same code. */
export function destinationPicture(code: string): Promise<Buffer> {
  return cached(code, () => {
    const seed = hashText(code);
    const hue = seed % 360;
    const dusk = (seed >>> 9) % 3 === 0;
    const skyTop = dusk ? hsl((hue + 300) % 360, 0.55, 0.35) : hsl(205 + (hue % 20), 0.65, 0.45);
    const skyLow = dusk ? hsl((hue + 20) % 360, 0.8, 0.7) : hsl(195, 0.6, 0.85);
    const sun: Rgb = dusk ? [255, 214, 140] : [255, 246, 214];
    const { width, height } = DESTINATION_SIZE;
    const sunX = Math.round(width * (0.2 + ((seed >>> 3) % 60) / 100));
    const sunY = Math.round(height * (dusk ? 0.55 : 0.3));
    // Three ranges of hills, the farthest first, each a ridge of two waves.
    const hills = [0, 1, 2].map((i) => {
      const base = height * (0.55 + i * 0.14);
      const amplitude = 18 + ((seed >>> (4 + i * 5)) % 26);
      const wave = 0.008 + ((seed >>> (7 + i * 3)) % 10) / 1000;
      const phase = (seed >>> (11 + i)) % 100;
      const colour = hsl((hue + 90 + i * 12) % 360, 0.35 + i * 0.1, 0.32 - i * 0.08);
      const ridge: string[] = [];
      for (let x = 0; x <= width; x += 4) {
        const y =
          base +
          Math.sin(x * wave + phase) * amplitude +
          Math.sin(x * wave * 2.7 + phase * 0.5) * amplitude * 0.35;
        ridge.push(`${x},${y.toFixed(1)}`);
      }
      return `<polygon points="0,${height} ${ridge.join(' ')} ${width},${height}" fill="${css(colour)}"/>`;
    });
    const body =
      '<defs>' +
      `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${css(skyTop)}"/>` +
      `<stop offset="1" stop-color="${css(skyLow)}"/></linearGradient>` +
      `<radialGradient id="glow"><stop offset="0.43" stop-color="${css(sun)}"/>` +
      `<stop offset="1" stop-color="${css(sun)}" stop-opacity="0"/></radialGradient>` +
      '</defs>' +
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
      `<circle cx="${sunX}" cy="${sunY}" r="60" fill="url(#glow)"/>` +
      `<circle cx="${sunX}" cy="${sunY}" r="26" fill="${css(sun)}"/>` +
      hills.join('');
    return svgToPng(svgDocument(width, height, body).replace(' shape-rendering="crispEdges"', ''));
  });
}
