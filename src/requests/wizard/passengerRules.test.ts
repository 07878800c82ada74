/*
 * Checks, in tables of cases, for whom a user may request services and which approver goes with
 * the request. The first group runs each combination of the two booking rights against both
 * traveler types; the others cover the approver read from a traveler and the one recorded after a
 * pick. The functions are pure, so the cases need no setup.
 */
import {
  acceptsPassenger,
  approverChoice,
  canChoosePassenger,
  shownApprover,
} from './passengerRules';

const official = { PassengerTypeCode: 1 };
const guest = { PassengerTypeCode: 2 };

describe('who may be the passenger', () => {
  it.each([
    [{ BookigOfficialPass: false, BookingGuestPass: false }, false, false, false],
    [{ BookigOfficialPass: true, BookingGuestPass: false }, true, true, false],
    [{ BookigOfficialPass: false, BookingGuestPass: true }, true, false, true],
    [{ BookigOfficialPass: true, BookingGuestPass: true }, true, true, true],
  ])('with %p: choose %p, official %p, guest %p', (rights, choose, takesOfficial, takesGuest) => {
    expect(canChoosePassenger(rights)).toBe(choose);
    expect(acceptsPassenger(rights, official)).toBe(takesOfficial);
    expect(acceptsPassenger(rights, guest)).toBe(takesGuest);
  });

  it('accepts no traveler of another type', () => {
    const all = { BookigOfficialPass: true, BookingGuestPass: true };
    expect(acceptsPassenger(all, { PassengerTypeCode: 3 })).toBe(false);
    // A missing type code equals neither 1 nor 2, so even both rights together do not admit this
    // traveler.
    expect(acceptsPassenger(all, {})).toBe(false);
  });
});

describe('the approver shown for a traveler', () => {
  it.each([
    [{ Approver1: 'Carlos Rojas', Approver2: 'Andrés Felipe Castro' }, 'Carlos Rojas'],
    [{ Approver1: '', Approver2: '', Approver3: 'Maria Silva' }, 'Maria Silva'],
    [{ Approver1: '', Approver4: 'João Pedro Santos' }, 'João Pedro Santos'],
    [{ Approver1: '', Approver2: '', Approver3: '', Approver4: '' }, ''],
  ])('%p shows %p', (traveler, name) => {
    // The first non-empty field wins: in the third row `Approver1` is empty and the next two are
    // absent, so the search goes on to `Approver4`.
    expect(shownApprover(traveler)).toBe(name);
  });
});

describe('the approver recorded for the request', () => {
  it.each([
    [{ UserCode: '63022', UserFullName: 'João Pedro Santos' }, 63022],
    [{ UserCode: 'x', UserFullName: 'Sin código' }, 0],
  ])('%p is recorded with the number %p', (approver, id) => {
    // The code is parsed as a number; 'x' gives NaN, which is recorded as 0 while the name is
    // kept.
    expect(approverChoice(approver)).toEqual({
      approverName: approver.UserFullName,
      idApprover: id,
    });
  });
});
