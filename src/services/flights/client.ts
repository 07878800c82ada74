import { type CallOptions, expectList, expectRecord, postJson } from '../../core/http';
import { readAvailability } from './availabilityAnswer';
import type {
  AvailabilityRQ,
  AvailabilityRS,
  BookingListRS,
  BookingsRQ,
  BookingsRS,
  PricingRQ,
  PricingRS,
  PricingSingleRQ,
  PricingSingleRS,
  SearchType,
} from './records';

// ---------------------------------------------------------------------------------------------
// The client.

/**
 * The flight client: one operation per back-end call, made afresh by the screen that needs it
 * from the session token and the endpoint's base address. Failures are thrown as `ServiceError`.
 */
export function flightsApi(token: string | null, endPoint: string | null) {
  const flights = endPoint === null ? null : `${endPoint}/flights/`;
  return {
    async getBookings(request: BookingsRQ, options?: CallOptions): Promise<BookingListRS> {
      const body = expectRecord<BookingListRS>(
        await postJson(endPoint, '/corporate/getBookings', request, token, options),
        'The booking-list answer',
      );
      // The list reads the rows of its first page; an answer without them is an empty page.
      if (body.list !== undefined && body.list !== null) {
        const pages = expectList<unknown>(body.list, 'The booking pages');
        const page = pages[0];
        if (page !== undefined) {
          const rows = expectRecord<BookingsRS>(page, 'The booking page').Data;
          if (rows !== undefined && rows !== null) expectList(rows, 'The booking rows');
        }
      }
      return body;
    },

    /**
     * Availability in price or schedule mode. An answer that is absent or not of the mode's shape
     * reads as one that found nothing, never as a failure.
     */
    async getAvailability<T extends SearchType>(
      type: T,
      request: AvailabilityRQ,
      options?: CallOptions,
    ): Promise<AvailabilityRS<T>> {
      const body = await postJson(flights, `availability/${type}`, request, token, options);
      return readAvailability(type, body);
    },

    /** Price-mode pricing without a suffix; schedule mode passes "/single". */
    async getPricing<R extends PricingRS | PricingSingleRS = PricingRS>(
      request: PricingRQ | PricingSingleRQ,
      suffix = '',
      options?: CallOptions,
    ): Promise<R> {
      return expectRecord<R>(
        await postJson(flights, `pricing${suffix}`, request, token, options),
        'The pricing answer',
      );
    },

    async getAirlines(request: Record<string, unknown>, options?: CallOptions): Promise<unknown> {
      return postJson(endPoint, '/airlines', request, token, options);
    },
  };
}

export type FlightsApi = ReturnType<typeof flightsApi>;
