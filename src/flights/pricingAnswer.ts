import { isRecord } from '../core/http';
import {
  createTotalFares,
  type PricingRS,
  type PricingSingleRS,
  type SearchType,
  type TotalFares,
} from '../services/flights/records';

export interface PricedOffer {
  priced: PricingSingleRS;
  /** The back end could not price the choice (a stale or unknown option): nothing is shown. */
  hasErrors: boolean;
}

function hasErrorList(answer: { [member: string]: unknown }): boolean {
  const errors = answer.Errors;
  return Array.isArray(errors) && errors.length > 0;
}

function results(value: unknown): PricingRS[] {
  return Array.isArray(value) ? (value.filter(isRecord) as PricingRS[]) : [];
}

/**
 * A pricing answer as the pricing screen keeps it: price mode wraps its one result in a
 * `PricingSingleRS`, schedule mode keeps the answer as it came. An answer that reports errors
 * hides the offer in either mode: a schedule-mode answer that names errors has priced nothing,
 * and a total of zero would read as a price.
 */
export function readPricedOffer(
  type: SearchType,
  answer: PricingRS | PricingSingleRS,
  bestPrice: boolean,
): PricedOffer {
  if (type === 'price') {
    const result = answer as PricingRS;
    return {
      hasErrors: hasErrorList(result),
      priced: {
        CorporateParams: result.CorporateParams,
        CorporateBookingInfo: result.CorporateBookingInfo,
        FormRequirements: result.FormRequirements,
        PricingBySource: [result],
        BestBuy: bestPrice,
      },
    };
  }
  const single = answer as PricingSingleRS;
  return {
    hasErrors: hasErrorList(single),
    priced: { ...single, PricingBySource: results(single.PricingBySource), BestBuy: bestPrice },
  };
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The total of a priced offer: the first result's fare totals, and in schedule mode (one result
 * per chosen option) the `Total` of every further result added to its `Total`. A first result
 * without totals gives all zeros and no currency.
 */
export function pricingTotal(type: SearchType, priced: PricingSingleRS): TotalFares {
  const [first, ...rest] = priced.PricingBySource ?? [];
  if (first === undefined || !isRecord(first.TotalFare)) return createTotalFares();
  const total: TotalFares = {
    ...createTotalFares(),
    ...first.TotalFare,
    Total: numberOr0(first.TotalFare.Total),
  };
  if (type === 'single') {
    for (const result of rest) {
      total.Total += isRecord(result.TotalFare) ? numberOr0(result.TotalFare.Total) : 0;
    }
  }
  return total;
}
