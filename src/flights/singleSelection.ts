import type { MessageKey } from '../core/messageKeys';
import type {
  Airport,
  JourneyAvailability,
  SegmentOption,
  SegmentSelection,
} from '../services/flights/records';

/** The choice of one option per journey in a schedule-mode answer, each list by journey. */
export interface SingleSelectionState {
  selections: (SegmentSelection | undefined)[];
  /** Per journey, one mark per option: the one chosen. */
  checked: boolean[][];
  /** Per journey: its option list is shown. */
  open: boolean[];
  /** Per journey, per option: its fare-family panel is shown. */
  panels: boolean[][];
}

export function initSingleSelection(answer: readonly JourneyAvailability[]): SingleSelectionState {
  return {
    selections: answer.map(() => undefined),
    checked: answer.map((journey) => journey.Journey.Segments.map(() => false)),
    open: answer.map((_journey, i) => i === 0),
    panels: answer.map((journey) => journey.Journey.Segments.map(() => false)),
  };
}

/** Every journey's airports, in answer order, duplicates kept. */
export function concatAirports(answer: readonly JourneyAvailability[]): Airport[] {
  return answer.flatMap((journey) => journey.Airports);
}

/** What a segment row hands up when its switch changes. */
export function makeSegmentSelection(
  segment: SegmentOption,
  journeyIndex: number,
  recommendationIndex: number | string,
  checked: boolean,
): SegmentSelection {
  return {
    JourneyIndex: journeyIndex,
    RecommendationIndex: recommendationIndex,
    SegmentSelected: {
      Flights: segment.Flights,
      DeparturesAirports: [],
      ArrivalAirports: [],
      Segment: segment,
    },
    ResetSelection: false,
    checked,
  };
}

/**
 * A row's switch changed: its option becomes the journey's choice whether the switch went on or
 * off, so a chosen option stays chosen. The journey's list then closes and the next one opens,
 * except for the last journey, whose list stays open.
 */
export function chooseOption(
  state: SingleSelectionState,
  selection: SegmentSelection,
  optionIndex: number,
): SingleSelectionState {
  const journey = selection.JourneyIndex;
  if (state.checked[journey] === undefined) return state;
  const last = journey === state.open.length - 1;
  return {
    ...state,
    selections: state.selections.map((current, i) => (i === journey ? selection : current)),
    checked: state.checked.map((marks, i) =>
      i === journey ? marks.map((_mark, j) => j === optionIndex) : marks,
    ),
    open: last
      ? state.open
      : state.open.map((flag, i) => (i === journey ? false : i === journey + 1 ? true : flag)),
  };
}

/** A tab pressed: its journey's list opens and the other closes. */
export function openJourney(state: SingleSelectionState, journey: number): SingleSelectionState {
  return { ...state, open: state.open.map((_flag, i) => i === journey) };
}

export function togglePanel(
  state: SingleSelectionState,
  journey: number,
  optionIndex: number,
): SingleSelectionState {
  return {
    ...state,
    panels: state.panels.map((flags, i) =>
      i === journey ? flags.map((flag, j) => (j === optionIndex ? !flag : flag)) : flags,
    ),
  };
}

export function everyJourneyChosen(state: SingleSelectionState): boolean {
  return state.selections.length > 0 && state.selections.every((item) => item !== undefined);
}

/** The selections of the journeys chosen, in journey order. */
export function chosenSelections(state: SingleSelectionState): SegmentSelection[] {
  return state.selections.filter((item): item is SegmentSelection => item !== undefined);
}

export type SelectionGap =
  | { key: 'resNoSeleccionadoVuelosTodosItinerariosSeleccionados' }
  | { key: 'resNoSeleccionadoVuelosTodosItinerariosSeleccionadosFaltanSegmento'; position: number }
  | null;

/**
 * What keeps a selection from going to pricing. The selection's length is one more than the
 * highest journey chosen: when it differs from the number of itineraries not every itinerary is
 * covered; otherwise the first journey left out is named by its position from 1.
 */
export function selectionGap(
  selections: readonly (SegmentSelection | undefined)[],
  itineraries: number,
): SelectionGap {
  let length = 0;
  selections.forEach((item, i) => {
    if (item !== undefined) length = i + 1;
  });
  if (length !== itineraries) {
    return { key: 'resNoSeleccionadoVuelosTodosItinerariosSeleccionados' };
  }
  const missing = selections.slice(0, length).findIndex((item) => item === undefined);
  return missing === -1
    ? null
    : {
        key: 'resNoSeleccionadoVuelosTodosItinerariosSeleccionadosFaltanSegmento',
        position: missing + 1,
      };
}

export function gapMessage(gap: Exclude<SelectionGap, null>, lookup: (key: MessageKey) => string) {
  return 'position' in gap ? `${lookup(gap.key)} ${gap.position}` : lookup(gap.key);
}
