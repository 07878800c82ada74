import { isRecord } from '../core/http';
import type { FareRule, PricingRS, SegmentOption } from '../services/flights/records';

export interface Route {
  departure: string;
  arrival: string;
}

export interface RoutedRules {
  rules: FareRule[];
  /** The validating carrier of the route's segment, or the empty text when none flies it. */
  carrier: string;
}

/**
 * The fare rules of a route across the pricing results, in order. Each result gives its rule for
 * exactly that route when it has one, otherwise every rule that shares the route's departure or
 * its arrival. The carrier is that of the route's segment in the last result that flies it.
 */
export function rulesForRoute(results: readonly PricingRS[], route: Route): RoutedRules {
  const rules: FareRule[] = [];
  let carrier = '';
  for (const result of results) {
    // Entries that are not records (a broken answer) are neither segments nor rules.
    const segment = recordsOf<SegmentOption>(result.Segments).find(
      (option) =>
        option.DepartureStation === route.departure && option.ArrivalStation === route.arrival,
    );
    if (segment !== undefined && typeof segment.ValidatingCarrier === 'string') {
      carrier = segment.ValidatingCarrier;
    }
    const info = recordsOf<FareRule>(result.RulesInfo);
    const exact = info.find(
      (rule) => rule.DepartureAirport === route.departure && rule.ArrivalAirport === route.arrival,
    );
    if (exact !== undefined) {
      rules.push(exact);
    } else {
      rules.push(
        ...info.filter(
          (rule) =>
            rule.DepartureAirport === route.departure || rule.ArrivalAirport === route.arrival,
        ),
      );
    }
  }
  return { rules, carrier };
}

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The code written beside a carrier's logo: Latam's "4C" is shown as "LA". */
export function carrierLabel(code: string): string {
  return code === '4C' ? 'LA' : code;
}
