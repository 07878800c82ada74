import { useCallback } from 'react';

import { isRecord } from '../../core/http';
import type { ServiceContext } from '../../core/query/serviceContext';
import { useAskAhead } from '../../core/query/useAskAhead';
import { type LoadContext, type LoadOptions, useLoad } from '../../core/query/useLoad';
import type { BookingListRS, BookingsRQ } from './bookingRecords';
import { flightsApi } from './client';
import type {
  AvailabilityRQ,
  AvailabilityRS,
  PricingCall,
  PricingRQ,
  PricingRS,
  PricingSingleRS,
  SearchType,
} from './records';

export const flightKeys = {
  bookings: (source: readonly unknown[]) => ['bookings', ...source] as const,
  availability: (type: SearchType, request: AvailabilityRQ) =>
    ['flights', 'availability', type, request] as const,
  pricing: (call: PricingCall | null) => ['flights', 'pricing', call] as const,
  fareFamilies: (request: PricingRQ) => ['flights', 'fareFamilies', request] as const,
};

/** The availability call of one search. */
function askAvailability<T extends SearchType>(type: T, request: AvailabilityRQ) {
  return (ctx: LoadContext) =>
    flightsApi(ctx.token, ctx.endPoint).getAvailability(type, request, { signal: ctx.signal });
}

/** A search with somewhere to fly: one whose availability is asked. */
function asksAvailability(request: AvailabilityRQ | null): request is AvailabilityRQ {
  return request !== null && (request.Itineraries?.length ?? 0) > 0;
}

/**
 * One availability call per opening of the screen that asks; nothing is retried, and leaving
 * the screen cancels the call.
 */
export function useAvailability<T extends SearchType>(
  type: T,
  request: AvailabilityRQ | null,
  options: LoadOptions<AvailabilityRS<T>> = {},
) {
  return useLoad<AvailabilityRS<T>>(
    flightKeys.availability(type, request ?? ({} as AvailabilityRQ)),
    askAvailability(type, request ?? ({} as AvailabilityRQ)),
    { ...options, enabled: asksAvailability(request) },
  );
}

/**
 * Starts a search's availability call from the press that opens the availability, whose load
 * hook then draws this answer (see `useAskAhead`). Resolves once the call has settled (at once
 * when the request asks nothing).
 */
export function useAvailabilityAhead(): (
  type: SearchType,
  request: AvailabilityRQ,
) => Promise<void> {
  const askAhead = useAskAhead();
  return useCallback(
    (type, request) =>
      asksAvailability(request)
        ? askAhead(flightKeys.availability(type, request), askAvailability(type, request))
        : Promise.resolve(),
    [askAhead],
  );
}

/** The pricing of a choice: `/flights/pricing` in price mode, `/flights/pricing/single` else. */
export function usePricing(call: PricingCall | null) {
  return useLoad<PricingRS | PricingSingleRS>(
    flightKeys.pricing(call),
    (ctx) =>
      flightsApi(ctx.token, ctx.endPoint).getPricing<PricingRS | PricingSingleRS>(
        (call as PricingCall).request,
        (call as PricingCall).suffix,
        { signal: ctx.signal },
      ),
    { enabled: call !== null },
  );
}

/** The fare families of one option: a pricing call with upsell asked for. */
export function useFareFamilies(request: PricingRQ, options: LoadOptions<PricingRS> = {}) {
  return useLoad<PricingRS>(
    flightKeys.fareFamilies(request),
    (ctx) =>
      flightsApi(ctx.token, ctx.endPoint).getPricing<PricingRS>(request, '', {
        signal: ctx.signal,
      }),
    options,
  );
}

/** The answer as a booking list reads it; anything but a record reads as an empty answer. */
export function asBookingList(answer: unknown): BookingListRS {
  return isRecord(answer) ? (answer as BookingListRS) : {};
}

/** One page of a booking list, asked with the session's token and endpoint. */
export async function loadBookingPage(
  service: ServiceContext,
  request: BookingsRQ,
  signal?: AbortSignal,
): Promise<BookingListRS> {
  return asBookingList(
    await flightsApi(service.token, service.endPoint).getBookings(request, { signal }),
  );
}
