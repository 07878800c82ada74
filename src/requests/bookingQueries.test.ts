/*
 * Builds each kind of booking query for one fixed user and compares the result with the fields
 * expected in the request. Most cases look at the JSON form through `bodyOf`, while the date cases
 * also read the `Date` objects, because UTC and local time differ there. List queries take their
 * page and filter from the caller; the searches are fixed to page 1 and differ in page size,
 * period and search field.
 */
import type { BookingsRQ } from '../services/flights/bookingRecords';
import {
  bookingListQuery,
  dayEndLocal,
  locatorSearchQuery,
  myServicesListQuery,
  myServicesLocatorQuery,
  passengerSearchQuery,
  type BookingListType,
} from './bookingQueries';
import type { RequestFilter } from './requestFilter';

const USER = { IDUser: 52012, IDEntityDefault: 1001 };

/**
 * The builders set `showOwnedValue` and its siblings, while the serialized query is read as
 * `showOwned`, so the round trip is needed to compare the sent names. It also turns dates into ISO
 * text.
 */
function bodyOf(query: BookingsRQ): Record<string, unknown> {
  return JSON.parse(JSON.stringify(query)) as Record<string, unknown>;
}

/**
 * The base has nothing chosen: empty days become null dates and state 0 passes through unchanged,
 * so a case differs only by what it overrides.
 */
const filter = (over: Partial<RequestFilter>): RequestFilter => ({
  dateStart: '',
  dateEnd: '',
  state: 0,
  flow: '',
  ...over,
});

describe('booking list query', () => {
  it.each<[BookingListType, object]>([
    ['flown', { showOwned: true, ShowApprover: false }],
    ['others', { showOwned: false, ShowApprover: false }],
    ['approver', { showOwned: false, ShowApprover: true }],
  ])('for "%s" asks for page n of 20 rows over six months with %j', (type, view) => {
    expect(bodyOf(bookingListQuery(USER, type, undefined, 3))).toMatchObject({
      userCode: 52012,
      entityBookingCode: 1001,
      pageIndex: 3,
      pageSize: 20,
      period: '6M',
      showCancelled: false,
      state: 0,
      flow: '',
      dateFrom: null,
      dateTo: null,
      ...view,
    });
  });

  // State 3 becomes the cancelled switch with `state` reset to 0; states 1 and 2 pass through with
  // the switch off.
  it.each([
    [3, { showCancelled: true, state: 0 }],
    [2, { showCancelled: false, state: 2 }],
    [1, { showCancelled: false, state: 1 }],
  ])('a filter of state %d sends %j', (state, expected) => {
    expect(bodyOf(bookingListQuery(USER, 'approver', filter({ state }), 1))).toMatchObject(
      expected,
    );
  });

  it('sends the flow and the dates of the filter: start at midnight UTC, end at the local end', () => {
    const query = bookingListQuery(
      USER,
      'others',
      filter({ flow: 'R', dateStart: '2026-03-05', dateEnd: '2026-03-09' }),
      1,
    );
    expect(query.flow).toBe('R');
    expect(query.dateFrom?.toISOString()).toBe('2026-03-05T00:00:00.000Z');
    // Built from local parts (month 2 is March), so the expectation holds in whatever time zone
    // the tests run; a fixed ISO text would not.
    expect(query.dateTo).toEqual(new Date(2026, 2, 9, 23, 59, 59, 999));
    // The whole chosen day is covered wherever the user is.
    expect(query.dateTo?.getDate()).toBe(9);
  });

  it('sends null for dates the filter leaves empty', () => {
    const body = bodyOf(bookingListQuery(USER, 'others', filter({ flow: 'P' }), 1));
    expect(body).toMatchObject({ dateFrom: null, dateTo: null, flow: 'P' });
  });

  // "2026-13-01" has the right digit pattern and is refused only by the invalid-date check; the
  // other two already fail the pattern.
  it.each(['', '2026-13-01', 'tomorrow'])('reads "%s" as no end day', (day) => {
    expect(dayEndLocal(day)).toBeNull();
  });
});

describe('search queries', () => {
  // The passenger and "My services" searches set no page size, so their 10 comes from the defaults
  // of `BookingsRQ`, as does the empty text of the search field they leave alone.
  it.each([
    [
      'locator',
      locatorSearchQuery(USER, 'approver', 'QX7'),
      { loc: 'QX7', passangerName: '', pageSize: 20, period: '6M', ShowApprover: true },
    ],
    [
      'passenger',
      passengerSearchQuery(USER, 'flown', 'gómez'),
      { passangerName: 'gómez', loc: '', pageSize: 10, period: '12M', showOwned: true },
    ],
    [
      'My services locator',
      myServicesLocatorQuery(USER, 'QX7'),
      { loc: 'QX7', pageSize: 10, period: '12M', showOwned: true, ShowApprover: false },
    ],
  ])('the %s search asks for page 1 with %j', (_what, query, expected) => {
    expect(bodyOf(query)).toMatchObject({ pageIndex: 1, showCancelled: false, ...expected });
  });

  it('the other list types search without the approver view', () => {
    expect(bodyOf(locatorSearchQuery(USER, 'others', '')).ShowApprover).toBe(false);
    expect(bodyOf(passengerSearchQuery(USER, 'others', '')).ShowApprover).toBe(false);
  });
});

describe('My services query', () => {
  // Unlike `bookingListQuery`, the end date here is the start of 9 March in UTC, not its last
  // local millisecond.
  it('asks for own bookings, 20 rows over six months, end day at midnight UTC', () => {
    const query = myServicesListQuery(
      USER,
      filter({ state: 3, dateStart: '2026-03-05', dateEnd: '2026-03-09' }),
      2,
    );
    expect(bodyOf(query)).toMatchObject({
      pageIndex: 2,
      pageSize: 20,
      period: '6M',
      showOwned: true,
      ShowApprover: false,
      showCancelled: true,
      state: 0,
      dateFrom: '2026-03-05T00:00:00.000Z',
      dateTo: '2026-03-09T00:00:00.000Z',
    });
  });
});
