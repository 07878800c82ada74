/*
 * Checks the plain functions behind the review's sections with literal inputs: amount texts,
 * flight times and fares, hotel nights and prices, approver rows and the cost summary. Nothing is
 * rendered or fetched, so each expectation is a direct call compared with a worked result. The
 * summary cases share one hotel, one allowance and one flight fixture; cases that need a variant
 * build a new object from them instead of changing them, so the order of the tests does not
 * matter.
 */
import {
  approverRows,
  approverStatusKey,
  notifiedText,
  rejectionJustification,
} from './approverRows';
import type { RetrieveApprover } from '../../services/common/retrieveRecords';
import { dollars, formatAmount } from './amounts';
import { cityOf, fareBlock, legFoot, segmentMinutes } from './flightReview';
import { nightsKey, stayPrice } from './hotelReview';
import type { HotelRequest, TravelAllowance } from './reviewRecords';
import { summaryRows, summaryTotal } from './summaryRows';

describe('amounts', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so '0.3' holds only if that noise is
  // rounded away, while the real half in 1234567.5 must survive. 1e21 is where JavaScript's own
  // number-to-text conversion switches to exponent form.
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567.5, '1,234,567.5'],
    [0.1 + 0.2, '0.3'],
    [-2500, '-2,500'],
    [1234567.1 + 0.2, '1,234,567.3'],
    // A whole amount keeps every digit, however large, and never takes the exponent form.
    [123456789012345, '123,456,789,012,345'],
    [1e21, '1,000,000,000,000,000,000,000'],
    // Not a finite number: no amount rather than a wrong one.
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
  ])('%p is written %p', (amount, written) => {
    expect(formatAmount(amount)).toBe(written);
  });

  // The minus sign goes before the "$", and an amount that is no number gets the bare dash without
  // a "$". The 1e300 text is a 1 followed by a hundred groups of three zeros.
  it.each<[number, string]>([
    [1500000, '$1,500,000'],
    [0.1 + 0.2, '$0.3'],
    [-2500, '-$2,500'],
    [1e300, `$1${',000'.repeat(100)}`],
    [Number.NaN, '—'],
  ])('puts "$" before the amount: %p is %p', (amount, written) => {
    expect(dollars(amount)).toBe(written);
  });
});

describe('flight section', () => {
  // The flight time is in minutes but the wait is in hours, so the two cannot be added as they
  // stand.
  const leg = (minutes: number, wait = 0) => ({ FlightTimeMinutes: minutes, WaitingTime: wait });

  // With one wait the sum is 60 + 1.5 × 60 + 45 = 195. A wait of 0.01 hours is 0.6 minutes, and
  // 60.6 must give 60: rounding would give 61.
  it.each<[string, ReturnType<typeof leg>[], number]>([
    ['one leg lasts its flight time', [leg(65)], 65],
    ['a wait of 1.5 hours adds 90 minutes', [leg(60, 1.5), leg(45)], 195],
    ['a fraction of a minute is cut', [leg(60, 0.01)], 60],
    ['no legs last nothing', [], 0],
  ])('%s', (_case, legs, minutes) => {
    expect(segmentMinutes({ Flights: legs })).toBe(minutes);
  });

  // An unknown code and a missing code both give an empty text, so a caller gets a string in every
  // case here.
  it('names a station’s city among the airports, nothing when not listed', () => {
    const airports = [{ Code: 'MDE', CityName: 'Medellín', Name: 'José María Córdova' }];
    expect(cityOf('MDE', airports)).toBe('Medellín');
    expect(cityOf('XXX', airports)).toBe('');
    expect(cityOf(undefined, airports)).toBe('');
  });

  // Fees and taxes are 50000 + 20000 = 70000, and with the fare of 300000 the total is 370000.
  it('adds fees and taxes, then the fare, for a fare block', () => {
    expect(
      fareBlock({
        FareAmount: 300000,
        TaxesAmount: 50000,
        FeeAmount: 20000,
        ForeignCurrency: 'COP',
      }),
    ).toEqual({ currency: 'COP', rate: 300000, feesAndCharges: 70000, total: 370000 });
    // Missing amounts count as 0; adding them as undefined would turn the total into NaN.
    expect(fareBlock({})).toEqual({ currency: '', rate: 0, feesAndCharges: 0, total: 0 });
  });

  it('shows the cabin and the first fare family when given', () => {
    expect(
      legFoot({ FareOption: { Cabin: 'Economy' }, ClassOfServices: [{ FareFamilyName: 'XS' }] }),
    ).toEqual({ cabin: 'Economy', fareFamily: 'XS' });
    expect(legFoot({})).toEqual({ cabin: '', fareFamily: '' });
  });
});

describe('hotel section', () => {
  // Only exactly 1 takes the singular key. Fractions such as 2.5 occur because the stay length
  // keeps them, and 0 is the length given when a date cannot be read.
  it.each<[number, string]>([
    [1, 'resNoche'],
    [2, 'resNoches'],
    [2.5, 'resNoches'],
    [0, 'resNoches'],
  ])('a stay of %p days counts in %p', (days, key) => {
    expect(nightsKey(days)).toBe(key);
  });

  // 200000 × 2.5 = 500000, with the fraction charged as it is. A missing fare gives 0, not NaN.
  it('prices a stay as one night’s fare times its days', () => {
    expect(stayPrice(200000, 2.5)).toBe(500000);
    expect(stayPrice(undefined, 3)).toBe(0);
  });
});

describe('approvers section', () => {
  // Codes are texts here while an approver's identifier is a number, so matching has to convert.
  // Code 42 appears twice on purpose, to show that both entries are kept.
  const company = [
    { UserCode: '42', UserFullName: 'Carlos Rojas' },
    { UserCode: '43', UserFullName: 'Ana Ruiz' },
    { UserCode: '42', UserFullName: 'Carlos Rojas (backup)' },
  ];

  // Approver 43 comes first although the company lists 42 first. Approver 42 yields two rows that
  // share Sequence 2, and approver 9, with no company entry, yields none.
  it('pairs every approver with each company entry of its code, in the request’s order', () => {
    const rows = approverRows(
      [
        { IDApproverUser: 43, Sequence: 1 },
        { IDApproverUser: 42, Sequence: 2 },
        { IDApproverUser: 9 },
      ],
      company,
    );
    expect(rows.map((row) => [row.name, row.approver.Sequence])).toEqual([
      ['Ana Ruiz', 1],
      ['Carlos Rojas', 2],
      ['Carlos Rojas (backup)', 2],
    ]);
  });

  // Converting a missing identifier to text blindly would give 'undefined' and match the first
  // entry here; the second covers a conversion to an empty text.
  it('never matches an approver without a numeric identifier', () => {
    expect(approverRows([{}], [{ UserCode: 'undefined' }, { UserCode: '' }])).toEqual([]);
  });

  // 0 and 1 both read as pending. A status outside 0 to 3, or none, falls back to the neutral
  // approver label.
  it.each<[number | undefined, string]>([
    [0, 'resPendiente'],
    [1, 'resPendiente'],
    // Each approver reads as their own decision: an approver who rejected reads as rejected.
    [2, 'resAprobado'],
    [3, 'resRechazado'],
    [7, 'resAprobador'],
    [undefined, 'resAprobador'],
  ])('status %p reads %p', (status, key) => {
    // For the undefined case the property is left out altogether, as in a record that never
    // carried it.
    expect(approverStatusKey(status === undefined ? {} : { IDStatusCorporate: status })).toBe(key);
  });

  // A text comes back only for status 3 with a reason that is not blank: two spaces count as no
  // reason, and a text left on an approval is ignored.
  it.each<[string, RetrieveApprover, string | undefined]>([
    [
      'a rejection with its reason',
      { IDStatusCorporate: 3, ApprovalJustification: 'Sin presupuesto' },
      'Sin presupuesto',
    ],
    ['a rejection without one', { IDStatusCorporate: 3, ApprovalJustification: '  ' }, undefined],
    ['records that carry none', { IDStatusCorporate: 3 }, undefined],
    ['an approval', { IDStatusCorporate: 2, ApprovalJustification: 'leftover' }, undefined],
  ])('the justification of %s', (_case, approver, text) => {
    expect(rejectionJustification(approver)).toBe(text);
  });

  // A missing flag reads the same as false.
  it('writes the notification as SI or NO', () => {
    expect(notifiedText({ EmailSent: true })).toBe('SI');
    expect(notifiedText({ EmailSent: false })).toBe('NO');
    expect(notifiedText({})).toBe('NO');
  });
});

describe('summary section', () => {
  // The second hotel's fare of 999 must not count: only the first enters the amount, 200000 × 2.5
  // = 500000.
  const hotel: HotelRequest = {
    hotel: [
      { ID: 1, Fare: 200000 },
      { ID: 2, Fare: 999 },
    ],
    stars: [],
    checkIn: '',
    checkOut: '',
    days: 2.5,
    currency: 'COP',
  };
  // The summary takes its amount from ExpensesValue alone; the start date matters too, since an
  // empty one removes the row.
  const allowance: TravelAllowance = {
    startDate: '2026-03-10',
    finalDate: '2026-03-13',
    days: 3,
    expenseDefault: { ExpensesValue: 900000, FoodValue: 0, TaxisValue: 0 },
  };
  // The second fare line is there to be ignored: adding it would make the amount 370003 instead of
  // 370000.
  const flights = {
    BookingCode: '77',
    Fares: [
      { FareAmount: 300000, TaxesAmount: 50000, FeeAmount: 20000 },
      { FareAmount: 1, TaxesAmount: 1, FeeAmount: 1 },
    ],
  };

  // 370000 + 900000 = 1270000. The rows are compared in order, so flights must come before the
  // allowance.
  it('a flight and an allowance make two rows and their sum; no hotel row', () => {
    const rows = summaryRows({ hotels: [], flights, viatics: allowance });
    expect(rows).toEqual([
      { key: 'flights', amount: 370000 },
      { key: 'viatics', amount: 900000 },
    ]);
    expect(summaryTotal(rows)).toBe(1270000);
  });

  it('the hotel row is the first hotel of the first request for its days', () => {
    expect(summaryRows({ hotels: [hotel], flights: undefined, viatics: undefined })).toEqual([
      { key: 'hotels', amount: 500000 },
    ]);
  });

  // Each case takes away the one thing its row depends on. The result must be no row at all, not a
  // row with amount 0.
  it.each<[string, Parameters<typeof summaryRows>[0]]>([
    [
      'a flight without a booking code',
      { hotels: [], flights: { Fares: flights.Fares }, viatics: undefined },
    ],
    [
      'a flight without fare lines',
      { hotels: [], flights: { BookingCode: '1', Fares: [] }, viatics: undefined },
    ],
    [
      'a hotel request without hotels',
      { hotels: [{ ...hotel, hotel: [] }], flights: undefined, viatics: undefined },
    ],
    [
      'an allowance without a start date',
      { hotels: [], flights: undefined, viatics: { ...allowance, startDate: '' } },
    ],
  ])('has no row for %s', (_case, data) => {
    expect(summaryRows(data)).toEqual([]);
    // The sum starts from 0, which lets it accept an empty list; a reduce without a start value
    // would throw.
    expect(summaryTotal([])).toBe(0);
  });
});
