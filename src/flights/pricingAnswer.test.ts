/*
 * Checks how a pricing answer turns into an offer and how that offer's total is added up.
 * `readPricedOffer` brings a price-mode or schedule-mode answer to one shape holding a
 * `PricingBySource` list, and `pricingTotal` reads such a list. The search type decides whether
 * results after the first count. The `result` helper supplies the fares for both groups of cases.
 */
import type { PricingRS, PricingSingleRS, SearchType } from '../services/flights/records';
import { pricingTotal, readPricedOffer } from './pricingAnswer';

/**
 * `TotalFare` is set 50 below `Total`, so a sum taken from the wrong member gives a different
 * number. Called without a total, it builds an answer with no `TotalFare` member at all, which
 * makes `pricingTotal` fall back to zeros.
 */
const result = (total?: number, currency = 'COP'): PricingRS =>
  total === undefined
    ? { Segments: [], RulesInfo: [] }
    : {
        TotalFare: {
          Total: total,
          TotalFare: total - 50,
          Currency: currency,
        } as PricingRS['TotalFare'],
      };

describe('the total of a priced offer', () => {
  it.each<[string, string, PricingRS[], number, string | undefined]>([
    ['price mode: the one result', 'price', [result(480_000)], 480_000, 'COP'],
    [
      'schedule mode: every result added',
      'single',
      [result(250_000), result(230_500.5)],
      480_500.5,
      'COP',
    ],
    [
      'schedule mode: the first result gives the currency',
      'single',
      [result(100, 'COP'), result(50, 'USD')],
      150,
      'COP',
    ],
    ['price mode never adds later results', 'price', [result(100), result(50)], 100, 'COP'],
    [
      'a first result without totals: zero, no currency',
      'single',
      [result(), result(50)],
      0,
      undefined,
    ],
    ['no result at all: zero', 'single', [], 0, undefined],
    ['a later result without totals adds nothing', 'single', [result(100), result()], 100, 'COP'],
  ])('%s', (_case, type, results, total, currency) => {
    const offer = pricingTotal(type as SearchType, { PricingBySource: results });
    expect(offer.Total).toBe(total);
    expect(offer.Currency).toBe(currency);
  });

  it('leaves the answer it reads unchanged', () => {
    // `first` is kept so it can be read again afterwards: the sum of 150 must build up in a copy,
    // since adding into the fare itself would raise the total on every call.
    const first = result(100);
    pricingTotal('single', { PricingBySource: [first, result(50)] });
    expect(first.TotalFare?.Total).toBe(100);
  });
});

describe('reading a pricing answer', () => {
  it('wraps a price-mode answer as the one result of the offer, with the best price', () => {
    const answer: PricingRS = {
      ...result(300),
      Errors: [],
      CorporateParams: { PolicyName: 'P' },
      CorporateBookingInfo: { Currency: 'COP' },
      FormRequirements: { RequiresPassport: false },
    };
    const { priced, hasErrors } = readPricedOffer('price', answer, true);
    expect(hasErrors).toBe(false);
    // The whole answer stays inside `PricingBySource`, fares and empty error list included, while
    // three of its members are lifted beside it.
    expect(priced).toEqual({
      CorporateParams: { PolicyName: 'P' },
      CorporateBookingInfo: { Currency: 'COP' },
      FormRequirements: { RequiresPassport: false },
      PricingBySource: [answer],
      BestBuy: true,
    });
  });

  it.each<[string, string, PricingRS | PricingSingleRS, boolean]>([
    ['price mode with errors', 'price', { Errors: [{ Code: 'StaleOption' }] }, true],
    ['price mode with an empty error list', 'price', { ...result(1), Errors: [] }, false],
    [
      'schedule mode that names errors',
      'single',
      { PricingBySource: [], Errors: [{ Code: 'UnknownOption' }] },
      true,
    ],
    ['schedule mode without errors', 'single', { PricingBySource: [result(1)] }, false],
  ])('%s', (_case, type, answer, hasErrors) => {
    expect(readPricedOffer(type as SearchType, answer, false).hasErrors).toBe(hasErrors);
  });

  it('keeps a schedule-mode answer as it came, with the best price set', () => {
    const answer: PricingSingleRS = {
      PricingBySource: [result(1)],
      CorporateParams: { A: 1 },
      Extra: 'kept',
    };
    // `Extra` survives because the answer is spread; the result list is rebuilt by a filter, hence
    // equality by value.
    expect(readPricedOffer('single', answer, false).priced).toEqual({ ...answer, BestBuy: false });
  });
});
