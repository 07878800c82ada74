import fc from 'fast-check';

import { anyJson, answerOrJunk, code, holds, isoDay, money } from '../../jest/answerArbitraries';
import { foundFlights, readAvailability } from '../services/flights/availabilityAnswer';
import type {
  FareFamilyOption,
  PricingRS,
  PricingSingleRS,
  SearchParams,
  SegmentSelection,
} from '../services/flights/records';
import { buildAvailabilityRQ } from './availabilityRequest';
import { familyView, upsell } from './fareFamilies';
import { rulesForRoute } from './fareRules';
import { priceRange } from './filterOptions';
import { totalMinutes } from './legTimes';
import {
  initPriceSelection,
  priceDetail,
  recommendationTotal,
  switchPriceOption,
  visibleOptions,
} from './priceSelection';
import { pricingTotal, readPricedOffer } from './pricingAnswer';
import { baggageSymbols, optionPrice } from './segmentDisplay';
import { segmentRowTexts } from './segmentRowTexts';
import {
  chooseOption,
  concatAirports,
  everyJourneyChosen,
  initSingleSelection,
  makeSegmentSelection,
  selectionGap,
} from './singleSelection';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// --- Availability answers -----------------------------------------------------------------

const leg = fc.record({
  CarrierCode: code,
  FlightNumber: fc.nat({ max: 9999 }).map(String),
  DepartureStation: code,
  ArrivalStation: code,
  DepartureDateTime: isoDay,
  ArrivalDateTime: isoDay,
  FlightTimeMinutes: fc.nat({ max: 900 }),
  WaitingTime: fc.nat({ max: 12 }),
  FareOption: fc.record({ BaggageAllowance: fc.constantFrom('0P', '1P', '2P') }),
});

const segmentOption = fc.record({
  ValidatingCarrier: code,
  DepartureStation: code,
  ArrivalStation: code,
  DepartureDateTime: isoDay,
  ArrivalDateTime: isoDay,
  Duration: fc.double({ min: 0, max: 40, noNaN: true }),
  SourceCode: code,
  Flights: fc.array(leg, { minLength: 1, maxLength: 4 }),
  FaresOptions: fc.array(fc.record({ TotalFare: fc.record({ Total: money, Currency: code }) }), {
    maxLength: 2,
  }),
});

const journey = fc.record({
  DepartureDate: isoDay,
  DepartureStation: code,
  ArrivalStation: code,
  Segments: fc.array(segmentOption, { maxLength: 4 }),
});

const filter = fc.record({
  FilterAirlines: fc.record({ ValidatingCarriers: fc.array(code, { maxLength: 3 }) }),
  FilterTotalFare: fc.record({
    TotalFareMin: fc.record({ Total: money }),
    TotalFareMax: fc.record({ Total: money }),
  }),
});

const airport = fc.record({ Code: code, CityName: fc.string(), Name: fc.string() });

const singleAnswer = fc.array(
  fc.record({
    Journey: journey,
    Airports: fc.array(airport, { maxLength: 3 }),
    AvailabilityFilter: filter,
  }),
  { minLength: 1, maxLength: 4 },
);

const recommendation = fc.record({
  RecommendationId: fc.oneof(fc.nat(), fc.uuid()),
  Journeys: fc.array(journey, { minLength: 1, maxLength: 3 }),
  Fares: fc.array(
    fc.record({
      PaxType: fc.constantFrom('ADT', 'CHD', 'INF'),
      Quantity: fc.nat({ max: 4 }),
      FareAmount: money,
      FeeAmount: money,
      TaxesAmount: money,
    }),
    { maxLength: 3 },
  ),
  TotalFare: fc.record({ Total: money, Currency: code }),
});

const priceAnswer = fc.record({
  TotalRecommendation: fc.nat({ max: 50 }),
  Recommendations: fc.uniqueArray(recommendation, {
    maxLength: 5,
    selector: (r) => r.RecommendationId,
  }),
  Airports: fc.array(airport, { maxLength: 4 }),
  AvailabilityFilter: filter,
});

/** What the screens draw from each option row, as they draw it. */
function drawOption(segment: Parameters<typeof segmentRowTexts>[0]) {
  segmentRowTexts(segment);
  optionPrice(segment);
  baggageSymbols(segment);
  totalMinutes(segment.Flights);
}

describe('availability answers', () => {
  it('a schedule-mode answer of any content reads as journeys whose options can all be drawn and chosen', () => {
    holds(answerOrJunk(singleAnswer), (body) => {
      const answer = readAvailability('single', body);
      foundFlights('single', answer);
      concatAirports(answer);
      let state = initSingleSelection(answer);
      answer.forEach((journeyAvailability, j) => {
        priceRange(journeyAvailability.AvailabilityFilter);
        journeyAvailability.Journey.Segments.forEach(drawOption);
        const first = journeyAvailability.Journey.Segments[0];
        if (first !== undefined) {
          state = chooseOption(state, makeSegmentSelection(first, j, 0, true), 0);
        }
      });
      const everyHasOptions = answer.every((a) => a.Journey.Segments.length > 0);
      expect(everyJourneyChosen(state)).toBe(answer.length > 0 && everyHasOptions);
      if (everyHasOptions) expect(selectionGap(state.selections, answer.length)).toBeNull();
    });
  });

  it('a well-formed schedule-mode answer keeps every journey and option', () => {
    holds(singleAnswer, (body) => {
      const answer = readAvailability('single', body);
      expect(answer.map((a) => a.Journey.Segments.length)).toEqual(
        body.map((a) => a.Journey.Segments.length),
      );
      expect(concatAirports(answer)).toHaveLength(body.reduce((n, a) => n + a.Airports.length, 0));
      expect(foundFlights('single', answer)).toBe(body[0]!.Journey.Segments.length > 0);
    });
  });

  it('a price-mode answer of any content reads as recommendations that can be drawn and switched', () => {
    holds(
      fc.tuple(answerOrJunk(priceAnswer), fc.array(fc.nat({ max: 30 }), { maxLength: 8 })),
      ([body, presses]) => {
        const answer = readAvailability('price', body);
        foundFlights('price', answer);
        priceRange(answer.AvailabilityFilter);
        const recommendations = answer.Recommendations;
        let state = initPriceSelection(recommendations);
        recommendations.forEach((r) => {
          priceDetail(r);
          recommendationTotal(r);
          r.Journeys.forEach((j) => visibleOptions(j.Segments, true).forEach(drawOption));
        });
        // Presses on options of any card: a selection never mixes recommendations.
        for (const press of presses) {
          const card = recommendations.length === 0 ? -1 : press % recommendations.length;
          const target = recommendations[card];
          const journeyIndex =
            target === undefined ? 0 : press % Math.max(1, target.Journeys.length);
          const option = target?.Journeys[journeyIndex]?.Segments[0];
          if (target === undefined || option === undefined) continue;
          const selection = makeSegmentSelection(
            option,
            journeyIndex,
            target.RecommendationId,
            press % 3 !== 0,
          );
          state = switchPriceOption(state, recommendations, selection, 0, card);
          const chosen = state.selections.filter((s): s is SegmentSelection => s !== undefined);
          expect(chosen.every((s) => s.RecommendationIndex === state.current)).toBe(true);
        }
      },
    );
  });

  it('a well-formed price-mode answer keeps every recommendation and adds up its fees and taxes', () => {
    holds(priceAnswer, (body) => {
      const answer = readAvailability('price', body);
      expect(answer.Recommendations.map((r) => r.RecommendationId)).toEqual(
        body.Recommendations.map((r) => r.RecommendationId),
      );
      for (const r of answer.Recommendations) {
        const taxes = r.Fares.reduce(
          (sum, f) => sum + Number(f.FeeAmount) + Number(f.TaxesAmount),
          0,
        );
        const shown = Number(priceDetail(r).taxes.replace(/[$,]/g, ''));
        expect(shown).toBeCloseTo(taxes, 6);
      }
      expect(priceRange(answer.AvailabilityFilter).high).toBeGreaterThanOrEqual(
        priceRange(answer.AvailabilityFilter).low,
      );
    });
  });
});

describe('availability request', () => {
  const params = fc
    .array(
      fc.tuple(
        code,
        code,
        fc.date({
          min: new Date('2025-01-01T00:00:00Z'),
          max: new Date('2030-12-31T00:00:00Z'),
          noInvalidDate: true,
        }),
        fc.constantFrom('1', '2', '3', 'x'),
      ),
      {
        minLength: 1,
        maxLength: 4,
      },
    )
    .map(
      (legs): SearchParams =>
        ({
          dates: legs
            .map(([, , day]) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`)
            .join(','),
          times: legs.map(([, , , band]) => band).join(','),
          departures: legs.map(([from]) => from).join(','),
          arrivals: legs.map(([, to]) => to).join(','),
          adults: 1,
          childrens: 0,
          babys: 0,
          baggage: 'baggage:1',
          direct: false,
        }) as unknown as SearchParams,
    );

  it('has one itinerary per schedule band, days written with two digits', () => {
    holds(
      fc.tuple(fc.constantFrom<'price' | 'single'>('price', 'single'), params),
      ([type, search]) => {
        const { request } = buildAvailabilityRQ(type, search);
        const bands = search.times.split(',');
        expect(request.Itineraries).toHaveLength(bands.length);
        for (const itinerary of request.Itineraries ?? []) {
          expect(itinerary.DateDeparture).toMatch(/^\d+-\d{2}-\d{2}$/);
          expect([1, 2, 3]).toContain(itinerary.TimeDeparture);
        }
      },
    );
  });
});

// --- Pricing and fare families ------------------------------------------------------------

const fareRule = fc.record({
  DepartureAirport: code,
  ArrivalAirport: code,
  RuleText: fc.array(fc.record({ Text: fc.string() }), { maxLength: 2 }),
});

const pricingResult = fc.record({
  TotalFare: fc.record({ Total: money, Currency: code }),
  Segments: fc.array(segmentOption, { maxLength: 3 }),
  RulesInfo: fc.array(fareRule, { maxLength: 4 }),
  Errors: fc.constant([] as unknown[]),
});

const singlePricing = fc.record({
  PricingBySource: fc.array(pricingResult, { minLength: 1, maxLength: 3 }),
  Errors: fc.constant([] as unknown[]),
});

const route = fc.record({ departure: code, arrival: code });

describe('pricing answers', () => {
  it('of any content give an offer, a total and the rules of any route', () => {
    holds(
      fc.tuple(
        fc.constantFrom('price', 'single'),
        fc.oneof(answerOrJunk(pricingResult), answerOrJunk(singlePricing)),
        route,
      ),
      ([type, body, asked]) => {
        // The flight client lets through records only.
        const answer = (isRecord(body) ? body : {}) as PricingRS | PricingSingleRS;
        const offer = readPricedOffer(type, answer, false);
        const total = pricingTotal(type, offer.priced);
        expect(Number.isFinite(total.Total)).toBe(true);
        const { rules, carrier } = rulesForRoute(offer.priced.PricingBySource ?? [], asked);
        expect(Array.isArray(rules)).toBe(true);
        expect(typeof carrier).toBe('string');
      },
    );
  });

  it('well-formed: schedule mode adds up every result, and each rule touches the route', () => {
    holds(fc.tuple(singlePricing, route), ([answer, asked]) => {
      const offer = readPricedOffer('single', answer as unknown as PricingSingleRS, true);
      expect(offer.hasErrors).toBe(false);
      const expected = answer.PricingBySource.reduce((sum, r) => sum + r.TotalFare.Total, 0);
      expect(pricingTotal('single', offer.priced).Total).toBeCloseTo(expected, 6);
      for (const rule of rulesForRoute(offer.priced.PricingBySource ?? [], asked).rules) {
        expect(
          rule.DepartureAirport === asked.departure || rule.ArrivalAirport === asked.arrival,
        ).toBe(true);
      }
    });
  });
});

const feature = fc.record({
  Name: fc.string(),
  AdditionalInfo: fc.string(),
  Include: fc.constantFrom('YES', 'CHARGE', 'NO'),
});

const family = fc.record({
  TotalFare: fc.record({ Total: money }),
  SegmentsBase: fc.array(
    fc.record({
      FareFamilyDescription: fc.record({
        CommercialNameFamily: fc.constantFrom('XS', 'S', 'M', 'L', 'XL'),
        Cabine: fc.string(),
        Characteristics: fc.record({
          Characteristic: fc.array(fc.record({ Options: fc.array(feature, { maxLength: 5 }) }), {
            minLength: 1,
            maxLength: 2,
          }),
        }),
      }),
    }),
    { minLength: 1, maxLength: 2 },
  ),
});

describe('fare families', () => {
  it('of any content give a view, and its features split by what they include', () => {
    holds(fc.tuple(answerOrJunk(fc.array(family, { maxLength: 4 })), anyJson), ([body]) => {
      // The screen keeps the families of a list answer, whatever each one is.
      const options = (Array.isArray(body) ? body : []) as FareFamilyOption[];
      for (const option of options) {
        const view = familyView(option);
        expect(typeof view.name).toBe('string');
        expect(Number.isFinite(view.total)).toBe(true);
        for (const include of ['YES', 'CHARGE', 'NO'] as const) upsell(view.features, include);
      }
    });
  });

  it('well-formed: the three lists of features share out the first characteristic', () => {
    holds(family, (option) => {
      const view = familyView(option as FareFamilyOption);
      const features =
        option.SegmentsBase[0]!.FareFamilyDescription.Characteristics.Characteristic[0]!.Options;
      expect(view.features).toEqual(features);
      const split = (['YES', 'CHARGE', 'NO'] as const).map(
        (include) => upsell(view.features, include).length,
      );
      expect(split.reduce((a, b) => a + b, 0)).toBe(features.length);
    });
  });
});
