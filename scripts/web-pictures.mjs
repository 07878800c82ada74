// Puts the web page's own pictures where public/index.html and the web manifest name them (not
// kept in git; the web export serves public/ as it is):
// - public/icons/: the installable web app's icons, made from the app's icon
//   (assets/images/icon.png) at the sizes the manifest (public/manifest.json) names;
// - public/splash/: the WebP copies of the splash logo, which the page draws before its script
//   has run and the splash screen then draws from the same address.
// Run by `npm install` (postinstall) and before the project's web exports;
// `node scripts/web-pictures.mjs` by hand.
import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appIcon = join(root, 'assets', 'images', 'icon.png');
const logoCopies = join(root, 'assets', 'images', 'client', 'mirvel', 'web');
const iconDir = join(root, 'public', 'icons');
const splashDir = join(root, 'public', 'splash');

/** The icons of the web app: file name and side in pixels. */
export const webIcons = [
  { name: 'icon-192.png', size: 192 },
  { name: 'icon-512.png', size: 512 },
  // The picture a phone's home screen shows for a page added to it (iOS takes 180).
  { name: 'apple-touch-icon.png', size: 180 },
];

/** The widths of the splash logo's copies (logomirvel-<width>.webp). */
export const splashLogoWidths = [480, 800, 1200, 1600];

const isFresh = (file, source) =>
  existsSync(file) && statSync(file).mtimeMs >= statSync(source).mtimeMs;

/**
 * Writes the icons and copies that are missing or older than their source; returns their paths.
 * The icons are scaled down from the app's icon by the image library (sharp).
 */
export async function makeWebPictures() {
  mkdirSync(iconDir, { recursive: true });
  mkdirSync(splashDir, { recursive: true });
  const written = [];
  for (const { name, size } of webIcons) {
    const file = join(iconDir, name);
    written.push(`icons/${name}`);
    if (isFresh(file, appIcon)) continue;
    await sharp(appIcon).resize(size, size, { fit: 'fill' }).ensureAlpha().png().toFile(file);
  }
  for (const width of splashLogoWidths) {
    const name = `logomirvel-${width}.webp`;
    const from = join(logoCopies, name);
    written.push(`splash/${name}`);
    if (!isFresh(join(splashDir, name), from)) copyFileSync(from, join(splashDir, name));
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const paths = await makeWebPictures();
    console.log(`web pictures: ${paths.length} files in public/icons/ and public/splash/`);
  } catch (error) {
    console.error(`web pictures: ${error.message}`);
    process.exit(1);
  }
}
