/*
 * Checks the pure functions behind the request filter: opening a draft, choosing days, pressing
 * flow and state options, and then judging or reading a filter. A draft holds the filter's values
 * beside the marks that show which options are pressed, and the two can differ. Each step returns
 * the next draft, so the tests pass the result on from call to call.
 */
import {
  chooseDay,
  EMPTY_FILTER,
  filterProblem,
  isFiltered,
  openDraft,
  pressFlow,
  pressState,
  readFilter,
  type RequestFilter,
} from './requestFilter';

/**
 * States only the fields a case is about; the rest stay as in the empty filter.
 */
const filter = (over: Partial<RequestFilter>): RequestFilter => ({ ...EMPTY_FILTER, ...over });

describe('request filter draft', () => {
  it('sets the start, then the end, then replaces the end', () => {
    let draft = openDraft(undefined);
    // The first day becomes the start and also the earliest day.
    draft = chooseDay(draft, '2026-03-01');
    expect(draft.minDate).toBe('2026-03-01');
    draft = chooseDay(draft, '2026-03-05');
    // With start and end both set, a further day moves the end: 5 March gives way to 9 March, and
    // the start stays.
    draft = chooseDay(draft, '2026-03-09');
    expect(draft.filter).toMatchObject({ dateStart: '2026-03-01', dateEnd: '2026-03-09' });
  });

  it('over a filter with dates, changes only the end and leaves the earliest day unset', () => {
    const before = filter({ dateStart: '2026-01-10', dateEnd: '2026-01-20', state: 3 });
    let draft = openDraft(before);
    expect(draft).toMatchObject({ stateMark: 3, flowMark: 0, minDate: undefined });
    // Both dates are already held, so even this first press counts as a new end.
    draft = chooseDay(draft, '2026-02-01');
    expect(draft.filter).toEqual({ ...before, dateEnd: '2026-02-01' });
    expect(draft.minDate).toBeUndefined();
    // Opening copies the filter: the one in force is untouched.
    expect(before.dateEnd).toBe('2026-01-20');
  });

  it('marks "All" without a filter and the options of the filter in force', () => {
    expect(openDraft(undefined)).toMatchObject({ flowMark: 0, stateMark: 0 });
    // Marks are option positions, not filter values: flow '-' is marked at 4, while 0 stands for
    // "All".
    expect(openDraft(filter({ flow: '-', state: 2 }))).toMatchObject({
      flowMark: 4,
      stateMark: 2,
    });
  });

  it('turns a pressed mark over, clears the others and keeps the value', () => {
    let draft = pressFlow(openDraft(undefined), 2);
    expect(draft).toMatchObject({ flowMark: 2, filter: { flow: 'P' } });
    // The second press takes the mark away but leaves flow 'P' in the filter.
    draft = pressFlow(draft, 2);
    expect(draft).toMatchObject({ flowMark: null, filter: { flow: 'P' } });
    draft = pressState(draft, 3);
    draft = pressState(draft, 1);
    // State 1 replaces state 3, and the flow mark stays null because the two groups are marked
    // independently.
    expect(draft).toMatchObject({ stateMark: 1, flowMark: null, filter: { state: 1 } });
  });
});

describe('applying a filter', () => {
  // Dates come as a pair, and a state does not excuse half of one: an end date with state 2 still
  // lacks its start. Without dates, a flow or a state alone is enough.
  it.each([
    [EMPTY_FILTER, 'resSeleccionaFechaOEstado'],
    [filter({ dateEnd: '2026-03-09' }), 'resIngreseFechaInicial'],
    [filter({ dateEnd: '2026-03-09', state: 2 }), 'resIngreseFechaInicial'],
    [filter({ dateStart: '2026-03-01' }), 'resIngreseFechaFinal'],
    [filter({ dateStart: '2026-03-01', dateEnd: '2026-03-09' }), null],
    [filter({ flow: 'A' }), null],
    [filter({ state: 3 }), null],
  ])('refuses %j with %s', (value, problem) => {
    // The problem is a message key, or null when the filter can be applied.
    expect(filterProblem(value)).toBe(problem);
  });

  // An empty filter is an object but narrows nothing, so being defined is not enough.
  it('counts only a filter that narrows something as held', () => {
    expect(isFiltered(undefined)).toBe(false);
    expect(isFiltered(EMPTY_FILTER)).toBe(false);
    expect(isFiltered(filter({ flow: '-' }))).toBe(true);
  });

  // A value that is no object reads as no filter at all, while an object whose fields are all
  // unusable reads as the empty filter.
  it.each<[unknown, RequestFilter | undefined]>([
    [undefined, undefined],
    ['filter', undefined],
    [
      { dateStart: '2026-03-01', dateEnd: '2026-03-09', state: 3, flow: 'R' },
      { dateStart: '2026-03-01', dateEnd: '2026-03-09', state: 3, flow: 'R' },
    ],
    [{ dateStart: 'yesterday', state: 9, flow: 'Z' }, EMPTY_FILTER],
  ])('reads the route parameter %j as %j', (value, expected) => {
    expect(readFilter(value)).toEqual(expected);
  });
});
