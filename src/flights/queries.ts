import { useLoad } from '../core/query/useLoad';
import { flightsApi } from './api';
import type { AvailabilityRQ, AvailabilityRS, SearchType } from './records';

export const flightKeys = {
  availability: (type: SearchType, request: AvailabilityRQ) =>
    ['flights', 'availability', type, request] as const,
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
