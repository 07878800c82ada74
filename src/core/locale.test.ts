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
