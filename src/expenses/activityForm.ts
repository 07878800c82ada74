import type { MessageKey } from '../core/messageKeys';
import type {
  CurrencyTypes,
  ExpenseGroupUpdateRQ,
  GActivities,
} from '../services/expenses/records';
import { dayToServiceDate } from './money';

const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

export interface NewActivityInput {
  budget: number | undefined;
  currency: string;
  dateSta: string | undefined;
  dateEnd: string | undefined;
  description: string;
  note: string;
  idEntity: number;
  idUser: number;
  /** The time the activity is registered. */
  now: Date;
}

/** A new activity with every field of the platform's record, in its order. */
export function newActivityRecord(input: NewActivityInput): GActivities {
  const now = input.now.toISOString();
  return {
    BookingCode: 0,
    Budget: input.budget,
    Currency: input.currency,
    DateEnd: input.dateEnd,
    DateSta: input.dateSta,
    DateSync: now,
    DateLegalize: null,
    Description: input.description,
    EditedLegalize: false,
    ExpenseGroupCash: 0,
    IDEntity: input.idEntity,
    IDGroup: '',
    IDParent: ZERO_GUID,
    IDUser: input.idUser,
    IDUserLegalize: 0,
    LegalizeCash: 0,
    LegalizeNote: '',
    LegalizeState: 'P',
    Note: input.note,
    State: 'P',
    TotalLegalize: 0,
    Edited: false,
    PigeOnHole: false,
    visibleReadOnly: false,
    TypeOwner: '',
    UserName: '',
    EntityName: '',
    ApproverUserName: '',
    createBySystem: 'S',
    Trm: 0,
    DeliveryTrm: 0,
    maxDateLegalize: null,
    countExpenses: 0,
    totalExpense: 0,
    Requestdate: now,
    ClosedType: 'P',
    interNal: '',
    entregadoUsd: false,
    tipoConsultaReporteAnticipos: '',
    fechaEntregaAnticipo: now,
    RefundDate: now,
    HasAttach: false,
    TotalRefund: 0,
    SecondUserApprover: 0,
    SecondApprover: '',
    viat_fecAprobacionParcial: '',
    IdUserParcialLegalize: 0,
    DateParcialLegalize: now,
    IDApproverUser: 0,
    EmailRequester: '',
    UserApprover: 0,
    items: [],
  };
}

/** The request that registers a new activity. */
export function createActivityRequest(group: GActivities): ExpenseGroupUpdateRQ {
  return { Action: 'sendFlow', GroupsItems: { group } };
}

/** The request that stores an edited activity: the whole record, its `items` emptied. */
export function editActivityRequest(activity: GActivities): ExpenseGroupUpdateRQ {
  return { Source: 'WEB', GroupsItems: { group: { ...activity, items: [] }, items: [] } };
}

/** What the registration form holds besides the activity record. */
export interface ActivityFormState {
  activityName: string;
  startDate: string;
  endDate: string;
  budget: string;
  note: string;
  currency: CurrencyTypes | undefined;
  /** The earliest day either calendar offers; empty while none is set. */
  earliestDay: string;
  /** The calendar that is open. */
  calendar: 'start' | 'end' | null;
  activity: GActivities;
}

/** The "YYYY-MM-DD" day of a service date, empty when there is none. */
export function dayOf(value: unknown): string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : '';
}

/**
 * A day picked in one of the form's calendars. The first pick, or any pick in the start
 * calendar, sets the start (and the earliest day offered); a start after the end (or, before the
 * activity has an end, after today) moves both. A pick in the end calendar sets the end.
 */
export function pickActivityDay(
  state: ActivityFormState,
  day: string,
  today: string,
): ActivityFormState {
  const at = dayToServiceDate(day);
  if (state.startDate === '' || state.calendar === 'start') {
    const activityEnd = dayOf(state.activity.DateEnd);
    const limit = activityEnd === '' ? today : activityEnd;
    if ((state.startDate !== '' && day > state.endDate) || day > limit) {
      return {
        ...state,
        startDate: day,
        endDate: day,
        earliestDay: day,
        activity: { ...state.activity, DateSta: at, DateEnd: at },
      };
    }
    return {
      ...state,
      startDate: day,
      earliestDay: day,
      activity: { ...state.activity, DateSta: at },
    };
  }
  return { ...state, endDate: day, activity: { ...state.activity, DateEnd: at } };
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value === '');
}

/** The first reason a new activity cannot be saved, or null. */
export function validateNewActivity(state: ActivityFormState): MessageKey | null {
  if (state.activityName === '') return 'resEscribaActividad';
  if (state.startDate === '') return 'resIngreseFechaInicial';
  if (state.endDate === '') return 'resIngreseFechaFinal';
  if (state.currency === undefined) return 'resSeleccioneMoneda';
  if (state.budget === '') return 'resIngresePresupuestoActividad';
  if (state.note === '') return 'resIngreseNota';
  return null;
}

/** The first reason an edited activity cannot be saved, or null. */
export function validateEditedActivity(activity: GActivities): MessageKey | null {
  if (blank(activity.Description)) return 'resEscribaActividad';
  if (activity.DateSta === undefined || activity.DateSta === null) return 'resIngreseFechaInicial';
  if (activity.DateEnd === undefined || activity.DateEnd === null) return 'resIngreseFechaFinal';
  if (blank(activity.Currency)) return 'resSeleccioneMoneda';
  if (activity.Budget === undefined || activity.Budget === null) {
    return 'resIngresePresupuestoActividad';
  }
  if (blank(activity.Note)) return 'resIngreseNota';
  return null;
}

/**
 * A budget as typed in the money field: the digits (and one decimal point) kept as the text,
 * and the plain number; an empty text has no number.
 */
export function parseBudget(typed: string): { text: string; amount: number | undefined } {
  const cleaned = typed.replace(/[^\d.]/g, '');
  const [whole = '', ...rest] = cleaned.split('.');
  const text = rest.length > 0 ? `${whole}.${rest.join('').slice(0, 2)}` : whole;
  const amount = text === '' || text === '.' ? undefined : Number(text);
  return { text, amount: amount !== undefined && Number.isFinite(amount) ? amount : undefined };
}
