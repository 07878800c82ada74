import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { lookup } from '../core/catalogue';
import { languageFromLocale, webLocaleIdentifier } from '../core/locale';
import { PHONE_COLUMN_WIDTH } from '../core/phoneColumnWidth';
import { ENTRANCE_MS, entranceElapsed } from './splashEntrance';
import { logoAreaHeight } from './splashLayout';
import { pictureForSlot } from './splashLogoChoice';

// The page draws the splash screen itself before the app's script has run; its script must
// follow the app's own rules, or the app's splash would look different when it takes over.
const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const script = /<script id="boot-splash-script">([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

interface Drawn {
  title: string;
  start: string;
  logoSrc: string;
}

/** Whether a `(max-width: Npx)` media query matches a window `width` points wide. */
function maxWidthQuery(width: number) {
  return (query: string) => {
    const limit = /^\(max-width: ([\d.]+)px\)$/.exec(query)?.[1];
    if (limit === undefined) throw new Error(`unexpected media query ${query}`);
    return { matches: width <= Number(limit) };
  };
}

/** Runs the page's splash script in a window of the given size, language and pixel density. */
function drawSplash(tag: string, width: number, pixelRatio: number): Drawn {
  const element = () => {
    const attributes: Record<string, string> = {};
    return {
      attributes,
      setAttribute: (name: string, value: string) => {
        attributes[name] = value;
      },
      src: '',
    };
  };
  const parts: Record<string, ReturnType<typeof element>> = {
    '.boot-title-text': element(),
    '.boot-label': element(),
    img: element(),
  };
  const splash = { querySelector: (selector: string) => parts[selector] };
  runInNewContext(script, {
    navigator: { languages: [tag], language: tag },
    // The script reads no layout: the window's size is known to it through media queries alone.
    document: { getElementById: () => splash },
    window: { devicePixelRatio: pixelRatio, matchMedia: maxWidthQuery(width) },
  });
  return {
    title: parts['.boot-title-text']?.attributes['data-text'] ?? '',
    start: parts['.boot-label']?.attributes['data-text'] ?? '',
    logoSrc: parts.img?.src ?? '',
  };
}

// The page's splash is sized by its style sheet; these are the sizes it declares.
const sheet = (/<style id="boot-splash-style">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '').replace(
  /\/\*[\s\S]*?\*\//g,
  '',
);

/** The last value the style sheet gives `property` in the rule for `selector`. */
function declared(selector: string, property: string): string {
  const rules = [...sheet.matchAll(/([^{}]+)\{([^{}]*)\}/g)].filter((rule) =>
    (rule[1] ?? '').split(',').some((part) => part.trim() === selector),
  );
  const values = rules.flatMap((rule) =>
    [...(rule[2] ?? '').matchAll(new RegExp(`(?:^|;)\\s*${property}:\\s*([^;]+);`, 'g'))].map(
      (match) => (match[1] ?? '').trim(),
    ),
  );
  const value = values.at(-1);
  if (value === undefined) throw new Error(`${selector} declares no ${property}`);
  return value;
}

/** A CSS length of min(), max(), calc() and the window's units, worked out in pixels. */
function cssPixels(value: string, width: number, height: number): number {
  const expression = value
    .replace(/\bcalc\(/g, '(')
    .replace(/\bmin\(/g, 'Math.min(')
    .replace(/\bmax\(/g, 'Math.max(')
    .replace(/(\d+(?:\.\d+)?)dvh/g, (_, n: string) => `(${n} * ${height} / 100)`)
    .replace(/(\d+(?:\.\d+)?)vh/g, (_, n: string) => `(${n} * ${height} / 100)`)
    .replace(/(\d+(?:\.\d+)?)vw/g, (_, n: string) => `(${n} * ${width} / 100)`)
    .replace(/(\d+(?:\.\d+)?)px/g, '$1');
  if (!/^[\d\s.+\-*/(),Mathminax]+$/.test(expression)) throw new Error(`cannot read ${value}`);
  return runInNewContext(expression, { Math }) as number;
}

describe('the splash screen the page draws itself', () => {
  it.each(['en-US', 'es-CO', 'pt-BR', 'es', 'fr-FR', 'PT-pt', ''])(
    'speaks the language the app chooses for %p, in the catalogue’s words',
    (tag) => {
      const language = languageFromLocale(webLocaleIdentifier(tag));
      const drawn = drawSplash(tag, 390, 3);
      expect(drawn.title).toBe(lookup(language, 'resGestionaViajesFacilmente'));
      expect(drawn.start).toBe(lookup(language, 'resEmpezar'));
    },
  );

  it.each([
    [390, 844, 3],
    [360, 640, 2],
    [1366, 768, 1],
    [1366, 380, 2],
    [411, 823, 1.75],
    [320, 568, 1.5],
  ])('lays out a %p x %p window at %p pixels per point as the app does', (w, h, ratio) => {
    const width = Math.min(w, PHONE_COLUMN_WIDTH);
    for (const part of ['#boot-splash .boot-logo', '#boot-splash .boot-logo-area']) {
      expect(cssPixels(declared(part, 'height'), w, h)).toBeCloseTo(logoAreaHeight(h), 6);
    }
    expect(cssPixels(declared('#boot-splash img', 'width'), w, h)).toBe(width);
    expect(cssPixels(declared('#boot-splash img', 'height'), w, h)).toBeCloseTo(width / 3, 6);
    const drawn = drawSplash('en-US', w, ratio);
    const copies = [480, 800, 1200, 1600].map((pixels) => ({ pixels, source: pixels }));
    expect(drawn.logoSrc).toBe(`/splash/logomirvel-${pictureForSlot(copies, width, ratio)}.webp`);
  });
});

describe('the entrance carried on from the page’s splash screen', () => {
  // Each case runs in a module of its own: the entrance's start is kept per run of the app.
  const fresh = () => {
    let elapsed: typeof entranceElapsed = entranceElapsed;
    jest.isolateModules(() => {
      elapsed = (jest.requireActual('./splashEntrance') as typeof import('./splashEntrance'))
        .entranceElapsed;
    });
    return elapsed;
  };

  it('goes on from where the page’s entrance is, and ends with it', () => {
    const elapsed = fresh();
    expect(elapsed(10_000, 400)).toBe(400);
    expect(elapsed(10_300)).toBe(700);
  });

  it('shows its end at once when the page’s entrance is over, instead of playing it again', () => {
    const elapsed = fresh();
    expect(elapsed(10_000, 5_000)).toBe(ENTRANCE_MS);
    // A later drawing (after a sign-out) plays the entrance anew.
    expect(elapsed(20_000)).toBe(0);
  });
});
