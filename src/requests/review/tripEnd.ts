import { dayjs } from '../../core/dates';
import { legsOf } from './flightReview';
import type { ReviewRecords } from './reviewRecords';

/** The moment a date-time text of the answer stands for, or none when it is not a date. */
function momentOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.valueOf() : undefined;
}

/**
 * When the trip ends, as the request's records say: the latest of the arrival of the last leg
 * of each booked flight segment (`ArrivalDateTime`, or the segment's own where its legs carry
 * none), the check-out of each hotel request (`CheckOut`) and the return date of the travel
 * allowance (`ReturnDate` of `TravelExpenses`). Nothing where the records carry none of them.
 */
export function tripEnd(
  records: Pick<ReviewRecords, 'pricedFlight' | 'hotels' | 'allowance'>,
): string | undefined {
  const candidates: unknown[] = [];
  for (const priced of records.pricedFlight?.PricingBySource ?? []) {
    for (const segment of Array.isArray(priced.Segments) ? priced.Segments : []) {
      candidates.push(legsOf(segment).at(-1)?.ArrivalDateTime ?? segment.ArrivalDateTime);
    }
  }
  for (const hotel of records.hotels) candidates.push(hotel.checkOut);
  candidates.push(records.allowance?.finalDate);
  let latest: { text: string; at: number } | undefined;
  for (const candidate of candidates) {
    const at = momentOf(candidate);
    if (at !== undefined && (latest === undefined || at > latest.at)) {
      latest = { text: candidate as string, at };
    }
  }
  return latest?.text;
}
