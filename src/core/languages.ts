import type { ImageSourcePropType } from 'react-native';

import type { LanguageCode } from './locale';

/** Catalogue key of a language's name, for the codes the app can show. */
export function getCurrentLanguage(code: string): string {
  switch (code) {
    case 'es':
      return 'resEspañol';
    case 'en':
      return 'resIngles';
    case 'pt':
      return 'resPortugues';
    default:
      return '';
  }
}

export interface LanguageRow {
  code: LanguageCode;
  /** Catalogue key of the language's name. */
  nameKey: string;
  flag: ImageSourcePropType;
}

/** The languages offered on the language screen, in the order they are listed. */
export const languageRows: readonly LanguageRow[] = [
  {
    code: 'en',
    nameKey: getCurrentLanguage('en'),
    flag: require('../../assets/images/languages/english.png') as ImageSourcePropType,
  },
  {
    code: 'es',
    nameKey: getCurrentLanguage('es'),
    flag: require('../../assets/images/languages/spain.png') as ImageSourcePropType,
  },
  {
    code: 'pt',
    nameKey: getCurrentLanguage('pt'),
    flag: require('../../assets/images/languages/brazil.png') as ImageSourcePropType,
  },
];
