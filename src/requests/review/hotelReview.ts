import { dayjs, type Dayjs } from '../../core/dates';
import type { MessageKey } from '../../core/messageKeys';

/**
 * A stay stored without a time (midnight UTC) starts at the usual check-in hour and ends at the
 * usual check-out hour, on the date it was stored for, in the traveler's time.
 */
export const CHECK_IN_HOUR = 15;
export const CHECK_OUT_HOUR = 11;

function atUsualHour(value: string, hour: number): Dayjs | null {
  if (value === '') return null;
  const instant = dayjs(value);
  if (!instant.isValid()) return null;
  const utc = instant.utc();
  if (utc.hour() !== 0) return instant;
  return dayjs(utc.format('YYYY-MM-DD')).hour(hour).minute(utc.minute()).second(utc.second());
}

export function checkInTime(value: string): Dayjs | null {
  return atUsualHour(value, CHECK_IN_HOUR);
}

export function checkOutTime(value: string): Dayjs | null {
  return atUsualHour(value, CHECK_OUT_HOUR);
}

/** The nights of a stay: "Night" for exactly one day, "Nights" otherwise. */
export function nightsKey(days: number): MessageKey {
  return days === 1 ? 'resNoche' : 'resNoches';
}

/** The price of a stay: one night's fare times the days of the request. */
export function stayPrice(fare: unknown, days: number): number {
  return (typeof fare === 'number' && Number.isFinite(fare) ? fare : 0) * days;
}

/** The hotels whose details the review's hotel section shows: those of its first request. */
export function reviewHotelIds(hotels: readonly { hotel: readonly { ID: number }[] }[]): number[] {
  return hotels[0]?.hotel.map((entry) => entry.ID) ?? [];
}
