import { deflateSync } from 'node:zlib';

import sharp from 'sharp';

/** Receipt pictures are refused above this size, once decoded. */
export const MAX_RECEIPT_BYTES = 10 * 1024 * 1024;

/**
 * Receipt pictures are refused above this many pixels (a 50-megapixel phone photo passes), as
 * their header states them: a small file that would unpack to gigabytes (a decompression bomb)
 * is refused without being decoded.
 */
export const MAX_RECEIPT_PIXELS = 50_000_000;

/**
 * Why a picture may not be stored as a receipt, judged from its header alone: its size in pixels
 * over `MAX_RECEIPT_PIXELS`, or a header the image library cannot read; null when it may.
 */
export async function receiptSizeProblem(bytes: Buffer): Promise<string | null> {
  try {
    const { width, height } = await sharp(bytes, {
      limitInputPixels: MAX_RECEIPT_PIXELS,
    }).metadata();
    if (width * height > MAX_RECEIPT_PIXELS) {
      return `The receipt is over ${MAX_RECEIPT_PIXELS / 1_000_000} megapixels`;
    }
    return null;
  } catch {
    return 'The receipt picture cannot be read';
  }
}

export interface ImageKind {
  mime: string;
  extension: string;
}

/**
 * The kind of picture the bytes hold, judged by their signature rather than by the name or the
 * data address the caller gave: anything that is not a picture is refused.
 */
export function sniffImage(bytes: Buffer): ImageKind | undefined {
  const starts = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  if (bytes.length >= 3 && starts(0xff, 0xd8, 0xff))
    return { mime: 'image/jpeg', extension: 'jpg' };
  if (bytes.length >= 8 && starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) {
    return { mime: 'image/png', extension: 'png' };
  }
  if (
    bytes.length >= 6 &&
    bytes
      .subarray(0, 6)
      .toString('latin1')
      .match(/^GIF8[79]a$/)
  ) {
    return { mime: 'image/gif', extension: 'gif' };
  }
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { mime: 'image/webp', extension: 'webp' };
  }
  if (bytes.length >= 12 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = bytes.subarray(8, 12).toString('latin1');
    if (['heic', 'heix', 'mif1', 'msf1', 'heim', 'heis'].includes(brand)) {
      return { mime: 'image/heic', extension: 'heic' };
    }
  }
  return undefined;
}

const DATA_ADDRESS = /^data:image\/[A-Za-z0-9.+-]{1,20};base64,([A-Za-z0-9+/=\r\n]+)$/;

/** The bytes of an image data address ("data:image/<ext>;base64,..."), if it is one. */
export function decodeImageAddress(address: string): Buffer | undefined {
  const match = DATA_ADDRESS.exec(address);
  if (!match?.[1]) return undefined;
  const bytes = Buffer.from(match[1], 'base64');
  return bytes.length === 0 ? undefined : bytes;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A small grey-scale picture of a till receipt (paper, printed lines and a total), different for
 * each `variant`, so the seeded expenses have receipts to show.
 */
export function receiptPicture(variant: number): Buffer {
  const width = 96;
  const height = 144;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(width + 1, 0xf4);
    row[0] = 0; // no filter
    const line = Math.floor(y / 8);
    const printed = y % 8 < 3 && y > 10 && y < height - 12;
    const lineLength = 30 + ((line * 37 + variant * 11) % 50);
    for (let x = 0; x < width; x += 1) {
      const edge = x < 4 || x >= width - 4;
      const total = y > height - 30 && y < height - 22 && x > 50 && x < width - 10;
      if (edge) row[x + 1] = 0xd0;
      else if (total) row[x + 1] = 0x30;
      else if (printed && x > 10 && x < 10 + lineLength) row[x + 1] = 0x70;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
