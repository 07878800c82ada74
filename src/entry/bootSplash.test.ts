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
  logoArea: string;
  logoWidth: string;
  logoSrc: string;
}

/** Runs the page's splash script in a window of the given size, language and pixel density. */
function drawSplash(tag: string, width: number, height: number, pixelRatio: number): Drawn {
  const element = () => {
    const attributes: Record<string, string> = {};
    return {
      attributes,
      setAttribute: (name: string, value: string) => {
        attributes[name] = value;
      },
      src: '',
      style: {} as Record<string, string>,
    };
  };
  const parts: Record<string, ReturnType<typeof element>> = {
    '.boot-title-text': element(),
    '.boot-label': element(),
    '.boot-logo': element(),
    '.boot-logo-area': element(),
    img: element(),
  };
  const splash = { querySelector: (selector: string) => parts[selector] };
  runInNewContext(script, {
    navigator: { languages: [tag], language: tag },
    document: { getElementById: () => splash, documentElement: {} },
    window: { visualViewport: { width, height, scale: 1 }, devicePixelRatio: pixelRatio },
  });
  return {
    title: parts['.boot-title-text']?.attributes['data-text'] ?? '',
    start: parts['.boot-label']?.attributes['data-text'] ?? '',
    logoArea: parts['.boot-logo-area']?.style.height ?? '',
    logoWidth: parts.img?.style.width ?? '',
    logoSrc: parts.img?.src ?? '',
  };
}

describe('the splash screen the page draws itself', () => {
  it.each(['en-US', 'es-CO', 'pt-BR', 'es', 'fr-FR', 'PT-pt', ''])(
    'speaks the language the app chooses for %p, in the catalogue’s words',
    (tag) => {
      const language = languageFromLocale(webLocaleIdentifier(tag));
      const drawn = drawSplash(tag, 390, 844, 3);
      expect(drawn.title).toBe(lookup(language, 'resGestionaViajesFacilmente'));
      expect(drawn.start).toBe(lookup(language, 'resEmpezar'));
    },
  );

  it.each([
    [390, 844, 3],
    [360, 640, 2],
    [1366, 768, 1],
    [1366, 380, 2],
  ])('lays out a %p x %p window at %p pixels per point as the app does', (w, h, ratio) => {
    const drawn = drawSplash('en-US', w, h, ratio);
    const width = Math.min(w, PHONE_COLUMN_WIDTH);
    expect(drawn.logoArea).toBe(`${logoAreaHeight(h)}px`);
    expect(drawn.logoWidth).toBe(`${width}px`);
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
