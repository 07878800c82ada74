/*
 * Follows the activity filter from its opening mark, through picked days and tapped states, to the
 * check made before it is applied. The form functions return a new state instead of changing the
 * one given, so each test feeds one result into the next call.
 */
import {
  EMPTY_FILTER,
  type FilterFormState,
  initiallyMarked,
  pickFilterDay,
  tapStateOption,
  validateFilter,
} from './filterForm';

const start: FilterFormState = { filter: EMPTY_FILTER, earliestDay: '', marked: 'All' };

describe('the activity filter', () => {
  it('takes the first day as the start and the earliest day, later days as the end', () => {
    const first = pickFilterDay(start, '2026-12-01');
    expect(first).toEqual(
      expect.objectContaining({
        filter: { ...EMPTY_FILTER, dateStart: '2026-12-01' },
        earliestDay: '2026-12-01',
      }),
    );
    // Once a start is set, each later pick replaces the end: the 10th is overwritten by the 12th,
    // while the start and the earliest day stay at the 1st.
    const second = pickFilterDay(first, '2026-12-10');
    const third = pickFilterDay(second, '2026-12-12');
    expect(third.filter).toEqual({ dateStart: '2026-12-01', dateEnd: '2026-12-12', state: '' });
    expect(third.earliestDay).toBe('2026-12-01');
  });

  it('makes a tapped option the state and flips only its own mark', () => {
    const tapped = tapStateOption(start, 'R');
    expect(tapped).toEqual(
      expect.objectContaining({ marked: 'R', filter: { ...EMPTY_FILTER, state: 'R' } }),
    );
    // A second tap removes the mark but leaves the state 'R' in the filter, so the mark alone does
    // not tell which state is in force.
    const again = tapStateOption(tapped, 'R');
    expect(again).toEqual(
      expect.objectContaining({ marked: null, filter: { ...EMPTY_FILTER, state: 'R' } }),
    );
  });

  it.each([
    [undefined, 'All'],
    [{ dateStart: '2026-12-01', dateEnd: '2026-12-31', state: '' }, 'All'],
    [{ dateStart: '', dateEnd: '', state: 'X' }, 'X'],
  ])('marks at opening, with %j in force, %s', (active, marked) => {
    expect(initiallyMarked(active)).toBe(marked);
  });

  // A period with one end open is refused even when a state is chosen, as the row with 'P' shows.
  // A state alone is enough, and 'All' counts as one.
  it.each([
    [EMPTY_FILTER, 'resSeleccionaFechaOEstado'],
    [{ dateStart: '', dateEnd: '2026-12-31', state: '' }, 'resIngreseFechaInicial'],
    [{ dateStart: '', dateEnd: '2026-12-31', state: 'P' }, 'resIngreseFechaInicial'],
    [{ dateStart: '2026-12-01', dateEnd: '', state: '' }, 'resIngreseFechaFinal'],
    [{ dateStart: '2026-12-01', dateEnd: '2026-12-31', state: '' }, null],
    [{ dateStart: '', dateEnd: '', state: 'All' }, null],
  ])('checks %j: %s', (filter, problem) => {
    expect(validateFilter(filter)).toBe(problem);
  });
});
