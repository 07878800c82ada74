import { getCurrentLanguage, languageRows } from './languages';

describe('getCurrentLanguage', () => {
  it.each([
    ['es', 'resEspañol'],
    ['en', 'resIngles'],
    ['pt', 'resPortugues'],
    ['fr', ''],
    ['ES', ''],
    ['', ''],
    ['constructor', ''],
  ])('names %j as %j', (code, key) => {
    expect(getCurrentLanguage(code)).toBe(key);
  });
});

describe('language rows', () => {
  it('lists English, Spanish and Portuguese, each named by its catalogue key', () => {
    expect(languageRows.map((row) => [row.code, row.nameKey])).toEqual([
      ['en', 'resIngles'],
      ['es', 'resEspañol'],
      ['pt', 'resPortugues'],
    ]);
  });
});
