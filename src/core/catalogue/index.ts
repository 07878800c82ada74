export type LanguageCode = 'en' | 'es' | 'pt';
export type Catalogue = Record<string, string>;

// Each catalogue is read the first time its language is needed: the first screen pays only for
// the display language's texts.
const readers: Record<LanguageCode, () => Catalogue> = {
  en: () => require('./en.json') as Catalogue,
  es: () => require('./es.json') as Catalogue,
  pt: () => require('./pt.json') as Catalogue,
};

const read: Partial<Record<LanguageCode, Catalogue>> = {};

/** The catalogue of a language: a flat map from key to text. */
export function catalogue(code: LanguageCode): Catalogue {
  const found = read[code];
  if (found !== undefined) return found;
  const loaded = readers[code]();
  read[code] = loaded;
  return loaded;
}

/** A key's text in one language; a key missing from that catalogue shows as itself. */
export function lookup(code: LanguageCode, key: string): string {
  return catalogue(code)[key] ?? key;
}
