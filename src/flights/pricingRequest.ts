import {
  CabinType,
  calculateCabine,
  createPricingRQ,
  createPricingSingleRQ,
  type PricingCall,
  type PricingRQ,
  type SearchParams,
  type SearchType,
  type SegmentOption,
  type SegmentSelection,
} from '../services/flights/records';

/** The chosen options, in journey order; journeys without a selection are skipped. */
export function chosenOptions(
  segments: readonly (SegmentSelection | undefined)[],
): SegmentOption[] {
  return segments
    .filter((selection): selection is SegmentSelection => selection !== undefined)
    .sort((a, b) => a.JourneyIndex - b.JourneyIndex)
    .map((selection) => selection.SegmentSelected.Segment);
}

/**
 * The pricing call of a choice: price mode sends a `PricingRQ` to `/flights/pricing`, schedule
 * mode a `PricingSingleRQ`, without `language`, `sourceCode` or `BestBuy`, to
 * `/flights/pricing/single`.
 */
export function buildPricingCall(
  type: SearchType,
  segments: readonly (SegmentSelection | undefined)[],
  params: SearchParams,
): PricingCall {
  const chosen = chosenOptions(segments);
  const common = {
    Segments: chosen,
    PaxAdults: params.adults,
    PaxChildren: params.childrens,
    PaxInfants: params.babys,
    Currency: params.currency,
    Cabin: calculateCabine(params.cabine),
    GetCorporateParams: true,
    GetFareRules: true,
  };
  if (type === 'price') {
    return {
      mode: 'price',
      suffix: '',
      request: {
        ...createPricingRQ(),
        ...common,
        language: params.language,
        sourceCode: chosen[0]?.SourceCode ?? '',
        BestBuy: false,
      },
    };
  }
  return { mode: 'single', suffix: '/single', request: { ...createPricingSingleRQ(), ...common } };
}

/** The fare-family call of one option: a price-mode pricing with upsell asked for, any cabin. */
export function buildUpsellRQ(segment: SegmentOption, params: SearchParams): PricingRQ {
  return {
    ...createPricingRQ(),
    Segments: [segment],
    PaxAdults: params.adults,
    PaxChildren: params.childrens,
    PaxInfants: params.babys,
    Currency: params.currency,
    Cabin: CabinType.All,
    language: params.language,
    sourceCode: segment.SourceCode,
    GetCorporateParams: true,
    GetFareRules: true,
    BestBuy: false,
    IncludeUpsell: true,
  };
}
