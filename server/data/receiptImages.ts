import sharp from 'sharp';

import { svgDocument, svgToPng } from './pictures';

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

/**
 * A small grey picture of a till receipt (paper, printed lines and a total), different for each
 * `variant`, so the seeded expenses have receipts to show.
 */
export function receiptPicture(variant: number): Promise<Buffer> {
  const width = 96;
  const height = 144;
  const lines: string[] = [];
  for (let line = 2; line * 8 < height - 12; line += 1) {
    const length = 30 + ((line * 37 + variant * 11) % 50);
    const top = Math.max(line * 8, 11);
    const bottom = Math.min(line * 8 + 3, height - 12);
    if (bottom > top) {
      lines.push(`<rect x="11" y="${top}" width="${length - 1}" height="${bottom - top}"/>`);
    }
  }
  return svgToPng(
    svgDocument(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="#f4f4f4"/>` +
        `<g fill="#707070">${lines.join('')}</g>` +
        `<rect x="51" y="${height - 29}" width="${width - 61}" height="7" fill="#303030"/>` +
        `<rect width="4" height="${height}" fill="#d0d0d0"/>` +
        `<rect x="${width - 4}" width="4" height="${height}" fill="#d0d0d0"/>`,
    ),
  );
}
