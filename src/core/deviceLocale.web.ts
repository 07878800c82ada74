import { getLocales } from 'expo-localization';

import { webLocaleIdentifier } from './locale';

/** In the browser the first preferred language tag ("es-CO") becomes "es_CO". */
export function deviceLocale(): string {
  return webLocaleIdentifier(getLocales()[0]?.languageTag);
}
