/*
 * Exercises the choice of flights among priced recommendations, from the empty state through
 * switches in one or several cards, and then the option list, price detail and totals a card
 * shows. The switching tests chain calls to press, each taking the state the previous one
 * returned, and read the marks back as short strings. Because the shared start state is reused by
 * many tests, they rely on a switch returning a new state and leaving the old one unchanged.
 */
import type { Recommendation, TotalFares } from '../services/flights/records';
import { leg, option } from './fixtures/options';
import {
  calculatePassenger,
  initPriceSelection,
  priceDetail,
  type PriceSelectionState,
  recommendationTotal,
  switchPriceOption,
  visibleOptions,
} from './priceSelection';
import { makeSegmentSelection, selectionGap } from './singleSelection';

const totals = (Total: number): TotalFares =>
  ({ Total, TotalFare: 0, Currency: 'COP' }) as TotalFares;

/** A round-trip recommendation with `options` options per journey. */
function recommendation(id: number, options = 2): Recommendation {
  // The flight number joins the recommendation id and the option position, so option 1 of
  // recommendation 1 is "11" and a test can tell which option was kept.
  const journey = (from: string, to: string) => ({
    DepartureDate: '2027-03-05T00:00:00',
    DepartureStation: from,
    ArrivalStation: to,
    Segments: Array.from({ length: options }, (_x, i) =>
      option([leg({ DepartureStation: from, ArrivalStation: to, FlightNumber: `${id}${i}` })]),
    ),
  });
  return {
    RecommendationId: id,
    Journeys: [journey('BOG', 'MDE'), journey('MDE', 'BOG')],
    Fares: [],
    TotalFare: totals(100_000 * id),
  };
}

/**
 * Ids run one ahead of list positions: card 0 holds recommendation 1. Mixing up the two would
 * therefore show in the expected values.
 */
const recommendations = [recommendation(1), recommendation(2), recommendation(3)];

/** Switches option `k` of journey `j` in the card at position `card`, on or off. */
function press(state: PriceSelectionState, card: number, j: number, k: number, on = true) {
  // The selection carries the recommendation's id while the last argument is the card's list
  // position; switchPriceOption finds the marks by the id and uses the position just for
  // bestPrice.
  const rec = recommendations[card]!;
  const segment = rec.Journeys[j]!.Segments[k]!;
  return switchPriceOption(
    state,
    recommendations,
    makeSegmentSelection(segment, j, rec.RecommendationId, on),
    k,
    card,
  );
}

/**
 * Lists the marks that are on as card/journey/option, all counted from zero, so "1/1/0" is the
 * first option of the second journey in the second card.
 */
const marked = (state: PriceSelectionState) =>
  state.checked.flatMap((card, c) =>
    card.flatMap((journey, j) => journey.flatMap((mark, k) => (mark ? [`${c}/${j}/${k}`] : []))),
  );

describe('switching options among recommendations', () => {
  const start = initPriceSelection(recommendations);

  it('starts with nothing chosen and every mark off', () => {
    expect(start.current).toBe(-1);
    expect(marked(start)).toEqual([]);
    expect(start.checked.map((card) => card.map((journey) => journey.length))).toEqual([
      [2, 2],
      [2, 2],
      [2, 2],
    ]);
  });

  it('chooses one option per journey within one card', () => {
    const state = press(press(start, 0, 0, 1), 0, 1, 0);
    expect(marked(state)).toEqual(['0/0/1', '0/1/0']);
    expect(state.current).toBe(1);
    expect(state.selections.map((item) => item?.JourneyIndex)).toEqual([0, 1]);
  });

  it('replaces the option of a journey switched again in the same card', () => {
    const state = press(press(start, 0, 0, 0), 0, 0, 1);
    expect(marked(state)).toEqual(['0/0/1']);
    expect(state.selections[0]?.SegmentSelected.Segment.Flights[0]?.FlightNumber).toBe('11');
  });

  // The third press names recommendation 2 while 1 is current, so both earlier selections go. The
  // new one lands at index 1, its journey, which leaves index 0 empty rather than shifting it
  // down.
  it('starts over in another card: the first card is cleared, only the new option stays', () => {
    const state = press(press(press(start, 0, 0, 0), 0, 1, 1), 1, 1, 0);
    expect(marked(state)).toEqual(['1/1/0']);
    expect(state.current).toBe(2);
    expect(state.selections[0]).toBeUndefined();
    expect(state.selections[1]?.RecommendationIndex).toBe(2);
  });

  // Switching off journey 1 also drops the choice for journey 0, whose mark is cleared with the
  // rest of the card.
  it('starts over when an option of the current card is switched off, keeping it off', () => {
    const state = press(press(press(start, 0, 0, 0), 0, 1, 1), 0, 1, 1, false);
    expect(marked(state)).toEqual([]);
    // The array still has a slot for the journey switched off, holding undefined, so empty slots
    // are filtered out before comparing.
    expect(state.selections.filter(Boolean)).toEqual([]);
    expect(selectionGap(state.selections, 2)).not.toBeNull();
  });

  // The last card switched decides, not whether the first was ever used: 0 then 2 gives false, 2
  // then 0 gives true.
  it.each([
    [[0], true],
    [[1], false],
    [[0, 2], false],
    [[2, 0], true],
  ])('best price after switching in the cards %j: %s', (cards, best) => {
    const state = cards.reduce((current, card) => press(current, card, 0, 0), start);
    expect(state.bestPrice).toBe(best);
  });

  it('ignores a selection of a recommendation that is not listed', () => {
    const stranger = makeSegmentSelection(option(), 0, 99, true);
    // toBe compares identity: an unknown id returns the very same state object, not an equal copy.
    expect(switchPriceOption(start, recommendations, stranger, 0, 0)).toBe(start);
  });

  // With only the second journey chosen, the gap is reported with position 1, counted from one;
  // with only the first chosen, the message carries no position.
  it('tells at Select which itinerary is left out', () => {
    expect(selectionGap(press(start, 0, 1, 0).selections, 2)).toEqual({
      key: 'resNoSeleccionadoVuelosTodosItinerariosSeleccionadosFaltanSegmento',
      position: 1,
    });
    expect(selectionGap(press(start, 0, 0, 0).selections, 2)).toEqual({
      key: 'resNoSeleccionadoVuelosTodosItinerariosSeleccionados',
    });
    expect(selectionGap(press(press(start, 0, 0, 0), 0, 1, 0).selections, 2)).toBeNull();
  });
});

describe('the options a card shows', () => {
  const five = recommendation(1, 5).Journeys[0]!.Segments;
  it.each([
    [false, 3],
    [true, 5],
  ])('see more %s: %s options', (seeMore, count) =>
    expect(visibleOptions(five, seeMore)).toHaveLength(count),
  );
});

describe('the price detail', () => {
  it('lists each fare line and adds fees and taxes of all lines without the quantities', () => {
    const detail = priceDetail({
      Fares: [
        {
          PaxType: 'ADT',
          Quantity: 2,
          FareAmount: 400_000,
          TaxesAmount: 50_000,
          FeeAmount: 10_000,
        },
        { PaxType: 'ADT', Quantity: 1, FareAmount: 200_000, TaxesAmount: 25_000, FeeAmount: 5_000 },
        { PaxType: 'CHD', Quantity: 1, FareAmount: 150_000.5, TaxesAmount: 20_000, FeeAmount: 0 },
      ],
      TotalFare: totals(860_000.5),
    });
    expect(detail.lines).toEqual([
      { quantity: 2, passenger: 'resAdulto(s)', amount: '$400,000' },
      { quantity: 1, passenger: 'resAdulto(s)', amount: '$200,000' },
      { quantity: 1, passenger: 'resNiño(s)', amount: '$150,000.5' },
    ]);
    // Fees and taxes add up as 60,000 + 30,000 + 20,000; the first line counts once although its
    // quantity is 2.
    expect(detail.taxes).toBe('$110,000');
    // The total is the recommendation's own figure, not a sum of the lines.
    expect(detail.total).toBe('$860,000.5');
  });

  it.each([
    ['ADT', 'resAdulto(s)'],
    ['CHD', 'resNiño(s)'],
    ['INF', 'resInfante(s)'],
    ['YTH', 'resAdulto(s)'],
  ])('names %s by %s', (type, key) => expect(calculatePassenger(type)).toBe(key));

  it('writes a card total as money and currency', () => {
    expect(recommendationTotal({ TotalFare: totals(1_234_567) })).toBe('$1,234,567 COP');
    // Without a currency the blank after the amount is trimmed away.
    expect(recommendationTotal({ TotalFare: { Total: 10 } as TotalFares })).toBe('$10');
  });
});
