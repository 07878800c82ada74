import en from './en.json';
import es from './es.json';
import pt from './pt.json';

export type LanguageCode = 'en' | 'es' | 'pt';
export type Catalogue = Record<string, string>;

/** The three catalogues, flat maps from key to text. */
export const catalogues: Record<LanguageCode, Catalogue> = { en, es, pt };

/** A key's text in one language; a key missing from that catalogue shows as itself. */
export function lookup(code: LanguageCode, key: string): string {
  return catalogues[code][key] ?? key;
}
