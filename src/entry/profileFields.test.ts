import { i18n, initMessages } from '../core/i18n';
import type { TravelerCorporate } from '../services/corporate/records';
import { genderText, longDate, NO_PASSPORT_DATE, profileFields, seatText } from './profileFields';

initMessages('en');
const lookIn = (language: string) => (key: string) => i18n.getFixedT(language)(key);

const laura: TravelerCorporate = {
  FullName: 'Laura Gómez',
  IDNumber: '1020456789',
  BirthDate: '1988-04-12T00:00:00',
  Email: 'laura.gomez@andesenergia.com.co',
  HomePhone: '+57 310 555 0147',
  Gender: 'F',
  Nationality: 'CO',
  PassportNumber: 'AV482913',
  PassportExpirationDate: '2031-06-30T00:00:00',
  IDCostCenter: 3101,
  ContactName: 'Jorge Gómez',
  ContactPhone: '+57 311 555 0108',
  PreferedSeat: 'Ventana',
};

const valuesOf = (traveler: TravelerCorporate | undefined, language = 'en') => {
  const { personal, emergency } = profileFields(traveler, lookIn(language), language);
  return [...personal, ...emergency].map((field): [string, string] => [field.label, field.value]);
};

describe('profile fields', () => {
  it('lists every field in order, the fixed and the always-empty ones included', () => {
    expect(valuesOf(laura)).toEqual([
      ['Name', 'Laura Gómez'],
      ['DNI', '1020456789'],
      ['Date of birth', 'April 12, 1988'],
      ['Email', 'laura.gomez@andesenergia.com.co'],
      ['Cellular', '+57 310 555 0147'],
      ['Gender', 'Femenino'],
      ['Nationality', ''],
      ['Passport No.', 'AV482913'],
      ['Expiration Date', 'June 30, 2031'],
      ['Cost Center', ''],
      ['Name', 'Jorge Gómez'],
      ['Contact Telephone', '+57 311 555 0108'],
      ['Airline', ''],
      ['Chair preference', 'Ventana'],
    ]);
  });

  it('shows empty values before the traveler is known, gender by its rule', () => {
    expect(valuesOf(undefined, 'es').map(([, value]) => value)).toEqual([
      ...['', '', '', '', '', 'Masculino', '', '', '', ''],
      ...['', '', '', ''],
    ]);
  });

  it('writes labels, dates and the missing seat in the language asked for', () => {
    const spanish = new Map(valuesOf({ ...laura, PreferedSeat: "Don't have" }, 'es'));
    expect(spanish.get('Fecha de nacimiento')).toBe('12 de abril de 1988');
    expect(spanish.get('Fecha de vencimiento')).toBe('30 de junio de 2031');
    expect(spanish.get('Preferencia de silla')).toBe('No tiene');
  });
});

describe('profile value rules', () => {
  it.each([
    ['F', 'Femenino'],
    ['M', 'Masculino'],
    ['f', 'Masculino'],
    ['', 'Masculino'],
    [undefined, 'Masculino'],
  ])('gender %j reads %j', (gender, shown) => {
    expect(genderText(gender)).toBe(shown);
  });

  it.each([
    ["Don't have", 'en', "Don't have"],
    ["Don't have", 'es', 'No tiene'],
    ["Don't have", 'pt', 'Não tem'],
    ['Ventana', 'es', 'Ventana'],
    ['', 'es', ''],
    [undefined, 'es', ''],
  ])('seat %j in %s reads %j', (seat, language, shown) => {
    expect(seatText(seat, lookIn(language))).toBe(shown);
  });

  it.each([
    [NO_PASSPORT_DATE, ''],
    ['1900-01-02T00:00:00', 'January 2, 1900'],
    ['2031-06-30T00:00:00', 'June 30, 2031'],
  ])('passport expiry %j reads %j', (expiry, shown) => {
    const { personal } = profileFields({ PassportExpirationDate: expiry }, lookIn('en'), 'en');
    expect(personal.find((field) => field.id === 'passportExpiry')?.value).toBe(shown);
  });

  it.each([
    ['1988-04-12T00:00:00', 'en', 'April 12, 1988'],
    ['1988-04-12T00:00:00.000Z', 'en', 'April 12, 1988'],
    ['1988-04-12T22:30:00-05:00', 'es', '12 de abril de 1988'],
    ['2031-06-30T00:00:00+09:00', 'pt', '30 de junho de 2031'],
    ['2031-06-30', 'en', 'June 30, 2031'],
    ['2031-02-30T00:00:00', 'en', ''],
    ['', 'en', ''],
    ['not a date', 'en', ''],
    [19880412, 'en', ''],
  ])('long date of %j in %s is %j, on the day it is written with', (value, language, shown) => {
    expect(longDate(value, language)).toBe(shown);
  });
});
