import { catalogue, type LanguageCode, lookup } from './catalogue';
import { getDisplayLanguage } from './displayLanguageCode';
import type { MessageKey } from './messageKeys';

export { getDisplayLanguage, setDisplayLanguage } from './displayLanguageCode';

/**
 * The one way to translate: a key's text in the display language, read from the catalogues
 * (a key missing from the display language's catalogue shows as itself). It needs nothing of the
 * message library, so that the first screen can use it too; the splash has its own texts
 * (splashTexts).
 */
export function t(key: MessageKey): string {
  return lookup(getDisplayLanguage(), key);
}

/** A key's text in a given language (a notice that speaks the language just chosen, say). */
export function tIn(code: LanguageCode, key: MessageKey): string {
  return lookup(code, key);
}

/** Whether a text made from data (a code or a name in an answer) is a key of the catalogues. */
export function isMessageKey(text: string): text is MessageKey {
  return Object.hasOwn(catalogue(getDisplayLanguage()), text);
}
