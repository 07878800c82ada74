import { useLoad } from '../../core/query/useLoad';
import { flightsApi } from './client';
import type { PricingCall } from '../../flights/pricingRequest';
import type {
  AvailabilityRQ,
  AvailabilityRS,
  PricingRQ,
  PricingRS,
  PricingSingleRS,
  SearchType,
} from './records';

export const flightKeys = {
  availability: (type: SearchType, request: AvailabilityRQ) =>
    ['flights', 'availability', type, request] as const,
  pricing: (call: PricingCall | null) => ['flights', 'pricing', call] as const,
  fareFamilies: (request: PricingRQ) => ['flights', 'fareFamilies', request] as const,
};

/**
 * One availability call per opening of the screen that asks; nothing is retried, and leaving
 * the screen cancels the call.
 */
export function useAvailability<T extends SearchType>(type: T, request: AvailabilityRQ | null) {
  return useLoad<AvailabilityRS<T>>(
    flightKeys.availability(type, request ?? ({} as AvailabilityRQ)),
    (ctx) =>
      flightsApi(ctx.token, ctx.endPoint).getAvailability(type, request as AvailabilityRQ, {
        signal: ctx.signal,
      }),
    { enabled: request !== null && (request.Itineraries?.length ?? 0) > 0 },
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
export function useFareFamilies(request: PricingRQ) {
  return useLoad<PricingRS>(flightKeys.fareFamilies(request), (ctx) =>
    flightsApi(ctx.token, ctx.endPoint).getPricing<PricingRS>(request, '', { signal: ctx.signal }),
  );
}
