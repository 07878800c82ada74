/*
 * Compares the splash screen's own texts with the catalogue entries in three languages, so that a
 * change on one side alone fails.
 */
import { catalogue, type LanguageCode } from '../core/catalogue';
import { splashTexts } from './splashTexts';

describe('the splash screen texts', () => {
  it.each<LanguageCode>(['en', 'es', 'pt'])('are the catalogue texts in %s', (code) => {
    expect(splashTexts[code]).toEqual({
      title: catalogue(code).resGestionaViajesFacilmente,
      start: catalogue(code).resEmpezar,
    });
  });
});
