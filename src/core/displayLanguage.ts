import { type LanguageCode, lookup } from './catalogue';
import { deviceLocale } from './deviceLocale';
import { languageFromLocale } from './locale';

/**
 * The display language of the run: chosen from the device locale at start, changed only from
 * the language screen, never stored. Kept apart from the message library so that the first
 * screen can show its texts before that library has loaded.
 */
let current: LanguageCode | null = null;

export function getDisplayLanguage(): LanguageCode {
  if (current === null) current = languageFromLocale(deviceLocale());
  return current;
}

export function setDisplayLanguage(code: LanguageCode): void {
  current = code;
}

/** A key's text in the display language. */
export function message(key: string): string {
  return lookup(getDisplayLanguage(), key);
}
