import type { LanguageCode } from './catalogue';
import { deviceLocale } from './deviceLocale';
import { languageFromLocale } from './locale';

/**
 * The display language of the run: chosen from the device locale at start, changed only from
 * the language screen, never stored. It holds the code alone, with no catalogue, so that the
 * first screen can know its language without carrying every text of the app.
 */
let current: LanguageCode | null = null;

export function getDisplayLanguage(): LanguageCode {
  if (current === null) current = languageFromLocale(deviceLocale());
  return current;
}

export function setDisplayLanguage(code: LanguageCode): void {
  current = code;
}
