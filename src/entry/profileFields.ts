import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/pt';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

import type { TravelerCorporate } from '../requests/api';

/** Passport expiry the platform sends when no passport is on file. */
export const NO_PASSPORT_DATE = '1900-01-01T00:00:00';

/** The seat preference the platform sends for a traveler without one. */
const NO_SEAT = "Don't have";

export interface ProfileField {
  /** Stable name of the field, for keys and tests. */
  id: string;
  /** The label, already in the display language. */
  label: string;
  value: string;
}

export interface ProfileSections {
  personal: ProfileField[];
  emergency: ProfileField[];
}

type Lookup = (key: string) => string;

// Long dates are written in any of the display languages, whoever loaded dayjs first.
dayjs.extend(localizedFormat);
dayjs.extend(utc);

export function genderText(gender: unknown): string {
  return gender === 'F' ? 'Femenino' : 'Masculino';
}

/**
 * A platform date-time ("1988-04-12T00:00:00") as a long date in `language`. The text carries no
 * time zone, so it is read as it stands: the device's zone must not move it to another day.
 */
export function longDate(value: unknown, language: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs.utc(value);
  return date.isValid() ? date.locale(language).format('LL') : '';
}

export function passportExpiry(value: unknown, language: string): string {
  return value === NO_PASSPORT_DATE ? '' : longDate(value, language);
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function seatText(seat: unknown, t: Lookup): string {
  return seat === NO_SEAT ? t('resNoTiene') : text(seat);
}

/** The profile's read-only fields, in the order shown, from the traveler record (if any yet). */
export function profileFields(
  traveler: TravelerCorporate | undefined,
  t: Lookup,
  language: string,
): ProfileSections {
  const record: TravelerCorporate = traveler ?? {};
  return {
    personal: [
      { id: 'name', label: t('resNombre'), value: text(record.FullName) },
      { id: 'dni', label: 'DNI', value: text(record.IDNumber) },
      {
        id: 'birthDate',
        label: t('resFechaNacimiento'),
        value: longDate(record.BirthDate, language),
      },
      { id: 'email', label: t('resCorreoElectronico'), value: text(record.Email) },
      { id: 'cellular', label: t('resCelular'), value: text(record.HomePhone) },
      { id: 'gender', label: t('resGenero'), value: genderText(record.Gender) },
      { id: 'nationality', label: t('resNacionalidad'), value: '' },
      { id: 'passport', label: t('resNoPasaporte'), value: text(record.PassportNumber) },
      {
        id: 'passportExpiry',
        label: t('resFechaVencimiento'),
        value: passportExpiry(record.PassportExpirationDate, language),
      },
      { id: 'costCenter', label: t('resCentroCostos'), value: '' },
    ],
    emergency: [
      { id: 'contactName', label: t('resNombre'), value: text(record.ContactName) },
      { id: 'contactPhone', label: t('resTelefonoContacto'), value: text(record.ContactPhone) },
      { id: 'airline', label: t('resAerolinea'), value: '' },
      { id: 'seat', label: t('resPreferenciaSilla'), value: seatText(record.PreferedSeat, t) },
    ],
  };
}
