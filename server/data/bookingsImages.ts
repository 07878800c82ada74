import { crc32, deflateSync } from 'node:zlib';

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

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG of `width` × `height` pixels, one `pixel(x, y)` call per pixel. */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at] = 0;
    at += 1;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows[at] = r;
      rows[at + 1] = g;
      rows[at + 2] = b;
      at += 3;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** The picture of a destination, the same for the same code. */
export function destinationPicture(code: string): Buffer {
  const cached = cache.get(code);
  if (cached !== undefined) return cached;
  const seed = hashText(code);
  const hue = seed % 360;
  const dusk = (seed >>> 9) % 3 === 0;
  const skyTop = dusk ? hsl((hue + 300) % 360, 0.55, 0.35) : hsl(205 + (hue % 20), 0.65, 0.45);
  const skyLow = dusk ? hsl((hue + 20) % 360, 0.8, 0.7) : hsl(195, 0.6, 0.85);
  const sun: Rgb = dusk ? [255, 214, 140] : [255, 246, 214];
  const { width, height } = DESTINATION_SIZE;
  const sunX = width * (0.2 + ((seed >>> 3) % 60) / 100);
  const sunY = height * (dusk ? 0.55 : 0.3);
  const ranges = [0, 1, 2].map((i) => ({
    base: height * (0.55 + i * 0.14),
    amplitude: 18 + ((seed >>> (4 + i * 5)) % 26),
    wave: 0.008 + ((seed >>> (7 + i * 3)) % 10) / 1000,
    phase: (seed >>> (11 + i)) % 100,
    colour: hsl((hue + 90 + i * 12) % 360, 0.35 + i * 0.1, 0.32 - i * 0.08),
  }));
  const picture = encodePng(width, height, (x, y) => {
    for (let i = ranges.length - 1; i >= 0; i -= 1) {
      const range = ranges[i] as (typeof ranges)[number];
      const ridge =
        range.base +
        Math.sin(x * range.wave + range.phase) * range.amplitude +
        Math.sin(x * range.wave * 2.7 + range.phase * 0.5) * range.amplitude * 0.35;
      if (y >= ridge) return range.colour;
    }
    const distance = Math.hypot(x - sunX, y - sunY);
    if (distance < 26) return sun;
    const sky = mix(skyTop, skyLow, y / height);
    return distance < 60 ? mix(sun, sky, (distance - 26) / 34) : sky;
  });
  cache.set(code, picture);
  return picture;
}
