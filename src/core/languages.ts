import type { ImageSourcePropType } from 'react-native';

import type { LanguageCode } from './locale';
import type { MessageKey } from './messageKeys';

/** Catalogue key of each language's name. */
const NAME_KEYS: Record<LanguageCode, MessageKey> = {
  en: 'resIngles',
  es: 'resEspañol',
  pt: 'resPortugues',
};

/** Catalogue key of a language's name, for the codes the app can show (none for another). */
export function getCurrentLanguage(code: string): MessageKey | '' {
  return Object.hasOwn(NAME_KEYS, code) ? NAME_KEYS[code as LanguageCode] : '';
}

export interface LanguageRow {
  code: LanguageCode;
  /** Catalogue key of the language's name. */
  nameKey: MessageKey;
  flag: ImageSourcePropType;
}

/** The languages offered on the language screen, in the order they are listed. */
export const languageRows: readonly LanguageRow[] = [
  {
    code: 'en',
    nameKey: NAME_KEYS.en,
    flag: require('../../assets/images/languages/english.png') as ImageSourcePropType,
  },
  {
    code: 'es',
    nameKey: NAME_KEYS.es,
    flag: require('../../assets/images/languages/spain.png') as ImageSourcePropType,
  },
  {
    code: 'pt',
    nameKey: NAME_KEYS.pt,
    flag: require('../../assets/images/languages/brazil.png') as ImageSourcePropType,
  },
];
