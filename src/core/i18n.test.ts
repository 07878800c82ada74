import dayjs from 'dayjs';

import { changeLanguage, currentLanguage, initMessages, t } from './i18n';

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
    expect(t('resNoSuchKey.at.all')).toBe('resNoSuchKey.at.all');
    expect(t('resNoHaLlenadoNotaAprobador')).toBe('resNoHaLlenadoNotaAprobador');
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
