/*
 * Fixes the JSON that a booking list query produces. The tests build a query, change it through
 * fields or setters, and inspect the serialised form, because that is where defaults, key order,
 * dates and absent members show. The rest covers how the switches act on `showMine`.
 */
import { BookingsRQ } from './bookingRecords';

function bodyOf(query: BookingsRQ): Record<string, unknown> {
  // The round trip leaves out undefined members and prototype accessors and turns dates into text.
  return JSON.parse(JSON.stringify(query)) as Record<string, unknown>;
}

describe('BookingsRQ', () => {
  it('starts with every default, in order, and without the fields callers add', () => {
    const query = new BookingsRQ(52011, 1001);
    // Texts are compared instead of objects because object equality ignores key order, and the
    // order is part of what is checked.
    expect(JSON.stringify(query)).toBe(
      JSON.stringify({
        userCode: 52011,
        entityBookingCode: 1001,
        pageSize: 10,
        pageIndex: 1,
        period: '1',
        showMine: false,
        orderBy: 'codreserva_desc',
        showOwned: false,
        sourceType: '',
        loc: '',
        entityName: '',
        passangerName: '',
        company: '',
        rute: '',
        flow: '',
        state: 0,
        PaymentStatus: '',
        IDEnterpriseWP: '',
        showExpiring: false,
        showOffline: false,
        showCancelled: false,
        showFlown: false,
        showFromCustomer: false,
      }),
    );
  });

  it('sends dates as UTC text with milliseconds and null as null', () => {
    const query = new BookingsRQ(1, 2);
    // Months count from 0 in `Date.UTC`, so 2 is March.
    query.dateFrom = new Date(Date.UTC(2026, 2, 5));
    query.dateTo = null;
    expect(bodyOf(query)).toMatchObject({ dateFrom: '2026-03-05T00:00:00.000Z', dateTo: null });
  });

  type Setter =
    | 'showOwnedValue'
    | 'showExpiringValue'
    | 'showOfflineValue'
    | 'showCancelledValue'
    | 'showFlownValue'
    | 'showFromCustomerValue'
    | 'showApproverValue';

  it.each<[Setter, Record<string, unknown>]>([
    // Only the owned switch leaves "only mine" as it was.
    ['showOwnedValue', { showOwned: true, showMine: true }],
    ['showExpiringValue', { showExpiring: true, showMine: false }],
    ['showOfflineValue', { showOffline: true, showMine: false }],
    ['showCancelledValue', { showCancelled: true, showMine: false }],
    ['showFlownValue', { showFlown: true, showMine: false }],
    ['showFromCustomerValue', { showFromCustomer: true, showMine: false }],
    [
      'showApproverValue',
      { ShowApprover: true, showCancelled: false, showOffline: false, showMine: false },
    ],
  ])('%s(true) sets %j and is never serialised', (setter, expected) => {
    const query = new BookingsRQ(1, 2);
    // `showMine` starts as false, so it is raised first; otherwise a setter that clears it would
    // leave no trace. Cancelled and offline are raised for the same reason, as the approver setter
    // must lower both.
    query.showMine = true;
    query.showCancelled = true;
    query.showOffline = true;
    // Assigning by name runs the accessor on the prototype and creates no own property, which the
    // key check below relies on.
    query[setter] = true;
    const body = bodyOf(query);
    expect(body).toMatchObject(expected);
    expect(Object.keys(body).some((key) => key.endsWith('Value'))).toBe(false);
  });

  it('keeps "only mine" while every switch is off, and after an owned switch turned on', () => {
    const query = new BookingsRQ(1, 2);
    query.showMine = true;
    // Both setters call `setMine`, but it finds no switch on and leaves `showMine` alone. It never
    // sets the flag back to true.
    query.showApproverValue = false;
    query.showFlownValue = false;
    expect(query.showMine).toBe(true);
    // Once assigned, `ShowApprover` is sent even when false; before that, the key is absent.
    expect(bodyOf(query).ShowApprover).toBe(false);

    // This setter does not call `setMine`, so `showMine` would still be true here. The explicit
    // call on the next line sees `showOwned` and clears it.
    query.showOwnedValue = true;
    query.setMine();
    expect(query.showMine).toBe(false);
  });
});
