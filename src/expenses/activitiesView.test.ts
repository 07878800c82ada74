/*
 * These tests pin down the rules that decide which activities a view lists, what title it carries
 * and when an expense may be added. The functions are pure, so plain lists go in and the results
 * are compared by group ID, order included. Most IDs spell out owner and state, so "S-P" is owner
 * S in state P and a failing case shows at once which combination slipped.
 */
import type { GActivities } from '../services/expenses/records';
import {
  activitiesTitleKey,
  canAddExpense,
  type DataFilter,
  filterActivities,
  isFilterActive,
  narrowActivities,
} from './activitiesView';

/**
 * The extra fields are spread last, so a case can add dates or override any of the three codes.
 */
const activity = (IDGroup: string, TypeOwner: string, State: string, extra: GActivities = {}) => ({
  IDGroup,
  TypeOwner,
  State,
  ...extra,
});

/** One activity per ownership and state that the views tell apart. */
const list: GActivities[] = [
  activity('S-P', 'S', 'P'),
  activity('A-J', 'A', 'J'),
  activity('S-R', 'S', 'R'),
  activity('S-X', 'S', 'X'),
  activity('S-A', 'S', 'A'),
  activity('A-F', 'A', 'F'),
  activity('P-R', 'P', 'R'),
  activity('P-P', 'P', 'P'),
  activity('P-F', 'P', 'F'),
  activity('none-P', '', 'P'),
];

const ids = (activities: GActivities[]) => activities.map((a) => a.IDGroup);

describe('narrowing by view', () => {
  // The main view drops the user's own activities in states A and F, so S-A and A-F are missing
  // while S-X stays. An unknown view name falls through to the whole list.
  it.each([
    ['allActivities', ['S-P', 'A-J', 'S-R', 'S-X']],
    ['pendingLegalize', ['S-P', 'A-J']],
    ['pendingApprove', ['P-R', 'P-P']],
    ['something else', ids(list)],
  ])('%s keeps %j in the service order', (view, expected) => {
    expect(ids(narrowActivities(view, list))).toEqual(expected);
  });

  it('applies a filter in the filter view, whatever the ownership', () => {
    const filter = { dateStart: '', dateEnd: '', state: 'P' };
    // With both days empty only the state counts, so owners S, P and the empty one all pass.
    expect(ids(narrowActivities('filter', list, filter))).toEqual(['S-P', 'P-P', 'none-P']);
  });
});

describe('the filtered view', () => {
  // Each entry sits on one side of a period boundary. The activity that starts at 23:59:59 on 30
  // November misses the first day by one second.
  const dated: GActivities[] = [
    activity('inside', 'S', 'P', {
      DateSta: '2026-12-01T00:00:00.000Z',
      DateEnd: '2026-12-10T00:00:00.000Z',
    }),
    // Ends on the filter's last day, after midnight UTC: kept.
    activity('ends-late-on-31st', 'S', 'R', {
      DateSta: '2026-12-20T00:00:00.000Z',
      DateEnd: '2026-12-31T18:30:00.000Z',
    }),
    activity('ends-next-day', 'S', 'P', {
      DateSta: '2026-12-20T00:00:00.000Z',
      DateEnd: '2027-01-01T00:00:00.000Z',
    }),
    activity('starts-before', 'P', 'P', {
      DateSta: '2026-11-30T23:59:59.000Z',
      DateEnd: '2026-12-05T00:00:00.000Z',
    }),
    activity('no-dates', 'S', 'P'),
  ];
  // The period ends before 2027-01-01T00:00Z, one day after the last day's midnight. An end at
  // 18:30 on the 31st is inside; one at exactly that midnight is not.
  const december = { dateStart: '2026-12-01', dateEnd: '2026-12-31' };

  // With both days set, an activity without dates drops out, because comparisons with NaN are
  // false. With only a start, the period is ignored and the state alone decides, so even
  // "starts-before" and "no-dates" are kept.
  it.each<[string, DataFilter, string[]]>([
    ['days only', { ...december, state: '' }, ['inside', 'ends-late-on-31st']],
    ['days with "All"', { ...december, state: 'All' }, ['inside', 'ends-late-on-31st']],
    ['days and a state', { ...december, state: 'P' }, ['inside']],
    ['a state only', { dateStart: '', dateEnd: '', state: 'R' }, ['ends-late-on-31st']],
    ['"All" only', { dateStart: '', dateEnd: '', state: 'All' }, ids(dated) as string[]],
    [
      'a start without an end',
      { dateStart: '2026-12-01', dateEnd: '', state: 'P' },
      ['inside', 'ends-next-day', 'starts-before', 'no-dates'],
    ],
  ])('%s', (_case, filter, expected) => {
    expect(ids(filterActivities(dated, filter))).toEqual(expected);
  });
});

describe('card rules', () => {
  // Being listed is not enough: the main view shows an own activity in state X, yet it takes no
  // expenses. The last two rows show that other views refuse even an own open activity.
  it.each([
    ['allActivities', 'S', 'P', true],
    ['allActivities', 'A', 'J', true],
    ['allActivities', 'S', 'R', true],
    ['allActivities', 'S', 'X', false],
    ['allActivities', 'S', 'A', false],
    ['allActivities', 'S', 'F', false],
    ['allActivities', 'P', 'P', false],
    ['filter', 'S', 'P', false],
    ['pendingLegalize', 'S', 'P', false],
  ])('in %s, an activity owned "%s" in "%s" takes new expenses: %s', (view, owner, state, can) => {
    expect(canAddExpense(view, { TypeOwner: owner, State: state })).toBe(can);
  });

  it.each([
    ['allActivities', 'resActividadesGastos'],
    ['pendingApprove', 'resPendientesAprobar'],
    ['pendingLegalize', 'resPendienteLegalizar'],
    ['filter', 'resActividades'],
  ])('titles %s with %s', (view, key) => {
    expect(activitiesTitleKey(view)).toBe(key);
  });

  // A last day alone does not count as a filter in force, while "All" does, although it narrows
  // nothing.
  it.each([
    [undefined, false],
    [{ dateStart: '', dateEnd: '', state: '' }, false],
    [{ dateStart: '', dateEnd: '2026-12-31', state: '' }, false],
    [{ dateStart: '2026-12-01', dateEnd: '', state: '' }, true],
    [{ dateStart: '', dateEnd: '', state: 'All' }, true],
  ])('a filter %j is in force: %s', (filter, active) => {
    expect(isFilterActive(filter)).toBe(active);
  });
});
