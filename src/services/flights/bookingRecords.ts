/**
 * The booking list's query and answer records. The list call itself belongs to the flight client,
 * which posts these records under the corporate prefix.
 */

/**
 * Body of the booking list call. The constructor sets every field the back end expects, in the
 * order it expects them; `ShowApprover`, `dateFrom` and `dateTo` stay absent until a caller sets
 * them. The `...Value` setters are write-only operations kept on the prototype, so they are never
 * serialised.
 */
export class BookingsRQ {
  userCode: number;
  entityBookingCode: number;
  pageSize: number;
  /** Pages count from 1. */
  pageIndex: number;
  period: string;
  showMine: boolean;
  orderBy: string;
  showOwned: boolean;
  sourceType: string;
  /** Booking locator searched. */
  loc: string;
  entityName: string;
  /** Passenger name searched (the back end spells the field so). */
  passangerName: string;
  company: string;
  rute: string;
  /** Corporate flow state asked for; empty for any. */
  flow: string;
  /** Booking state asked for; 0 for any. */
  state: number;
  PaymentStatus: string;
  IDEnterpriseWP: string;
  showExpiring: boolean;
  showOffline: boolean;
  showCancelled: boolean;
  showFlown: boolean;
  showFromCustomer: boolean;
  /** Set only through `showApproverValue`. */
  ShowApprover?: boolean;
  /** Sent as ISO 8601 text in UTC with milliseconds, or as JSON null. */
  dateFrom?: Date | null;
  dateTo?: Date | null;

  constructor(userCode: number, entityBookingCode: number) {
    this.userCode = userCode;
    this.entityBookingCode = entityBookingCode;
    this.pageSize = 10;
    this.pageIndex = 1;
    this.period = '1';
    this.showMine = false;
    this.orderBy = 'codreserva_desc';
    this.showOwned = false;
    this.sourceType = '';
    this.loc = '';
    this.entityName = '';
    this.passangerName = '';
    this.company = '';
    this.rute = '';
    this.flow = '';
    this.state = 0;
    this.PaymentStatus = '';
    this.IDEnterpriseWP = '';
    this.showExpiring = false;
    this.showOffline = false;
    this.showCancelled = false;
    this.showFlown = false;
    this.showFromCustomer = false;
  }

  set showOwnedValue(value: boolean) {
    this.showOwned = value;
  }

  set showExpiringValue(value: boolean) {
    this.showExpiring = value;
    this.setMine();
  }

  set showOfflineValue(value: boolean) {
    this.showOffline = value;
    this.setMine();
  }

  set showCancelledValue(value: boolean) {
    this.showCancelled = value;
    this.setMine();
  }

  set showFlownValue(value: boolean) {
    this.showFlown = value;
    this.setMine();
  }

  set showFromCustomerValue(value: boolean) {
    this.showFromCustomer = value;
    this.setMine();
  }

  /** The approver's view leaves cancelled and offline bookings out. */
  set showApproverValue(value: boolean) {
    this.ShowApprover = value;
    this.showCancelled = false;
    this.showOffline = false;
    this.setMine();
  }

  /** Any narrowing switch turns "only mine" off. */
  setMine(): void {
    if (
      this.showOwned ||
      this.showExpiring ||
      this.showOffline ||
      this.showCancelled ||
      this.showFlown ||
      this.showFromCustomer ||
      this.ShowApprover === true
    ) {
      this.showMine = false;
    }
  }
}

/** Product codes of a booking row; others may come. */
export type ProductCode = 'AEREO' | 'AUTO' | 'HOTEL' | 'VIATICO' | (string & {});

/** Corporate flow states of a row: pending, approved, rejected; anything else is no flow. */
export type FlowCode = 'P' | 'A' | 'R' | (string & {});

/** One booking row of a page, as the back end sends it (every member kept). */
export interface BookingRow {
  loc?: string;
  tiposource?: ProductCode;
  codreserva?: number | string;
  logocia?: string;
  nomecia?: string;
  dataCreacion?: string;
  /** Trip start date-time. */
  data?: string;
  /** Issue deadline. */
  plazoemissao?: string;
  status?: unknown;
  statuscorporate?: FlowCode;
  ruta?: string;
  /** Passenger names, in one text. */
  paxnome?: string;
  nomeCliente?: string;
  offline?: unknown;
  destinationImage?: string;
  [member: string]: unknown;
}

/** One page of the booking list; a new page has no `Data`. */
export interface BookingsRS {
  Data?: BookingRow[];
  [member: string]: unknown;
}

/** The booking list answer: `length` counts every row the query matches, over all pages. */
export interface BookingListRS {
  success?: boolean;
  length?: number;
  /** Its first element is the page. */
  list?: BookingsRS[];
  [member: string]: unknown;
}
