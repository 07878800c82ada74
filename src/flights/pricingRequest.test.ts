/*
 * Checks the request bodies built for pricing chosen flights and for asking for one option's fare
 * families. Selections pass through `chosenOptions`, which drops the gaps and sorts by journey,
 * before `buildPricingCall` shapes them by mode; `buildUpsellRQ` skips that path and takes a
 * single option. Both get the same search parameters, so the differing cabin comes from the
 * builders, not the input.
 */
import { CabinType, createSearchParams, type SearchParams } from '../services/flights/records';
import { leg, option } from './fixtures/options';
import { buildPricingCall, buildUpsellRQ, chosenOptions } from './pricingRequest';
import { makeSegmentSelection } from './singleSelection';

const params: SearchParams = {
  ...createSearchParams(),
  adults: 2,
  childrens: 1,
  babys: 1,
  cabine: { name: 'Executiva', value: 'Executiva' },
  currency: 'COP',
  language: 'ES',
};

/**
 * The two source codes differ so that a case can tell which option supplied `sourceCode`.
 */
const outbound = { ...option([leg()]), SourceCode: '1A' };
const inbound = {
  ...option([leg({ DepartureStation: 'MDE', ArrivalStation: 'BOG' })]),
  SourceCode: 'LH',
};
const selections = [
  makeSegmentSelection(outbound, 0, 7, true),
  makeSegmentSelection(inbound, 1, 7, true),
];

describe('the pricing call of a choice', () => {
  it('prices a price-mode choice at /flights/pricing with language, source and no best buy', () => {
    const call = buildPricingCall('price', selections, params);
    expect(call.suffix).toBe('');
    // Matches the serialized body exactly: a further member with a value, such as one left over
    // from the defaults, would fail here.
    expect(JSON.parse(JSON.stringify(call.request))).toEqual({
      GetCorporateParams: true,
      Segments: JSON.parse(JSON.stringify([outbound, inbound])),
      sourceCode: '1A',
      language: 'ES',
      PaxAdults: 2,
      PaxChildren: 1,
      PaxInfants: 1,
      Currency: 'COP',
      Cabin: CabinType.Business,
      GetFareRules: true,
      BestBuy: false,
    });
  });

  it('prices a schedule-mode choice at /flights/pricing/single without language, source or best buy', () => {
    const call = buildPricingCall('single', selections, params);
    expect(call.suffix).toBe('/single');
    // Serializing drops undefined members, so the absence checks below look at what the JSON would
    // carry.
    const body = JSON.parse(JSON.stringify(call.request)) as Record<string, unknown>;
    expect(body).toEqual(
      expect.objectContaining({
        GetCorporateParams: true,
        GetFareRules: true,
        Cabin: CabinType.Business,
      }),
    );
    expect(body.Segments).toHaveLength(2);
    for (const member of ['language', 'sourceCode', 'BestBuy', 'IncludeUpsell']) {
      expect(body).not.toHaveProperty(member);
    }
  });

  it('sends the chosen options in journey order, skipping journeys without one', () => {
    // The reversed input shows that the order comes from `JourneyIndex`, not from the position in
    // the array.
    expect(chosenOptions([selections[1], undefined, selections[0]])).toEqual([outbound, inbound]);
    const call = buildPricingCall('price', [undefined, selections[1]], params);
    expect(call.request.Segments).toEqual([inbound]);
    // The mode test narrows the union so that `sourceCode` can be read; another mode would yield
    // false and fail. With the outbound journey empty, the inbound option comes first and gives
    // the source.
    expect(call.mode === 'price' && call.request.sourceCode).toBe('LH');
  });
});

describe('the fare-family call of an option', () => {
  it('asks for upsell, any cabin, with the option alone and its source', () => {
    const request = buildUpsellRQ(inbound, params);
    expect(request).toEqual(
      expect.objectContaining({
        Segments: [inbound],
        Cabin: CabinType.All,
        sourceCode: 'LH',
        language: 'ES',
        PaxAdults: 2,
        PaxChildren: 1,
        PaxInfants: 1,
        Currency: 'COP',
        GetCorporateParams: true,
        GetFareRules: true,
        BestBuy: false,
        IncludeUpsell: true,
      }),
    );
  });
});
