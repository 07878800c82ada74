/*
 * Checks the state behind choosing one option per journey: which list is open, which option is
 * marked, and when the choice is complete. The tests start from a fixture answer and run it
 * through functions that return a new state, so the shared round trip can serve them all. The
 * closing suite checks how a gap in the choices is reported.
 */
import type { JourneyAvailability } from '../services/flights/records';
import { journey } from './fixtures/options';
import {
  chooseOption,
  concatAirports,
  everyJourneyChosen,
  initSingleSelection,
  makeSegmentSelection,
  openJourney,
  selectionGap,
  togglePanel,
} from './singleSelection';

/**
 * Three options out and two back: the unequal sizes show that marks are laid out per journey.
 */
const roundTrip: JourneyAvailability[] = [journey('BOG', 'MDE', 3), journey('MDE', 'BOG', 2)];

/**
 * Plays the steps in order on a fresh state, each being journey index, option index and the
 * switch's new position. The non-null assertions mean a step must name an option the answer has.
 */
function choose(answer: JourneyAvailability[], steps: [number, number, boolean][]) {
  return steps.reduce((state, [journeyIndex, optionIndex, checked]) => {
    const segment = answer[journeyIndex]!.Journey.Segments[optionIndex]!;
    return chooseOption(
      state,
      makeSegmentSelection(segment, journeyIndex, 0, checked),
      optionIndex,
    );
  }, initSingleSelection(answer));
}

describe('schedule-mode selection', () => {
  it('starts with the first list open and nothing chosen', () => {
    const state = initSingleSelection(roundTrip);
    expect(state.open).toEqual([true, false]);
    expect(state.checked).toEqual([
      [false, false, false],
      [false, false],
    ]);
    expect(everyJourneyChosen(state)).toBe(false);
  });

  it('closes the first list and opens the second once the first journey is chosen', () => {
    const state = choose(roundTrip, [[0, 1, true]]);
    expect(state.open).toEqual([false, true]);
    expect(state.checked[0]).toEqual([false, true, false]);
    // The selection holds the answer's own option object, not a copy, hence toBe.
    expect(state.selections[0]?.SegmentSelected.Segment).toBe(roundTrip[0]!.Journey.Segments[1]);
  });

  it('keeps the last list open and enables Continue when every journey is chosen', () => {
    const state = choose(roundTrip, [
      [0, 1, true],
      [1, 0, true],
    ]);
    // The second choice leaves the open flags alone because journey 1 is the last; the first
    // choice had already set them to [false, true].
    expect(state.open).toEqual([false, true]);
    expect(everyJourneyChosen(state)).toBe(true);
  });

  it('keeps an option chosen when its switch is turned off', () => {
    // The mark follows the option index and ignores the switch position, while the stored
    // selection is replaced by the latest one, so its own flag reads false.
    const state = choose(roundTrip, [
      [0, 2, true],
      [0, 2, false],
    ]);
    expect(state.checked[0]).toEqual([false, false, true]);
    expect(state.selections[0]?.checked).toBe(false);
  });

  it('moves the mark within a journey to the last option chosen', () => {
    const state = choose(roundTrip, [
      [0, 0, true],
      [0, 2, true],
    ]);
    expect(state.checked[0]).toEqual([false, false, true]);
  });

  it('with one journey, is complete after one choice', () => {
    const oneWay = [journey('BOG', 'CTG', 2)];
    const state = choose(oneWay, [[0, 1, true]]);
    // Journey 0 is also the last one here, so there is no next list to open and its own stays
    // open.
    expect(state.open).toEqual([true]);
    expect(everyJourneyChosen(state)).toBe(true);
  });

  it('opens a tab and toggles a fare-family panel', () => {
    // Both indexes count from 0: journey 1 opens and journey 0 closes, then the panel of its
    // second option flips. A second toggle flips it back.
    const state = togglePanel(openJourney(initSingleSelection(roundTrip), 1), 1, 1);
    expect(state.open).toEqual([false, true]);
    expect(state.panels[1]).toEqual([false, true]);
    expect(togglePanel(state, 1, 1).panels[1]).toEqual([false, false]);
  });

  it('stays incomplete when a later journey has no options', () => {
    // The return has no options but still holds a slot in the selections, and that slot stays
    // undefined.
    const answer = [journey('BOG', 'MDE', 2), journey('MDE', 'BOG', 0)];
    expect(everyJourneyChosen(choose(answer, [[0, 0, true]]))).toBe(false);
  });

  it('concatenates the airports of every journey, duplicates kept', () => {
    expect(concatAirports(roundTrip).map((airport) => airport.Code)).toEqual([
      'BOG',
      'MDE',
      'MDE',
      'BOG',
    ]);
  });
});

describe('selectionGap', () => {
  // The same pick stands in for either journey, since the gap is found by place in the array and
  // not by the pick's JourneyIndex.
  const pick = makeSegmentSelection(roundTrip[0]!.Journey.Segments[0]!, 0, 0, true);
  // With only the outbound, the covered length is 1 against 2 itineraries, so the general key
  // comes back. With only the return, the length is 2 and matches, so the hole at index 0 is named
  // as position 1.
  it.each([
    ['nothing chosen', [], 2, 'resNoSeleccionadoVuelosTodosItinerariosSeleccionados', undefined],
    [
      'only the outbound',
      [pick],
      2,
      'resNoSeleccionadoVuelosTodosItinerariosSeleccionados',
      undefined,
    ],
    [
      'only the return',
      [undefined, pick],
      2,
      'resNoSeleccionadoVuelosTodosItinerariosSeleccionadosFaltanSegmento',
      1,
    ],
    ['both', [pick, pick], 2, null, undefined],
  ] as const)('%s', (_case, selections, itineraries, key, position) => {
    const gap = selectionGap(selections, itineraries);
    if (key === null) expect(gap).toBeNull();
    else expect(gap).toEqual(position === undefined ? { key } : { key, position });
  });
});
