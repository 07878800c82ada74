import type { LanguageCode } from './catalogue';

export type { LanguageCode };

/**
 * Chooses the display language from a device locale identifier such as "pt_BR". The test is on
 * the underscore form only, in the order English, Spanish, Portuguese; anything else is English.
 */
export function languageFromLocale(locale: string | null | undefined): LanguageCode {
  const lower = (locale ?? '').toLowerCase();
  if (lower.includes('en_')) return 'en';
  if (lower.includes('es_')) return 'es';
  if (lower.includes('pt_')) return 'pt';
  return 'en';
}

/** On the web the browser's language tag stands in for the locale identifier. */
export function webLocaleIdentifier(languageTag: string | null | undefined): string {
  return (languageTag ?? '').replace(/-/g, '_');
}
