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
import type { BudgetReservationRS, GetCostCenterRS } from '../services/backoffice/records';
import type { EnhancedRetrieveRS, ReviewSegment } from '../services/common/retrieveRecords';
import type { ApproverListRS, SetStatusCorporateRS } from '../services/corporate/records';
import type { TravelerCorporate } from '../services/corporate/records';
import type { BookingListRS } from '../services/flights/bookingRecords';
import type { Picked } from '../services/picks';
import { buildPageCards, type ListMode } from './bookingCards';
import { loadsMore, pageOf, totalOf } from './bookingPages';
import { readFilter } from './requestFilter';
import { approverRows } from './review/approverRows';
import { decisionDone } from './review/decision';
import { cityOf, fareBlock, legFoot, legsOf, segmentMinutes } from './review/flightReview';
import { checkInTime, checkOutTime, stayPrice } from './review/hotelReview';
import { reviewLayout } from './review/reviewLayout';
import { deriveReview } from './review/reviewRecords';
import { summaryRows, summaryTotal } from './review/summaryRows';
import { rowBudget } from './wizard/budgetLevel';
import { defaultRow } from './wizard/costCenterRows';
import {
  acceptsPassenger,
  approverChoice,
  hasApprover,
  shownApprover,
} from './wizard/passengerRules';
import { wizardPicks } from './wizard/wizardPicks';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// --- The booking list ---------------------------------------------------------------------

const row = fc.record({
  loc: fc.stringMatching(/^[A-Z0-9]{6}$/),
  codreserva: fc.nat(),
  tiposource: fc.constantFrom('A', 'H', 'C', 'V'),
  statuscorporate: fc.constantFrom('P', 'A', 'R', ''),
  status: fc.constantFrom(1, 2, 3),
  ruta: fc.string(),
  paxnome: fc.string(),
  data: isoDay,
  dataCreacion: isoDay,
  destinationImage: fc.oneof(fc.constant(''), fc.webUrl()),
});

const bookingAnswer = fc.record({
  success: fc.boolean(),
  length: fc.nat({ max: 500 }),
  list: fc.tuple(fc.record({ Data: fc.array(row, { maxLength: 15 }) })),
});

/** What the flight client lets through: a record whose `list` is a list of records. */
function asBookingAnswer(value: unknown): BookingListRS | undefined {
  if (!isRecord(value) || !Array.isArray(value.list) || !value.list.every(isRecord)) {
    return undefined;
  }
  return value as BookingListRS;
}

describe('booking cards', () => {
  it('never throw on a list answer of any content, and every card has its texts', () => {
    holds(
      fc.tuple(answerOrJunk(bookingAnswer), fc.constantFrom<ListMode>('normal', 'narrowed')),
      ([value, mode]) => {
        const answer = asBookingAnswer(value);
        const cards = buildPageCards(pageOf(answer), mode, 'default.png', new Date(0));
        for (const card of cards) {
          expect(typeof card.loc).toBe('string');
          expect(typeof card.passengers).toBe('string');
          expect(card.products.length).toBeGreaterThan(0);
        }
        const total = totalOf([answer]);
        expect(Number.isInteger(total) && total >= 0).toBe(true);
        expect(typeof loadsMore(mode, total, 2)).toBe('boolean');
      },
    );
  });

  it('group the rows of a page by locator, or give one card per row when narrowed', () => {
    holds(bookingAnswer, (answer) => {
      const rows = answer.list[0].Data;
      const narrowed = buildPageCards(pageOf(answer), 'narrowed', 'default.png');
      expect(narrowed.map((card) => card.loc)).toEqual(rows.map((r) => r.loc));
      expect(narrowed.every((card) => card.destinationImage === 'default.png')).toBe(true);

      const normal = buildPageCards(pageOf(answer), 'normal', 'default.png');
      expect(new Set(normal.map((card) => card.loc))).toEqual(new Set(rows.map((r) => r.loc)));
      expect(normal.length).toBeLessThanOrEqual(rows.length);
      // Every row's product shows on the cards of its locator.
      for (const r of rows) {
        const mine = normal.filter((card) => card.loc === r.loc);
        expect(mine.some((card) => card.products.includes(r.tiposource))).toBe(true);
      }
      expect(totalOf([answer])).toBe(answer.success ? answer.length : 0);
    });
  });
});

describe('request filter handed over as a parameter', () => {
  it('is read whatever was handed, as a filter of texts or none', () => {
    holds(anyJson, (value) => {
      const filter = readFilter(value);
      if (filter !== undefined) expect(isRecord(filter)).toBe(true);
    });
  });
});

// --- The review ---------------------------------------------------------------------------

const leg = fc.record({
  FlightTimeMinutes: fc.nat({ max: 900 }),
  WaitingTime: fc.nat({ max: 10 }),
  ArrivalStation: code,
  DepartureStation: code,
  FareOption: fc.record({ Cabin: fc.constantFrom('Economy', 'Business') }),
  ClassOfServices: fc.array(fc.record({ FareFamilyName: fc.string() }), { maxLength: 2 }),
});

const segment = fc.record({
  DepartureStation: code,
  ArrivalStation: code,
  Flights: fc.array(leg, { minLength: 1, maxLength: 3 }),
});

const fareLine = fc.record({
  FareAmount: money,
  TaxesAmount: money,
  FeeAmount: money,
  ForeignCurrency: fc.constantFrom('COP', 'USD'),
  PaxType: fc.constantFrom('ADT', 'CHD', 'INF'),
  Quantity: fc.nat({ max: 4 }),
});

const approver = fc.record({
  IDApproverUser: fc.nat({ max: 60_000 }),
  IDStatusCorporate: fc.nat({ max: 3 }),
  EmailSent: fc.boolean(),
});

const retrieve = fc.record({
  BookingCode: fc.nat().map(String),
  RecordLocator: fc.stringMatching(/^[A-Z0-9]{6}$/),
  InternalRecordLocator: fc.stringMatching(/^[A-Z0-9]{6}$/),
  Status: fc.constantFrom('R', 'C'),
  Errors: fc.constant<unknown[]>([]),
  FlightsRetrieve: fc.array(
    fc.record({
      BookingCode: fc.nat().map(String),
      StatusId: fc.constantFrom('R', 'C'),
      Segments: fc.array(segment, { minLength: 1, maxLength: 3 }),
      Fares: fc.array(fareLine, { minLength: 1, maxLength: 3 }),
      TotalFare: fc.record({ Total: money, Currency: fc.constantFrom('COP', 'USD') }),
      Airports: fc.array(fc.record({ Code: code, CityName: fc.string(), Name: fc.string() }), {
        maxLength: 4,
      }),
    }),
    { maxLength: 2 },
  ),
  CorporateBookingInfo: fc.record({
    Passengers: fc.array(fc.record({ FullName: fc.string() }), { maxLength: 3 }),
    CorporateFlowInfo: fc.record({
      Status: fc.constantFrom('', 'Pendente', 'Aprovada', 'Reprovada', 'Cancelada'),
    }),
    PolicyResult: fc.boolean(),
    JustificationPolicy: fc.string(),
    ApproverList: fc.array(approver, { maxLength: 3 }),
    CostCenterList: fc.array(fc.record({ IDCostCenter: fc.nat(), Name: fc.string() }), {
      maxLength: 3,
    }),
    OfflineHotelsBasic: fc.array(
      fc.record({
        CheckIn: isoDay,
        CheckOut: isoDay,
        Hotels: fc.array(
          fc.record({ ID: fc.nat(), Value: money, Category: fc.constantFrom('3', '4', '5') }),
          {
            maxLength: 3,
          },
        ),
      }),
      { maxLength: 2 },
    ),
    AdvanceRetrieve: fc.record({
      TravelExpenses: fc.record({
        ApprovedValue: money,
        Days: fc.nat({ max: 30 }),
        NationalDayValue: money,
        TravelDate: isoDay,
        ReturnDate: isoDay,
      }),
    }),
  }),
});

const companyApprovers = fc.array(
  fc.oneof(
    fc.record({ UserCode: fc.nat({ max: 60_000 }).map(String), UserFullName: fc.string() }),
    recordWith(['UserCode', 'UserFullName']),
  ),
  { maxLength: 6 },
);

/** Everything the review's screens read of one answer, as they read it. */
function drawReview(answer: EnhancedRetrieveRS, idUser: number, approvers: ApproverListRS[]) {
  const records = deriveReview(answer, idUser);
  for (const origin of [{ list: 'approver' } as const, 'MyServicesScreen' as const]) {
    reviewLayout(records, origin);
  }
  const rows = summaryRows({
    hotels: records.hotels,
    flights: records.flight,
    viatics: records.allowance,
  });
  const total = summaryTotal(rows);
  for (const result of records.pricedFlight?.PricingBySource ?? []) {
    for (const item of result.Segments ?? []) {
      const reviewSegment = item as ReviewSegment;
      segmentMinutes(reviewSegment);
      for (const one of legsOf(reviewSegment)) {
        legFoot(one);
        cityOf(
          typeof one.ArrivalStation === 'string' ? one.ArrivalStation : undefined,
          records.airports,
        );
      }
    }
    for (const line of result.Fares ?? []) fareBlock(line);
  }
  for (const hotel of records.hotels) {
    checkInTime(hotel.checkIn);
    checkOutTime(hotel.checkOut);
    hotel.hotel.forEach((h) => stayPrice(h.Fare, hotel.days));
  }
  const named = approverRows(records.approvers, approvers);
  return { records, rows, total, named };
}

describe('review derivations', () => {
  it('never throw on a retrieve answer of any content, down to every section drawn', () => {
    holds(
      fc.tuple(answerOrJunk(retrieve), fc.nat({ max: 60_000 }), companyApprovers),
      ([value, idUser, approvers]) => {
        // The common client lets through records only.
        const answer = (isRecord(value) ? value : {}) as EnhancedRetrieveRS;
        const { records, total, named } = drawReview(answer, idUser, approvers as ApproverListRS[]);
        expect(Array.isArray(records.passengers)).toBe(true);
        expect(typeof records.summary.locator).toBe('string');
        expect(Number.isNaN(total)).toBe(false);
        expect(named.every((entry) => typeof entry.name === 'string')).toBe(true);
      },
    );
  });

  it('keep the meaning of a well-formed answer: passengers, approvers, segments and totals', () => {
    holds(fc.tuple(retrieve, fc.nat({ max: 60_000 })), ([answer, idUser]) => {
      const { records, rows } = drawReview(answer as EnhancedRetrieveRS, idUser, []);
      expect(records.passengers).toEqual(
        answer.CorporateBookingInfo.Passengers.map((p) => p.FullName),
      );
      const approverIds = answer.CorporateBookingInfo.ApproverList.map((a) => a.IDApproverUser);
      expect(records.isApprover).toBe(approverIds.includes(idUser));
      expect(records.costCenters).toHaveLength(answer.CorporateBookingInfo.CostCenterList.length);
      const first = answer.FlightsRetrieve[0];
      expect(records.pricedFlight?.PricingBySource?.[0]?.Segments).toEqual(first?.Segments);
      const flightRow = rows.find((r) => r.key === 'flights');
      if (first !== undefined) {
        const line = first.Fares[0]!;
        expect(flightRow?.amount).toBeCloseTo(
          line.FareAmount + line.TaxesAmount + line.FeeAmount,
          6,
        );
        for (const s of first.Segments) {
          expect(segmentMinutes(s as ReviewSegment)).toBe(
            Math.trunc(
              s.Flights.reduce((sum, l) => sum + l.FlightTimeMinutes + 60 * l.WaitingTime, 0),
            ),
          );
        }
      } else {
        expect(flightRow).toBeUndefined();
      }
    });
  });
});

describe('decision answer', () => {
  it('is judged for any content, and done whenever it names no errors', () => {
    holds(
      answerOrJunk(fc.record({ Errors: fc.array(fc.string()), IDStatusResponse: fc.nat(3) })),
      (value) => {
        const answer = (isRecord(value) ? value : {}) as SetStatusCorporateRS;
        const done = decisionDone(answer);
        const errors = Array.isArray(answer.Errors) ? answer.Errors : [];
        if (errors.length === 0 || answer.IDStatusResponse === 2) expect(done).toBe(true);
        else expect(done).toBe(false);
      },
    );
  });
});

// --- The request wizard -------------------------------------------------------------------

const traveler = fc.record({
  IDUser: fc.nat(),
  FullName: fc.string(),
  PassengerTypeCode: fc.constantFrom(1, 2),
  IDCostCenter: fc.nat(),
  Approver1: fc.string(),
  Approver2: fc.string(),
  Approver3: fc.string(),
  Approver4: fc.string(),
});

describe('wizard readers', () => {
  it('read travelers, approvers, cost centers, budgets and picks of any content', () => {
    const rights = fc.record({ BookingGuestPass: fc.boolean(), BookigOfficialPass: fc.boolean() });
    holds(
      fc.tuple(
        answerOrJunk(traveler),
        rights,
        answerOrJunk(fc.record({ UserCode: fc.nat().map(String), UserFullName: fc.string() })),
        fc.array(answerOrJunk(fc.record({ id: fc.nat(), CostCenterName: fc.string() })), {
          maxLength: 5,
        }),
        answerOrJunk(
          fc.record({ Available: fc.boolean(), AvailableBalance: money, PptoExec: money }),
        ),
        answerOrJunk(
          fc.record({
            kind: fc.constantFrom('Traveler', 'Approvers', 'CostCenter', 'Location'),
            item: answerOrJunk(traveler),
            target: answerOrJunk(fc.record({ index: fc.nat(3) })),
          }),
        ),
        fc.nat(),
      ),
      ([value, can, approverValue, centers, budget, picks, idCostCenter]) => {
        const record = isRecord(value) ? (value as TravelerCorporate) : undefined;
        expect(typeof shownApprover(record)).toBe('string');
        hasApprover(record);
        if (record !== undefined) acceptsPassenger(can, record);
        if (isRecord(approverValue)) {
          expect(Number.isFinite(approverChoice(approverValue as ApproverListRS).idApprover)).toBe(
            true,
          );
        }
        // The back-office client lets through lists of records only.
        defaultRow(centers.filter(isRecord) as GetCostCenterRS[], idCostCenter);
        if (isRecord(budget)) {
          const row = rowBudget(budget as BudgetReservationRS);
          expect(Number.isNaN(row.availableBudget)).toBe(false);
        }
        wizardPicks(isRecord(picks) ? { pick: picks as Picked } : undefined);
      },
    );
  });

  it('a budget keeps its meaning: the share left is the balance over balance and spending', () => {
    holds(
      fc.record({ Available: fc.boolean(), AvailableBalance: money, PptoExec: money }),
      (budget) => {
        const { availableBudget } = rowBudget(budget);
        const total = budget.AvailableBalance + budget.PptoExec;
        const expected =
          budget.Available && total > 0 ? (100 * budget.AvailableBalance) / total : 0;
        expect(availableBudget).toBeCloseTo(expected, 6);
        expect(availableBudget).toBeGreaterThanOrEqual(0);
        expect(availableBudget).toBeLessThanOrEqual(100 + 1e-9);
      },
    );
  });
});
