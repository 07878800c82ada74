/**
 * @jest-environment jsdom
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import en from './catalogue/en.json';
import es from './catalogue/es.json';
import pt from './catalogue/pt.json';
import { fontSet } from './theme';

// The browser build's page declares the font set itself (the downloaded faces in a style sheet of
// their own); these checks keep it in step with the font set, the catalogues and the font package.
const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const downloadedSheet = readFileSync(join(root, 'public', 'fonts', 'roboto.css'), 'utf8');

interface Face {
  family: string;
  body: string;
  url?: string;
}

function faces(html: string): Face[] {
  return [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1] ?? '',
    body,
    url: /url\('([^']+)'\)/.exec(body)?.[1],
  }));
}

/** The code points a `unicode-range` value covers, as [from, to] pairs. */
function ranges(body: string): [number, number][] {
  const value = /unicode-range:([^;]+);/.exec(body)?.[1] ?? '';
  return value.split(',').map((part) => {
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

// The sheet is linked after the page's own style sheets, so its faces are declared last.
const declared = faces(page + downloadedSheet);
const families = [...new Set(Object.values(fontSet))];

describe('the web page font set', () => {
  it.each(families)('%s: a local stand-in first, then the downloaded face with swap', (family) => {
    const own = declared.filter((face) => face.family === family);
    const downloaded = own.filter((face) => face.url !== undefined);
    expect(downloaded).toHaveLength(1);
    expect(own[own.length - 1]).toBe(downloaded[0]);
    expect(downloaded[0]?.body).toMatch(/font-display:\s*swap/);
    const standIns = own.filter((face) => face.url === undefined);
    expect(standIns.length).toBeGreaterThan(0);
    for (const face of standIns) expect(face.body).toMatch(/src:\s*local\(/);
    // Only the stand-in with other metrics is scaled; it must say how, or the text would move.
    expect(standIns.some((face) => /size-adjust:\s*[\d.]+%/.test(face.body))).toBe(true);
  });

  it('covers every letter of the three catalogues with the downloaded faces', () => {
    const letters = new Set(
      [en, es, pt].flatMap((catalogue) => [...Object.values(catalogue).join('')]),
    );
    for (const face of declared.filter((f) => f.url !== undefined)) {
      const covered = ranges(face.body);
      const missing = [...letters].filter((letter) => {
        const point = letter.codePointAt(0) ?? 0;
        return !covered.some(([from, to]) => point >= from && point <= to);
      });
      expect({ family: face.family, missing }).toEqual({ family: face.family, missing: [] });
    }
  });

  it('fetches no face before the first screen has painted: no preload, the downloaded faces not linked', () => {
    expect(page).not.toMatch(/<link\s+rel="preload"[^>]*as="font"/);
    const sheets = [...page.matchAll(/<style([^>]*)>([\s\S]*?)<\/style>/g)];
    expect(sheets.filter(([, , body = '']) => /url\('\/fonts\//.test(body))).toHaveLength(0);
    expect(faces(downloadedSheet).every((face) => face.url?.startsWith('/fonts/'))).toBe(true);
    // The page links the sheet only from its script for when the app never arrives.
    expect(page).not.toMatch(/<link[^>]*roboto\.css/);
    // The stand-ins are in a sheet that is always on.
    const standIns = sheets.find(([, attributes = '']) => /id="app-fonts"/.test(attributes));
    expect(standIns?.[1]).not.toMatch(/media=/);
  });

  it('links the downloaded faces once, after the stand-ins, for the browser to fetch the ones its texts use', async () => {
    document.head.innerHTML = '<style id="app-fonts"></style>';
    const { turnOnDownloadedFaces } =
      jest.requireActual<typeof import('./fonts.web')>('./fonts.web');
    const sheetLoaded = turnOnDownloadedFaces();
    expect(turnOnDownloadedFaces()).toBe(sheetLoaded);
    const links = [...document.head.querySelectorAll('link')];
    expect(links.map((link) => [link.id, link.rel, link.getAttribute('href')])).toEqual([
      ['app-fonts-downloaded', 'stylesheet', '/fonts/roboto.css'],
    ]);
    expect(document.head.lastElementChild).toBe(links[0]);
    // What waits for the faces waits for their sheet first.
    const settled = jest.fn();
    void sheetLoaded.then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    links[0]?.dispatchEvent(new Event('load'));
    await sheetLoaded;
    expect(settled).toHaveBeenCalled();
    document.head.innerHTML = '';
  });

  it('names files that the font package ships', () => {
    for (const face of declared.filter((f) => f.url !== undefined)) {
      const file = (face.url ?? '').replace(/^\/fonts\//, '');
      expect(existsSync(join(root, 'node_modules', '@fontsource', 'roboto', 'files', file))).toBe(
        true,
      );
    }
  });
});
