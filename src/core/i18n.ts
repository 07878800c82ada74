import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { catalogue, type LanguageCode } from './catalogue';
import { dayjs } from './dates';
import { getDisplayLanguage, setDisplayLanguage } from './displayLanguage';

export { isMessageKey, t, tIn } from './displayLanguage';

export const i18n = i18next.createInstance();

/**
 * Prepares message lookup: keys are plain keys (no nesting, no namespaces), there is no
 * fallback language, and a key missing from the display language's catalogue shows as itself.
 */
export function initMessages(code: LanguageCode = getDisplayLanguage()): void {
  setDisplayLanguage(code);
  dayjs.locale(code);
  if (i18n.isInitialized) {
    void i18n.changeLanguage(code);
    return;
  }
  void i18n.use(initReactI18next).init({
    resources: {
      en: { translation: catalogue('en') },
      es: { translation: catalogue('es') },
      pt: { translation: catalogue('pt') },
    },
    lng: code,
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
}

initMessages();

/** Makes `code` the display language of every later lookup and of date formatting. */
export function changeLanguage(code: LanguageCode): void {
  initMessages(code);
}

export function currentLanguage(): LanguageCode {
  return getDisplayLanguage();
}

/**
 * The display language, for a screen that stays open under the language screen: it draws again
 * (its texts through `t` in the new language) when the language changes.
 */
export function useDisplayLanguage(): LanguageCode {
  useTranslation();
  return getDisplayLanguage();
}
