/*
 * Feeds generated data to the functions that read activities, expenses, currencies and places. Two
 * kinds of check are used: on malformed records the functions must not throw and must return
 * values of the right type, and on well-formed ones the result is compared with a rule or a list
 * worked out in the test itself.
 */
import fc from 'fast-check';

import {
  anyJson,
  answerOrJunk,
  code,
  holds,
  isoDay,
  money,
  recordWith,
} from '../../jest/answerArbitraries';
import type { GActivities, GExpenses } from '../services/expenses/records';
import { buildPlaceList } from '../services/places/placeList';
import type { PlaceCountry } from '../services/places/records';
import {
  asDataFilter,
  canAddExpense,
  type DataFilter,
  filterActivities,
  narrowActivities,
} from './activitiesView';
import { buildCurrencyList, FIXED_CURRENCIES } from './currencyList';
import { formTotal, getTotalExpense } from './expenseTotals';

// The expense client lets through lists of records (activities, countries) and records
// (expenses, switches) whatever their members hold; these readers must cope with any of them.

const label = (key: string) => `label of ${key}`;

/**
 * The two dates are drawn separately, so an activity may end before it starts; the narrowing rules
 * have to hold for that too.
 */
const activity = fc.record({
  IDGroup: fc.nat().map(String),
  Description: fc.string(),
  State: fc.constantFrom('P', 'R', 'J', 'X', 'A', 'F'),
  TypeOwner: fc.constantFrom('S', 'A', 'P'),
  DateSta: isoDay,
  DateEnd: isoDay,
});

/** Lists of activity records as the client lets them through: records, members of any kind. */
const activityLists = fc.array(
  fc.oneof(activity, recordWith(['State', 'TypeOwner', 'DateSta', 'DateEnd', 'IDGroup'])),
  { maxLength: 12 },
);

/**
 * No rule for 'x' is spelled out in these checks: it only has to meet what holds for any view.
 */
const views = fc.constantFrom('allActivities', 'pendingLegalize', 'pendingApprove', 'filter', 'x');

/**
 * A bound may be empty, a ten-character day or arbitrary text, so the two can be unreadable or in
 * the wrong order.
 */
const filters: fc.Arbitrary<DataFilter> = fc.record({
  dateStart: fc.oneof(
    fc.constant(''),
    isoDay.map((day) => day.slice(0, 10)),
    fc.string(),
  ),
  dateEnd: fc.oneof(
    fc.constant(''),
    isoDay.map((day) => day.slice(0, 10)),
    fc.string(),
  ),
  state: fc.constantFrom('', 'All', 'P', 'R', 'J', 'X', 'A', 'F'),
});

describe('activity narrowing', () => {
  // The draw that once broke the narrowing: `String` throws on an object like this one.
  const odd = { TypeOwner: { toString: 0 }, State: { toString: 0 } } as unknown as GActivities;
  const own = { TypeOwner: 'S', State: 'P' } as GActivities;
  // With no filter given, the filter view keeps both records, while the other views need a
  // readable owner or state. The well-formed record is missing from pendingApprove because its
  // owner is S, not P.
  it.each([
    ['allActivities', [own]],
    ['pendingLegalize', [own]],
    ['pendingApprove', []],
    ['filter', [odd, own]],
  ] as const)('in %s, reads an owner or state that cannot be a text as none', (view, shown) => {
    expect(narrowActivities(view, [odd, own])).toEqual(shown);
    expect(canAddExpense(view, odd)).toBe(false);
  });

  it('never throws on activities of any content, and keeps a part of the list in its order', () => {
    holds(
      fc.tuple(views, activityLists, fc.option(filters, { nil: undefined })),
      ([view, list, filter]) => {
        const shown = narrowActivities(view, list as GActivities[], filter);
        // A sub-list: every activity shown comes from the list, in the list's order.
        let from = 0;
        for (const item of shown) {
          // The search compares by identity and resumes after the last match, so an item shown out
          // of order gives -1. For a list of a and b shown as b, a: b is found at 1, the search
          // goes on from 2, and a is not found.
          from = list.indexOf(item as never, from);
          expect(from).toBeGreaterThanOrEqual(0);
          from += 1;
        }
        shown.forEach((item) => canAddExpense(view, item));
      },
    );
  });

  it('keeps the meaning of each view for well-formed activities', () => {
    holds(fc.array(activity, { maxLength: 12 }), (list) => {
      const all = narrowActivities('allActivities', list);
      // This view is compared with the exact list it must yield; the two below with a condition
      // that each shown activity must meet.
      expect(all).toEqual(
        list.filter((a) => ['S', 'A'].includes(a.TypeOwner) && !['A', 'F'].includes(a.State)),
      );
      const approve = narrowActivities('pendingApprove', list);
      expect(approve.every((a) => a.TypeOwner === 'P' && a.State !== 'F')).toBe(true);
      const legalize = narrowActivities('pendingLegalize', list);
      expect(legalize.every((a) => a.State === 'J' || a.State === 'P')).toBe(true);
    });
  });

  it('a filter by days keeps exactly the activities inside them', () => {
    holds(fc.tuple(fc.array(activity, { maxLength: 12 }), isoDay, isoDay), ([list, a, b]) => {
      // Sorting the texts puts the earlier day first, since ISO dates of one format sort in time
      // order.
      const [first, last] = [a, b].sort();
      const filter = { dateStart: first!.slice(0, 10), dateEnd: last!.slice(0, 10), state: '' };
      // Midnight after the last day, used as an excluded bound: with dateEnd 2026-03-12 an
      // activity ending at any time on the 12th counts, and one ending at 00:00 on the 13th does
      // not.
      const until = Date.parse(`${filter.dateEnd}T00:00:00.000Z`) + 86_400_000;
      const from = Date.parse(`${filter.dateStart}T00:00:00.000Z`);
      // The empty state filters nothing by state, so the days alone decide, and both the start and
      // the end must lie inside.
      expect(filterActivities(list, filter)).toEqual(
        list.filter((x) => Date.parse(x.DateSta) >= from && Date.parse(x.DateEnd) < until),
      );
    });
  });

  it('reads a filter handed over as a parameter, whatever was handed', () => {
    holds(anyJson, (value) => {
      // Undefined is an accepted outcome; a filter that is returned must have texts in all three
      // members.
      const filter = asDataFilter(value);
      if (filter !== undefined) {
        expect([typeof filter.dateStart, typeof filter.dateEnd, typeof filter.state]).toEqual([
          'string',
          'string',
          'string',
        ]);
      }
    });
  });
});

describe('expense totals', () => {
  const amounts = ['ExpenseCash', 'ExpenseCC', 'TipValue', 'TaxValue'] as const;

  it('are finite numbers for an expense of any content', () => {
    holds(answerOrJunk(recordWith([...amounts, 'PaymentType'])), (value) => {
      // Drawn values that are not objects become an empty expense, which must also total to a
      // finite number.
      const expense = (typeof value === 'object' && value !== null ? value : {}) as GExpenses;
      expect(Number.isFinite(getTotalExpense(expense))).toBe(true);
      expect(Number.isFinite(formTotal(expense))).toBe(true);
    });
  });

  it('add up what each payment type pays, and the form shows every amount', () => {
    const expense = fc.record({
      ExpenseCash: money,
      ExpenseCC: money,
      TipValue: money,
      TaxValue: money,
      PaymentType: fc.constantFrom('C', 'R', 'B', 'P', 'D', 'Z'),
    });
    holds(expense, (e) => {
      // With ExpenseCash 100, ExpenseCC 50, TipValue 10 and TaxValue 5, C pays 115, R 65 and B
      // 165, while Z pays 0. The form total is 165 in each case, as it does not look at the
      // payment type.
      const paid = {
        C: e.ExpenseCash + e.TipValue + e.TaxValue,
        R: e.ExpenseCC + e.TipValue + e.TaxValue,
        B: e.ExpenseCash + e.ExpenseCC + e.TipValue + e.TaxValue,
        P: e.ExpenseCash + e.TipValue + e.TaxValue,
        D: e.ExpenseCash + e.TipValue + e.TaxValue,
        Z: 0,
      }[e.PaymentType];
      // Compared to six decimals because the order of additions can change the last bits of a
      // floating-point sum.
      expect(getTotalExpense(e as GExpenses)).toBeCloseTo(paid, 6);
      expect(formTotal(e as GExpenses)).toBeCloseTo(
        e.ExpenseCash + e.ExpenseCC + e.TipValue + e.TaxValue,
        6,
      );
      expect(formTotal(e as GExpenses)).toBeGreaterThanOrEqual(
        getTotalExpense(e as GExpenses) - 1e-6,
      );
    });
  });
});

describe('currency list', () => {
  it('is a list of texts for switches of any content', () => {
    holds(
      fc.tuple(answerOrJunk(recordWith(['MonedasViaticos', 'MonedaLocalConfig'])), anyJson),
      ([params, condition]) => {
        const settings = typeof params === 'object' && params !== null ? params : {};
        const list = buildCurrencyList(settings, condition, label);
        // An empty list is not acceptable, whatever the settings hold.
        expect(list.length).toBeGreaterThan(0);
        list.forEach((entry) => {
          expect(typeof entry.label).toBe('string');
          expect(typeof entry.value).toBe('string');
        });
      },
    );
  });

  it("lists the client's currencies and then its local one, the condition alone, or the fixed list", () => {
    const codes = fc.array(fc.stringMatching(/^[A-Z]{3}$/), { minLength: 2, maxLength: 5 });
    holds(fc.tuple(codes, fc.stringMatching(/^[A-Z]{3}$/)), ([own, local]) => {
      const settings = { MonedasViaticos: own.join(','), MonedaLocalConfig: local };
      // The local currency is expected at the end even when the list already has it, so duplicates
      // stay.
      expect(buildCurrencyList(settings, undefined, label).map((c) => c.value)).toEqual([
        ...own,
        local,
      ]);
      // A condition takes precedence over both settings, and its label is looked up under res plus
      // the code, such as resCOP.
      expect(buildCurrencyList(settings, own[0], label)).toEqual([
        { label: `label of res${own[0]}`, value: own[0] },
      ]);
      // A local currency alone is not enough: without MonedasViaticos the fixed list is expected.
      expect(buildCurrencyList({ MonedaLocalConfig: local }, '', label)).toEqual(FIXED_CURRENCIES);
    });
  });
});

describe('place list', () => {
  const airport = fc.record({
    IDAirport: fc.nat(),
    Name: fc.string(),
    IATACode: code,
    Score: fc.nat(),
  });
  // Up to four airports covers cities with none, one and several, which the place list treats
  // differently.
  const city = fc.record({
    IDCity: fc.nat(),
    Name: fc.string(),
    IATACode: code,
    Score: fc.nat(),
    StateName: fc.string(),
    Airports: fc.array(airport, { maxLength: 4 }),
  });
  const destination = fc.record({
    IDDestination: fc.nat(),
    Name: fc.string(),
    ParentName: fc.string(),
    IATACode: code,
    Type: code,
  });
  const country = fc.record({
    Name: fc.string({ minLength: 1 }),
    ISOCode: code,
    Destinations: fc.array(destination, { maxLength: 3 }),
    Cities: fc.array(city, { maxLength: 3 }),
  });

  it('never throws on countries of any content and builds only well-typed places', () => {
    holds(fc.array(answerOrJunk(country), { maxLength: 5 }), (answer) => {
      // The client lets through a list of records only.
      const countries = answer.filter(
        (item): item is PlaceCountry =>
          typeof item === 'object' && item !== null && !Array.isArray(item),
      );
      for (const place of buildPlaceList(countries)) {
        expect(['DESTINATION', 'CITY']).toContain(place.locationType);
        expect(typeof place.name).toBe('string');
        expect(Number.isFinite(place.score)).toBe(true);
      }
    });
  });

  it('lists every destination, then per city its airports, led by the city when it has several', () => {
    holds(fc.array(country, { maxLength: 4 }), (countries) => {
      const places = buildPlaceList(countries);
      // Builds the expected names country by country. A city with two airports gives three
      // entries, itself and then each airport; with one airport, only that airport; with none,
      // nothing.
      const expected = countries.flatMap((c) => [
        ...c.Destinations.map((d) => `${d.Name}, ${d.ParentName}, ${c.Name}`),
        ...c.Cities.flatMap((t) => [
          ...(t.Airports.length > 1 ? [`${t.Name}, ${c.Name}`] : []),
          ...t.Airports.map((a) => `${a.Name}, ${t.Name}, ${c.Name}`),
        ]),
      ]);
      expect(places.map((place) => place.name)).toEqual(expected);
    });
  });
});
