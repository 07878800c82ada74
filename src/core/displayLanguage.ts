import { lookup } from './catalogue';
import { getDisplayLanguage } from './displayLanguageCode';

export { getDisplayLanguage, setDisplayLanguage } from './displayLanguageCode';

/**
 * A key's text in the display language, read from the catalogues without the message library.
 * The catalogues come with the navigator; the splash screen has its own texts (splashTexts).
 */
export function message(key: string): string {
  return lookup(getDisplayLanguage(), key);
}
