import type { RetrieveRS } from '../../services/common/retrieveRecords';
import { amountOf } from './amounts';
import type { HotelRequest, TravelAllowance } from './reviewRecords';

export interface ServicesData {
  hotels: readonly HotelRequest[];
  flights: RetrieveRS | undefined;
  viatics: TravelAllowance | undefined;
}

export type SummaryKey = 'flights' | 'hotels' | 'viatics';

export interface SummaryRow {
  key: SummaryKey;
  amount: number;
}

function flightsAmount(flights: RetrieveRS): number | undefined {
  const first: unknown = Array.isArray(flights.Fares) ? flights.Fares[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const line = first as Record<string, unknown>;
  return amountOf(line.FareAmount) + amountOf(line.TaxesAmount) + amountOf(line.FeeAmount);
}

function hotelsAmount(hotels: readonly HotelRequest[]): number | undefined {
  const request = hotels[0];
  const hotel = request?.hotel[0];
  return request === undefined || hotel === undefined ? undefined : hotel.Fare * request.days;
}

/**
 * The rows of the cost summary: the booked flight (its first fare line), the first hotel of the
 * first hotel request for its days, and the allowance. A service without the line its amount
 * comes from has no row.
 */
export function summaryRows({ hotels, flights, viatics }: ServicesData): SummaryRow[] {
  const rows: SummaryRow[] = [];
  const code: unknown = flights?.BookingCode;
  if (
    flights !== undefined &&
    ((typeof code === 'string' && code !== '') || typeof code === 'number')
  ) {
    const amount = flightsAmount(flights);
    if (amount !== undefined) rows.push({ key: 'flights', amount });
  }
  if (hotels.length > 0) {
    const amount = hotelsAmount(hotels);
    if (amount !== undefined) rows.push({ key: 'hotels', amount });
  }
  if (viatics !== undefined && viatics.startDate !== '') {
    rows.push({ key: 'viatics', amount: viatics.expenseDefault.ExpensesValue });
  }
  return rows;
}

export function summaryTotal(rows: readonly SummaryRow[]): number {
  return rows.reduce((sum, row) => sum + row.amount, 0);
}
