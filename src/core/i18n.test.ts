import dayjs from 'dayjs';

import { changeLanguage, currentLanguage, initMessages, isMessageKey, t } from './i18n';
import type { MessageKey } from './messageKeys';

describe('message lookup', () => {
  afterEach(() => initMessages('en'));

  it('looks keys up whole, dots and brackets included, in the display language', () => {
    initMessages('es');
    expect(t('resUsuarioContraseñaInvalidos')).toBe('Usuario o Contraseña inválidos');
    expect(t('resAdulto(s)')).not.toBe('resAdulto(s)');
    expect(currentLanguage()).toBe('es');
  });

  it('shows a missing key as itself, with no fallback to another language', () => {
    initMessages('en');
    // Keys the catalogues lack, as a text made from data would name them.
    for (const missing of ['resNoSuchKey.at.all', 'resNoHaLlenadoNotaAprobador']) {
      expect(isMessageKey(missing)).toBe(false);
      expect(t(missing as MessageKey)).toBe(missing);
    }
  });

  it('changes the language of later lookups and of dates', () => {
    initMessages('en');
    changeLanguage('pt');
    expect(t('resIdiomaCambiado')).toBe('O idioma mudou');
    expect(dayjs('2024-03-10').format('LL')).toBe('10 de março de 2024');
    changeLanguage('es');
    expect(dayjs('2024-03-10').format('LL')).toBe('10 de marzo de 2024');
  });
});
