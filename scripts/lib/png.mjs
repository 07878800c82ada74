// Just enough PNG to make the web app's icons from the app's icon: reading 8-bit RGB or RGBA
// pictures (not interlaced), scaling them down by averaging the area each new pixel covers, and
// writing RGBA pictures. Node's zlib does the compression.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_x, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** A picture: its size and its pixels as RGBA bytes, row after row. */
export function decodePng(file) {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let offset = 8;
  let header = null;
  const data = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
        interlace: body[12],
      };
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
    offset += 12 + length;
  }
  if (header === null) throw new Error('the PNG file has no header');
  const { width, height, depth, colour, interlace } = header;
  if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0) {
    throw new Error('only 8-bit RGB or RGBA pictures without interlacing are read');
  }
  const channels = colour === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? out[x - channels] : 0;
      const up = above !== null ? above[x] : 0;
      const corner = above !== null && x >= channels ? above[x - channels] : 0;
      out[x] = (line[x] + predict(filter, left, up, corner)) & 0xff;
    }
  }
  const pixels = Buffer.alloc(width * height * 4);
  for (let i = 0, j = 0; i < pixels.length; i += 4, j += channels) {
    pixels[i] = rows[j];
    pixels[i + 1] = rows[j + 1];
    pixels[i + 2] = rows[j + 2];
    pixels[i + 3] = channels === 4 ? rows[j + 3] : 255;
  }
  return { width, height, pixels };
}

function predict(filter, left, up, corner) {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4: {
      const p = left + up - corner;
      const pa = Math.abs(p - left);
      const pb = Math.abs(p - up);
      const pc = Math.abs(p - corner);
      return pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
    }
    default:
      throw new Error(`unknown PNG row filter ${filter}`);
  }
}

/**
 * The picture scaled down to `width` x `height`: each new pixel is the average of the area of
 * the old picture it covers (colours weighted by their opacity), so that edges stay smooth.
 */
export function scaleDown(picture, width, height) {
  if (width > picture.width || height > picture.height) throw new Error('only scales down');
  // One axis at a time; values are kept premultiplied by opacity until the end.
  const across = resampleAxis(premultiplied(picture), picture.width, picture.height, width, true);
  const both = resampleAxis(across, width, picture.height, height, false);
  const pixels = Buffer.alloc(width * height * 4);
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = both[i + 3];
    const unmultiply = (value) => (alpha > 0 ? Math.round((value / alpha) * 255) : 0);
    pixels[i] = Math.min(255, unmultiply(both[i]));
    pixels[i + 1] = Math.min(255, unmultiply(both[i + 1]));
    pixels[i + 2] = Math.min(255, unmultiply(both[i + 2]));
    pixels[i + 3] = Math.round(alpha);
  }
  return { width, height, pixels };
}

function premultiplied({ pixels }) {
  const values = new Float64Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3] / 255;
    values[i] = pixels[i] * alpha;
    values[i + 1] = pixels[i + 1] * alpha;
    values[i + 2] = pixels[i + 2] * alpha;
    values[i + 3] = pixels[i + 3];
  }
  return values;
}

/** Area-average resampling of RGBA values along one axis (x when `horizontal`). */
function resampleAxis(values, width, height, size, horizontal) {
  const from = horizontal ? width : height;
  const scale = from / size;
  const outWidth = horizontal ? size : width;
  const out = new Float64Array(outWidth * (horizontal ? height : size) * 4);
  const lines = horizontal ? height : width;
  for (let line = 0; line < lines; line += 1) {
    for (let n = 0; n < size; n += 1) {
      const start = n * scale;
      const end = start + scale;
      const sum = [0, 0, 0, 0];
      for (let k = Math.floor(start); k < Math.ceil(end); k += 1) {
        const weight = Math.min(end, k + 1) - Math.max(start, k);
        const at = horizontal ? (line * width + k) * 4 : (k * width + line) * 4;
        for (let c = 0; c < 4; c += 1) sum[c] += values[at + c] * weight;
      }
      const target = horizontal ? (line * outWidth + n) * 4 : (n * outWidth + line) * 4;
      for (let c = 0; c < 4; c += 1) out[target + c] = sum[c] / scale;
    }
  }
  return out;
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** An RGBA picture as a PNG file. */
export function encodePng({ width, height, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Filter "Sub": each byte as the difference from the pixel on its left.
    raw[y * (stride + 1)] = 1;
    for (let x = 0; x < stride; x += 1) {
      const value = pixels[y * stride + x];
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      raw[y * (stride + 1) + 1 + x] = (value - left) & 0xff;
    }
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
