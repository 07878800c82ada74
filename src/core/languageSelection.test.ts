import type { LanguageCode } from './locale';
import { initialSelection, type LanguageSelection, toggleLanguage } from './languageSelection';

function tapAll(start: LanguageCode, taps: LanguageCode[]): LanguageSelection {
  return taps.reduce(toggleLanguage, initialSelection(start));
}

function markedCodes(selection: LanguageSelection): LanguageCode[] {
  return (Object.keys(selection.marked) as LanguageCode[]).filter((code) => selection.marked[code]);
}

describe('language selection', () => {
  it('opens with the display language marked and nothing pending', () => {
    const selection = initialSelection('pt');
    expect(markedCodes(selection)).toEqual(['pt']);
    expect(selection.pending).toBeNull();
  });

  it.each<[string, LanguageCode, LanguageCode[], LanguageCode[], LanguageCode | null]>([
    ['an unmarked row becomes pending and the only mark', 'en', ['es'], ['es'], 'es'],
    ['the marked display language unmarks, nothing pending', 'en', ['en'], [], null],
    ['tapping the display language twice makes it pending', 'en', ['en', 'en'], ['en'], 'en'],
    ['unmarking the pending row keeps it pending', 'en', ['es', 'es'], [], 'es'],
    ['the last unmarked row tapped wins', 'es', ['pt', 'en'], ['en'], 'en'],
    [
      'after an unmark, a new tap replaces what was pending',
      'en',
      ['es', 'es', 'pt'],
      ['pt'],
      'pt',
    ],
  ])('%s', (_case, start, taps, marked, pending) => {
    const selection = tapAll(start, taps);
    expect(markedCodes(selection)).toEqual(marked);
    expect(selection.pending).toBe(pending);
  });
});
