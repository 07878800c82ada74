// Run: node --test scripts/lib/
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { decodePng, encodePng, scaleDown } from './png.mjs';

const rgba = (...values) => Buffer.from(values);

describe('PNG pictures', () => {
  it('read back what was written, pixel for pixel', () => {
    const picture = {
      width: 3,
      height: 2,
      pixels: rgba(
        ...[255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0],
        ...[9, 8, 7, 6, 5, 4, 3, 2, 1, 1, 1, 1],
      ),
    };
    // The strict deepEqual also compares prototypes, so the pixels have to come back as a Buffer.
    // The third pixel has opacity 0 yet must keep its blue of 255.
    assert.deepEqual(decodePng(encodePng(picture)), picture);
  });

  it('read the app icon (RGB, every row filter the encoder chose): brand red at its corner', () => {
    // Resolved against this module's own address, so the working folder does not matter.
    const icon = decodePng(readFileSync(new URL('../../assets/images/icon.png', import.meta.url)));
    assert.equal(icon.width, 1024);
    // An RGB file stores no opacity, so the closing 255 has to be filled in by the decoder.
    assert.deepEqual([...icon.pixels.subarray(0, 4)], [0xe2, 0x26, 0x1c, 255]);
    // Most of it is the brand red, and the white mark covers a few per cent.
    let red = 0;
    let white = 0;
    for (let i = 0; i < icon.pixels.length; i += 4) {
      // Blended edge pixels may count as neither red nor white, so the two shares need not add up
      // to 1.
      if (icon.pixels[i] === 0xe2 && icon.pixels[i + 1] === 0x26) red += 1;
      if (icon.pixels[i] > 240 && icon.pixels[i + 1] > 240 && icon.pixels[i + 2] > 240) white += 1;
    }
    const all = icon.width * icon.height;
    assert.ok(red / all > 0.8, `red ${red / all}`);
    assert.ok(white / all > 0.03 && white / all < 0.15, `white ${white / all}`);
  });

  it('refuse what they cannot read', () => {
    assert.throws(() => decodePng(Buffer.from('GIF89a')), /not a PNG/);
  });
});

describe('scaling down', () => {
  it('averages the area each new pixel covers, colours weighted by their opacity', () => {
    // Opaque white beside transparent black: the average is half-transparent white.
    const picture = { width: 2, height: 1, pixels: rgba(255, 255, 255, 255, 0, 0, 0, 0) };
    // Opacity is 255 / 2 = 127.5, rounded to 128. Weighted by opacity, the transparent black adds
    // nothing, so the colour stays 255 instead of turning grey.
    assert.deepEqual([...scaleDown(picture, 1, 1).pixels], [255, 255, 255, 128]);
  });

  it('splits pixels between new ones when the sizes do not divide', () => {
    // Three pixels (0, 90, 180 in red) into two: 0 + half of 90, and half of 90 + 180.
    const picture = {
      width: 3,
      height: 1,
      pixels: rgba(0, 0, 0, 255, 90, 0, 0, 255, 180, 0, 0, 255),
    };
    const scaled = scaleDown(picture, 2, 1);
    // Each new pixel covers 1.5 old ones: (0 + 45) / 1.5 = 30 and (45 + 180) / 1.5 = 150. Index 4
    // is the second pixel's red.
    assert.deepEqual([scaled.pixels[0], scaled.pixels[4]], [30, 150]);
  });
});
