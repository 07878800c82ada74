import { languageFromLocale, webLocaleIdentifier } from './locale';

describe('display language from the device locale', () => {
  it.each([
    ['pt_BR', 'pt'],
    ['fr_FR', 'en'],
    ['es_CO', 'es'],
    ['en_US', 'en'],
    ['ES_mx', 'es'],
    ['es-CO', 'en'],
    ['es', 'en'],
    ['', 'en'],
  ])('%s gives %s', (locale, code) => {
    expect(languageFromLocale(locale)).toBe(code);
  });

  it.each([
    ['es-CO', 'es'],
    ['pt-BR', 'pt'],
    ['fr-FR', 'en'],
    ['es', 'en'],
  ])('in the browser the tag %s gives %s', (tag, code) => {
    expect(languageFromLocale(webLocaleIdentifier(tag))).toBe(code);
  });
});

describe('device locale in the browser', () => {
  it.each([
    [['es-CO', 'en-US'], 'es'],
    [['pt-BR'], 'pt'],
    [['fr-FR', 'es-CO'], 'en'],
  ])('the preferred languages %j give %s', (languages, code) => {
    const { deviceLocale } = require('./deviceLocale.web') as typeof import('./deviceLocale.web');
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language: languages[0] },
      configurable: true,
    });
    try {
      expect(languageFromLocale(deviceLocale())).toBe(code);
    } finally {
      if (saved !== undefined) Object.defineProperty(globalThis, 'navigator', saved);
    }
  });
});
