import { dayjs } from '../core/dates';
import type { TravelerCorporate } from '../services/corporate/records';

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

// Long dates are needed here whether or not the message library has set dayjs up yet.

export function genderText(gender: unknown): string {
  return gender === 'F' ? 'Femenino' : 'Masculino';
}

/** The calendar day a platform date-time is written with ("1988-04-12T00:00:00"). */
const DAY_PART = /^(\d{4}-\d{2}-\d{2})(?:$|T)/;

/**
 * A platform date-time as a long date in `language`. Only the day written in the text counts: a
 * time or zone after it must not move the date to the day before or after on this device.
 */
export function longDate(value: unknown, language: string): string {
  if (typeof value !== 'string') return '';
  const day = DAY_PART.exec(value)?.[1];
  if (day === undefined) return '';
  const date = dayjs(day);
  // A day that does not exist (30 February) rolls over in parsing; it is shown as nothing.
  if (!date.isValid() || date.format('YYYY-MM-DD') !== day) return '';
  return date.locale(language).format('LL');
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
