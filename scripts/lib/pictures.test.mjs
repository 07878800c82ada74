// Run: node --test scripts/lib/
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { makeWebPictures, webIcons } from '../web-pictures.mjs';

const iconUrl = new URL('../../assets/images/icon.png', import.meta.url);

/** The RGBA pixels of a picture file, read by the image library. */
async function pixelsOf(file) {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, pixels: data };
}

/** Shares of the brand red and of white among the pixels. */
function shares({ width, height, pixels }) {
  let red = 0;
  let white = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    if (Math.abs(pixels[i] - 0xe2) < 8 && Math.abs(pixels[i + 1] - 0x26) < 8) red += 1;
    if (pixels[i] > 240 && pixels[i + 1] > 240 && pixels[i + 2] > 240) white += 1;
  }
  return { red: red / (width * height), white: white / (width * height) };
}

describe('the app icon', () => {
  it('reads as 1024 pixels wide, brand red at its corner, a white mark of a few per cent', async () => {
    const icon = await pixelsOf(readFileSync(iconUrl));
    assert.equal(icon.width, 1024);
    assert.deepEqual([...icon.pixels.subarray(0, 4)], [0xe2, 0x26, 0x1c, 255]);
    const { red, white } = shares(icon);
    assert.ok(red > 0.8, `red ${red}`);
    assert.ok(white > 0.03 && white < 0.15, `white ${white}`);
  });
});

describe('the web pictures', () => {
  it('make the icons at the manifest sizes from the app icon, keeping its colours', async () => {
    const written = await makeWebPictures();
    for (const { name, size } of webIcons) {
      assert.ok(written.includes(`icons/${name}`));
      const icon = await pixelsOf(new URL(`../../public/icons/${name}`, import.meta.url).pathname);
      assert.deepEqual([icon.width, icon.height], [size, size]);
      assert.deepEqual([...icon.pixels.subarray(0, 3)], [0xe2, 0x26, 0x1c]);
      const { red, white } = shares(icon);
      assert.ok(red > 0.75, `red ${red} in ${name}`);
      assert.ok(white > 0.02 && white < 0.17, `white ${white} in ${name}`);
    }
  });
});
