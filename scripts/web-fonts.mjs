// Puts the web build's font files where the downloaded faces' style sheet (public/fonts/roboto.css)
// and the page template (public/index.html) name them:
// the WOFF2 files of @fontsource/roboto, copied into public/fonts/ (not kept in git), which the
// web export and the development server serve as they are. Run by `npm install` (postinstall)
// and before every web export of the project's scripts; `node scripts/web-fonts.mjs` by hand.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'public', 'fonts');
const namingFiles = [join(root, 'public', 'index.html'), join(target, 'roboto.css')];
const source = join(root, 'node_modules', '@fontsource', 'roboto', 'files');

/** The font files a page names under /fonts/ (in `url(...)` and `href`), each once. */
export function fontFilesNamedIn(html) {
  const names = new Set();
  for (const [, name] of html.matchAll(/["'(]\/fonts\/([\w.-]+\.woff2)["')]/g)) names.add(name);
  return [...names].sort();
}

/** Copies the files the style sheet and the template name into public/fonts/; returns their names. */
export function copyWebFonts() {
  const names = fontFilesNamedIn(namingFiles.map((file) => readFileSync(file, 'utf8')).join('\n'));
  mkdirSync(target, { recursive: true });
  for (const name of names) {
    const from = join(source, name);
    if (!existsSync(from)) throw new Error(`${name} is not in @fontsource/roboto (${source})`);
    copyFileSync(from, join(target, name));
  }
  return names;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const names = copyWebFonts();
    console.log(`web fonts: ${names.length} files in public/fonts/`);
  } catch (error) {
    console.error(`web fonts: ${error.message}`);
    process.exit(1);
  }
}
