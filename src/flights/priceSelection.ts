import type { MessageKey } from '../core/messageKeys';
import { formatMoney } from '../services/flights/formatters';
import type {
  FareLine,
  Recommendation,
  SegmentOption,
  SegmentSelection,
} from '../services/flights/records';

/**
 * The choice among price-mode recommendations: one option per journey, all from one
 * recommendation. Marks are kept per recommendation (by list position), per journey, per option.
 */
export interface PriceSelectionState {
  checked: boolean[][][];
  /** The `RecommendationId` of the recommendation that holds the selections; -1 for none. */
  current: number | string;
  selections: (SegmentSelection | undefined)[];
  /** The last option switched came from the first card. */
  bestPrice: boolean;
}

export function initPriceSelection(
  recommendations: readonly Recommendation[],
): PriceSelectionState {
  return {
    checked: recommendations.map((recommendation) =>
      recommendation.Journeys.map((journey) => journey.Segments.map(() => false)),
    ),
    current: -1,
    selections: [],
    bestPrice: false,
  };
}

function clearMarks(marks: boolean[][] | undefined): boolean[][] | undefined {
  return marks?.map((journey) => journey.map(() => false));
}

/**
 * A switch changed on option `optionIndex` of a card at list position `card`. Selections never
 * mix recommendations: an option of another card starts a new selection there, and a switch
 * turned off within the current one starts over. A switched-off option is not kept as chosen, so
 * Select never sends an option the traveler has just turned off.
 */
export function switchPriceOption(
  state: PriceSelectionState,
  recommendations: readonly Recommendation[],
  selection: SegmentSelection,
  optionIndex: number,
  card: number,
): PriceSelectionState {
  const target = recommendations.findIndex(
    (recommendation) => recommendation.RecommendationId === selection.RecommendationIndex,
  );
  if (target === -1) return state;
  let checked = state.checked;
  let selections = state.selections;
  if (
    state.current !== -1 &&
    (selection.RecommendationIndex !== state.current || !selection.checked)
  ) {
    const holder = recommendations.findIndex(
      (recommendation) => recommendation.RecommendationId === state.current,
    );
    selections = [];
    checked = checked.map((marks, i) => (i === holder ? (clearMarks(marks) ?? marks) : marks));
  }
  const journey = selection.JourneyIndex;
  selections = [...selections];
  selections[journey] = selection.checked ? selection : undefined;
  checked = checked.map((marks, i) =>
    i === target
      ? marks.map((options, j) =>
          j === journey
            ? options.map((_mark, k) => selection.checked && k === optionIndex)
            : options,
        )
      : marks,
  );
  return {
    checked,
    current: selection.RecommendationIndex,
    selections,
    bestPrice: card === 0,
  };
}

/** The options a card shows for a journey: the first three, or all once "see more" is on. */
export const FIRST_OPTIONS = 3;

export function visibleOptions(segments: readonly SegmentOption[], seeMore: boolean) {
  return seeMore ? segments : segments.slice(0, FIRST_OPTIONS);
}

/** The message key naming a passenger type. */
export function calculatePassenger(paxType: string): MessageKey {
  switch (paxType) {
    case 'CHD':
      return 'resNiño(s)';
    case 'INF':
      return 'resInfante(s)';
    default:
      return 'resAdulto(s)';
  }
}

export interface PriceDetail {
  lines: { quantity: number; passenger: MessageKey; amount: string }[];
  /** Fees and taxes of every fare line, added as received (not multiplied by the quantity). */
  taxes: string;
  total: string;
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function priceDetail(
  recommendation: Pick<Recommendation, 'Fares' | 'TotalFare'>,
): PriceDetail {
  const fares: readonly FareLine[] = recommendation.Fares;
  return {
    lines: fares.map((fare) => ({
      quantity: amount(fare.Quantity),
      passenger: calculatePassenger(fare.PaxType),
      amount: formatMoney(fare.FareAmount),
    })),
    taxes: formatMoney(
      fares.reduce((sum, fare) => sum + amount(fare.FeeAmount) + amount(fare.TaxesAmount), 0),
    ),
    total: formatMoney(recommendation.TotalFare.Total),
  };
}

/** A recommendation's total as the card footer shows it: money, a blank and the currency. */
export function recommendationTotal(recommendation: Pick<Recommendation, 'TotalFare'>): string {
  const currency = recommendation.TotalFare.Currency;
  return `${formatMoney(recommendation.TotalFare.Total)} ${typeof currency === 'string' ? currency : ''}`.trimEnd();
}
