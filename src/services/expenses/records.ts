/**
 * Records of the expense service, with its field names letter for letter. Every field is
 * optional: a field never set is absent from the JSON body, and records received and sent back
 * keep every member they arrived with.
 */

/** State of an activity or an expense. */
export const ExpenseState = {
  pendingLegalization: 'P',
  sentToLegalize: 'R',
  toJustify: 'J',
  preApproved: 'X',
  approved: 'A',
  closed: 'F',
} as const;
export type ExpenseStateCode = (typeof ExpenseState)[keyof typeof ExpenseState];

/** Ownership of an activity as the signed-in user sees it. */
export const TypeOwner = {
  /** The user's own activities, assigned by the platform or registered by the user. */
  own: ['S', 'A'],
  /** Activities waiting for the user's approval. */
  toApprove: 'P',
} as const;

/** How an expense was paid. */
export const PaymentType = {
  cash: 'C',
  creditCard: 'R',
  debitCard: 'D',
  cashAndCard: 'B',
  ownResources: 'P',
} as const;
export type PaymentTypeCode = (typeof PaymentType)[keyof typeof PaymentType];

/** One expense group: a period of work travel with a budget in one currency. */
export interface GActivities {
  BookingCode?: number;
  Budget?: number;
  Currency?: string;
  DateEnd?: string;
  DateSta?: string;
  DateSync?: string;
  DateLegalize?: string | null;
  Description?: string;
  EditedLegalize?: boolean;
  ExpenseGroupCash?: number;
  IDEntity?: number;
  IDGroup?: string;
  IDParent?: string;
  IDUser?: number;
  IDUserLegalize?: number;
  LegalizeCash?: number;
  LegalizeNote?: string;
  LegalizeState?: string;
  Note?: string;
  State?: string;
  TotalLegalize?: number;
  Edited?: boolean;
  PigeOnHole?: boolean;
  visibleReadOnly?: boolean;
  TypeOwner?: string;
  UserName?: string;
  EntityName?: string;
  ApproverUserName?: string;
  createBySystem?: string;
  Trm?: number;
  DeliveryTrm?: number;
  maxDateLegalize?: string | null;
  countExpenses?: number;
  totalExpense?: number;
  Requestdate?: string;
  ClosedType?: string;
  interNal?: string;
  entregadoUsd?: boolean;
  tipoConsultaReporteAnticipos?: string;
  fechaEntregaAnticipo?: string;
  RefundDate?: string;
  HasAttach?: boolean;
  TotalRefund?: number;
  SecondUserApprover?: number;
  SecondApprover?: string;
  viat_fecAprobacionParcial?: string;
  IdUserParcialLegalize?: number;
  DateParcialLegalize?: string;
  IDApproverUser?: number;
  EmailRequester?: string;
  UserApprover?: number;
  items?: unknown[];
  [member: string]: unknown;
}

/** One expense registered against an activity. Identifiers keep the type the service gives. */
export interface GExpenses {
  IDExpense?: unknown;
  IDGroup?: string;
  IDEntity?: number;
  IDUser?: number;
  LegalizeNote?: string;
  State?: string;
  HasAttach?: boolean;
  Date?: string;
  Currency?: string;
  IDCategory?: unknown;
  IDEstablishment?: unknown;
  DocumentNumber?: unknown;
  Description?: string;
  PaymentType?: string;
  ExpenseCash?: number;
  ExpenseCC?: number;
  TipValue?: number;
  TaxValue?: number;
  nameEstablishment?: string;
  nitEstablishment?: string;
  [member: string]: unknown;
}

export interface ExpenseCategories {
  ID?: unknown;
  Name?: string;
  /** Expenses of this category need a receipt before they are sent or decided. */
  RequiredDocuments?: boolean;
  [member: string]: unknown;
}

export interface CategoriesEntity {
  IDEntity?: number;
  CategoryId?: unknown;
}

/** A currency offered to the user: the text shown and the currency code. */
export interface CurrencyTypes {
  label: string;
  value: string;
}

/** An establishment as the service sends it. */
export interface ExpenseEstablishment {
  Name?: string;
  IDEstablisment?: unknown;
  ID?: unknown;
  [member: string]: unknown;
}

/** An establishment picked on the expense form. */
export type Establishment = ExpenseEstablishment;

export interface ExpenseEstablishmentRQ {
  IDEntity?: number;
  SearchName?: string;
  Skip?: number;
  Take?: number;
  EstablishmentId?: unknown;
}

export interface ActivitiesRQ {
  IDUser?: number;
  IDEntity?: number;
  excludeImages?: boolean;
  FilterType?: number;
}

export interface ActivitiesRS {
  Error?: string;
  totalRecords?: number;
  ListActivities: GActivities[];
  ExpenseGroup?: unknown[];
  [member: string]: unknown;
}

export interface ExpensesRQ {
  IDGroup?: string;
}

export interface ExpensesRS {
  Expenses: GExpenses[];
  Total?: number;
  Error?: string;
  [member: string]: unknown;
}

export interface ExpensesSaveRQ {
  IDUserApprover?: number;
  Action?: 'save' | 'legalize';
  Data?: GExpenses[];
}

export interface ExpensesSaveRS {
  Success?: boolean;
  Data?: GExpenses[];
  [member: string]: unknown;
}

/** One receipt picture to upload. */
export interface ExpenseImageItem {
  IDExpense?: unknown;
  IDImage?: string;
  ImageBase64?: string;
  ImageUnit8?: unknown[];
  fileNameImg?: string;
  year?: string;
  month?: string;
}

export interface GetExpenseImage {
  ListImages?: ExpenseImageItem[];
}

export interface GetExpenseImageRS {
  Success?: boolean;
  Error?: string;
  [member: string]: unknown;
}

/** A stored receipt: its identifier and the address of its picture. */
export interface ExpenseImageLink {
  IDImage?: string;
  Link?: string;
  [member: string]: unknown;
}

// The platform's base record of receipt requests; it carries no fields of its own.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DownloadImagesExpenseRQ {}

export interface DownloadImageRQ extends DownloadImagesExpenseRQ {
  Action?: 'get' | 'delete';
  Data?: ExpenseImageLink[];
  ListImages?: unknown[];
  Description?: string;
  Value?: string;
  IDExpense?: unknown;
}

export interface DownloadImageRS {
  Links?: ExpenseImageLink[];
  /** The answer to "delete" is read under this name. */
  Succes?: boolean;
  [member: string]: unknown;
}

export interface DropExpenseRQ {
  IDEntity?: number;
  Data?: GExpenses[];
}

export interface DropExpenseRS {
  Error?: string;
  [member: string]: unknown;
}

export interface ExpenseGroupRQ {
  IDGroup?: string;
  IDEntity?: number;
  IDUser?: number;
  excludeImages?: boolean;
}

export interface ExpenseGroupRS {
  ExpenseGroup: { group?: GActivities; [member: string]: unknown }[];
  [member: string]: unknown;
}

export interface ExpenseGroupsEmail {
  ListGroups?: GActivities[];
  EmailTo?: string;
  ListEstablishment?: ExpenseEstablishment[];
  SendCopyTo?: string;
  Subject?: string;
  RequestType?: number;
}

export interface ExpenseGroupsEmailRS {
  Success?: boolean;
  [member: string]: unknown;
}

export interface ExpenseGroupUpdateRQ {
  Action?: string;
  Source?: string;
  GroupsItems?: { group: GActivities; items?: unknown[] };
}

export interface ExpenseAdvanceDefaultRQ {
  IDUser?: number;
  Destination?: string;
  ProcessType?: string;
  StartTime?: number;
  EndTime?: number;
  International?: boolean;
  NumberOfDays?: number;
  FamilyHome?: boolean;
  PaymentExpenses?: boolean;
  PaymentDestination?: string;
  HasFlight?: boolean;
  HasHotel?: boolean;
  HasTransport?: boolean;
}

export interface ExpenseAdvanceDefaultRS {
  FoodValue?: number;
  TaxisValue?: number;
  FixedValue?: number;
  ExpensesValue?: number;
  Currency?: string;
  feeViatico?: number;
  monedaFeeViatico?: string;
  [member: string]: unknown;
}
