import { airportsOf } from './flightGenerator';
import type { CorporateRequest, FlightProduct, Product } from './bookingsSeed';
import type { StoredRequest } from './bookingsStore';

// The retrieve of one request, shaped as the platform's enhanced retrieve: its flights with
// their segments and fares, and the corporate part with passengers, approvers, cost centers and
// budgets, offline hotel requests and the travel-allowance advance.

/** Booking state as the retrieve writes it: "R" in force (reserved or issued), "C" cancelled. */
function statusText(status: CorporateRequest['status']): 'R' | 'C' {
  return status === 3 ? 'C' : 'R';
}

/** The flow state in the platform's words; a cancelled request still pending reads "Cancelada". */
function flowText(request: StoredRequest): string | null {
  switch (request.flow) {
    case 'P':
      return request.status === 3 ? 'Cancelada' : 'Pendente';
    case 'A':
      return 'Aprovada';
    case 'R':
      return 'Reprovada';
    default:
      return null;
  }
}

function corporateInfo(request: StoredRequest): Record<string, unknown> {
  const flow = flowText(request);
  const hotels = request.products.filter((product) => product.kind === 'HOTEL');
  const advance = request.products.find((product) => product.kind === 'VIATICO');
  const info: Record<string, unknown> = {
    Passengers: request.passengers.map((passenger) => ({ ...passenger, PaxType: 'ADT' })),
    // Each approver's own state (1 pending, 2 approved, 3 rejected) and, for a rejection, its
    // justification.
    ApproverList: request.approvers.map((approver) => {
      const state = request.decisions.get(approver.IDApproverUser);
      return {
        IDApproverUser: approver.IDApproverUser,
        IDStatusCorporate: state?.decision ?? approver.decision,
        ApprovalJustification: state?.justification ?? approver.justification,
        Sequence: approver.Sequence,
        EmailSent: true,
        EmailTo: approver.EmailTo,
        EmailDate: request.notifiedAt,
      };
    }),
    CostCenterList: request.costCenters.map((center) => ({
      IDCostCenter: center.IDCostCenter,
      Name: center.Name,
      Percentage: center.Percentage,
    })),
    InfoBudget: request.costCenters.map((center) => ({
      IDCostCenter: center.IDCostCenter,
      BudgetAvailable: [{ Value: `${request.currency} ${center.Budget}` }],
    })),
    International: request.international,
    PolicyResult: request.policyResult,
    JustificationPolicy: request.justificationPolicy,
    TripReason: request.tripReason,
    IDOwnerUser: request.ownerId,
  };
  if (flow !== null) {
    info.CorporateFlowInfo = {
      Status: flow,
      FlowName: 'Aprobación de viajes',
      CreationDate: request.createdAt,
    };
  }
  if (hotels.length > 0) {
    info.OfflineHotelsBasic = hotels.map((product) => ({
      CheckIn: product.checkIn,
      CheckOut: product.checkOut,
      City: product.city,
      Hotels: product.hotels,
    }));
  }
  if (advance !== undefined) {
    info.AdvanceRetrieve = {
      TravelExpenses: {
        ApprovedValue: advance.approvedValue,
        NationalDayValue: advance.nationalDayValue,
        InternationalDayValue: advance.internationalDayValue,
        Days: advance.days,
        TransportValue: advance.transportValue,
        TravelDate: advance.travelDate,
        ReturnDate: advance.returnDate,
        Currency: request.currency,
      },
    };
  }
  return info;
}

function flightRetrieve(
  request: StoredRequest,
  flight: FlightProduct,
  corporate: Record<string, unknown>,
): Record<string, unknown> {
  const stations = flight.segments.flatMap((segment) =>
    segment.Flights.flatMap((leg) => [leg.DepartureStation, leg.ArrivalStation]),
  );
  return {
    StatusId: statusText(request.status),
    RecordLocator: flight.pnr,
    InternalRecordLocator: request.internalLocator,
    BookingCode: String(flight.codreserva),
    ValidatingCarrier: flight.carrier,
    Passengers: request.passengers.map((passenger) => ({ ...passenger, PaxType: 'ADT' })),
    Segments: flight.segments,
    Fares: flight.fares.map((line) => ({ ...line, ForeignCurrency: request.currency })),
    TotalFare: flight.totalFare,
    Airports: airportsOf(stations),
    CorporateBookingInfo: corporate,
    CorporateParams: {
      IDEntity: request.entityId,
      EntityName: request.entityName,
      TripReason: request.tripReason,
      CostCenters: request.costCenters.map((center) => center.IDCostCenter),
    },
  };
}

function carRetrieve(product: Extract<Product, { kind: 'AUTO' }>, currency: string) {
  return {
    BookingCode: String(product.codreserva),
    Company: product.company,
    City: product.city,
    PickUpDateTime: product.pickUp,
    DropOffDateTime: product.dropOff,
    Category: product.category,
    TotalAmount: product.amount,
    Currency: currency,
  };
}

/** The whole retrieve answer of a request. */
export function retrieveOf(request: StoredRequest): Record<string, unknown> {
  const corporate = corporateInfo(request);
  const flights = request.products.filter(
    (product): product is FlightProduct => product.kind === 'AEREO',
  );
  return {
    Errors: [],
    BookingCode: String(request.bookingCode),
    InternalRecordLocator: request.internalLocator,
    RecordLocator: request.loc,
    BookingDate: request.createdAt,
    Status: statusText(request.status),
    Currency: request.currency,
    TotalAmount: request.products.reduce((sum, product) => sum + product.amount, 0),
    FlightsRetrieve: flights.map((flight) => flightRetrieve(request, flight, corporate)),
    CarsRetrieve: request.products
      .filter((product): product is Extract<Product, { kind: 'AUTO' }> => product.kind === 'AUTO')
      .map((product) => carRetrieve(product, request.currency)),
    CorporateBookingInfo: corporate,
  };
}

/** The answer to a locator that matches no request. */
export function retrieveNotFound(loc: string): Record<string, unknown> {
  return {
    Errors: [{ ErrorCode: 'NotFound', Message: `No booking with the locator ${loc}` }],
  };
}
