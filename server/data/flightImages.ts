import { deflateSync } from 'node:zlib';

import { carrierByCode } from './flightCarriers';

// The pictures the flight screens load, drawn at run time so that the repository holds no
// binary: airline logos (the code in white on the carrier's colour) and stop pictures.

type Rgba = readonly [number, number, number, number];

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  set(x: number, y: number, colour: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(colour, (y * this.width + x) * 4);
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgba): void {
    for (let y = y0; y < y0 + h; y += 1)
      for (let x = x0; x < x0 + w; x += 1) this.set(x, y, colour);
  }

  disc(cx: number, cy: number, r: number, colour: Rgba): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) this.set(x, y, colour);
      }
    }
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_x, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** The canvas as an 8-bit RGBA PNG. */
function encodePng(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = canvas.width * 4;
  const raw = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y += 1) {
    raw[y * (stride + 1)] = 0;
    raw.set(canvas.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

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

function drawText(canvas: Canvas, text: string, scale: number, colour: Rgba): void {
  const advance = 6 * scale;
  const width = text.length * advance - scale;
  const x0 = Math.round((canvas.width - width) / 2);
  const y0 = Math.round((canvas.height - 7 * scale) / 2);
  [...text].forEach((char, i) => {
    const rows = GLYPHS[char];
    if (rows === undefined) return;
    rows.forEach((bits, row) => {
      for (let col = 0; col < 5; col += 1) {
        if (bits & (1 << (4 - col))) {
          canvas.rect(x0 + i * advance + col * scale, y0 + row * scale, scale, scale, colour);
        }
      }
    });
  });
}

function rgba(hex: string): Rgba {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 255];
}

const WHITE: Rgba = [255, 255, 255, 255];
const GREY = '#6B7280';
export const LOGO_SIZE = 96;

const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  let picture = cache.get(key);
  if (picture === undefined) {
    picture = draw();
    cache.set(key, picture);
  }
  return picture;
}

/** The logo of a two-character designator; carriers the demo does not sell are drawn in grey. */
export function airlineLogo(code: string): Buffer {
  return cached(`logo:${code}`, () => {
    const canvas = new Canvas(LOGO_SIZE, LOGO_SIZE);
    canvas.disc(
      LOGO_SIZE / 2,
      LOGO_SIZE / 2,
      LOGO_SIZE / 2 - 1,
      rgba(carrierByCode(code)?.colour ?? GREY),
    );
    drawText(canvas, code, 5, WHITE);
    return encodePng(canvas);
  });
}

export const STOPS_SIZE = { width: 120, height: 24 } as const;

/** A flight line with a dot per stop between its two ends. */
export function stopsPicture(stops: number): Buffer {
  return cached(`stops:${stops}`, () => {
    const { width, height } = STOPS_SIZE;
    const canvas = new Canvas(width, height);
    const line = rgba('#9CA3AF');
    const dot = rgba('#E2261C');
    const middle = height / 2;
    canvas.rect(6, Math.floor(middle) - 1, width - 12, 2, line);
    canvas.disc(6, middle, 4, line);
    canvas.disc(width - 6, middle, 4, line);
    for (let i = 1; i <= stops; i += 1) {
      canvas.disc(6 + ((width - 12) * i) / (stops + 1), middle, 5, dot);
    }
    return encodePng(canvas);
  });
}
