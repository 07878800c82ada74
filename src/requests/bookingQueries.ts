import { BookingsRQ } from '../services/flights/bookingRecords';
import { LIST_PAGE_SIZE } from './bookingPages';
import type { RequestFilter } from './requestFilter';

/** The signed-in user's codes that every booking query carries. */
export interface BookingUser {
  IDUser: number;
  IDEntityDefault: number;
}

/** "flown" (own trips), "others" (requests), "approver" (approvals); a menu may name others. */
export type BookingListType = 'flown' | 'others' | 'approver' | 'other';

const LIST_TYPES: readonly BookingListType[] = ['flown', 'others', 'approver'];

/**
 * The list a route names. A menu link of the back end may carry any text: such a list asks as
 * "others" does and shows the plain title ("other").
 */
export function asBookingListType(value: unknown): BookingListType {
  return LIST_TYPES.find((type) => type === value) ?? 'other';
}

/** Midnight UTC of a "YYYY-MM-DD" day; null for the empty text or a text that is not a day. */
export function dayStartUtc(day: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const date = new Date(`${day}T00:00:00.000Z`);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The last millisecond of a "YYYY-MM-DD" day in local time; null as above. */
export function dayEndLocal(day: string): Date | null {
  if (dayStartUtc(day) === null) return null;
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date, 23, 59, 59, 999);
}

/** The view switches of a list type: own trips, or the requests awaiting the user's decision. */
function applyListType(query: BookingsRQ, type: BookingListType): void {
  query.showOwnedValue = type === 'flown';
  query.showCancelledValue = false;
  query.showApproverValue = type === 'approver';
}

/** Cancelled bookings are asked for by their own switch, never by `state`. */
function applyStateAndFlow(query: BookingsRQ, filter: RequestFilter | undefined): void {
  if (filter !== undefined && filter.state === 3) {
    query.showCancelledValue = true;
    query.state = 0;
  } else {
    query.state = filter?.state ?? 0;
    query.showCancelledValue = false;
  }
  query.flow = filter?.flow ?? '';
}

/**
 * Page `page` of a booking list, with the filter in force. The end date covers the whole chosen
 * day in the user's time zone.
 */
export function bookingListQuery(
  user: BookingUser,
  type: BookingListType,
  filter: RequestFilter | undefined,
  page: number,
): BookingsRQ {
  const query = new BookingsRQ(user.IDUser, user.IDEntityDefault);
  query.pageIndex = page;
  query.pageSize = LIST_PAGE_SIZE;
  applyListType(query, type);
  query.period = '6M';
  applyStateAndFlow(query, filter);
  query.dateFrom = filter === undefined ? null : dayStartUtc(filter.dateStart);
  query.dateTo = filter === undefined ? null : dayEndLocal(filter.dateEnd);
  return query;
}

/** A locator search of a booking list: one page of 20 rows over six months. */
export function locatorSearchQuery(
  user: BookingUser,
  type: BookingListType,
  text: string,
): BookingsRQ {
  const query = new BookingsRQ(user.IDUser, user.IDEntityDefault);
  query.loc = text;
  query.period = '6M';
  query.pageIndex = 1;
  query.pageSize = LIST_PAGE_SIZE;
  query.showCancelledValue = false;
  query.showOwnedValue = type === 'flown';
  query.showApproverValue = type === 'approver';
  return query;
}

/** A passenger search of a booking list: one page of the default 10 rows over twelve months. */
export function passengerSearchQuery(
  user: BookingUser,
  type: BookingListType,
  text: string,
): BookingsRQ {
  const query = new BookingsRQ(user.IDUser, user.IDEntityDefault);
  query.pageIndex = 1;
  query.showOwnedValue = type === 'flown';
  query.showApproverValue = type === 'approver';
  query.period = '12M';
  query.passangerName = text;
  return query;
}

/** Page `page` of "My services": the user's own bookings; both filter dates at midnight UTC. */
export function myServicesListQuery(
  user: BookingUser,
  filter: RequestFilter | undefined,
  page: number,
): BookingsRQ {
  const query = new BookingsRQ(user.IDUser, user.IDEntityDefault);
  query.pageIndex = page;
  query.pageSize = LIST_PAGE_SIZE;
  query.showOwnedValue = true;
  query.showApproverValue = false;
  query.period = '6M';
  applyStateAndFlow(query, filter);
  query.dateFrom = filter === undefined ? null : dayStartUtc(filter.dateStart);
  query.dateTo = filter === undefined ? null : dayStartUtc(filter.dateEnd);
  return query;
}

/** The locator search of "My services": the default 10 rows over twelve months. */
export function myServicesLocatorQuery(user: BookingUser, text: string): BookingsRQ {
  const query = new BookingsRQ(user.IDUser, user.IDEntityDefault);
  query.pageIndex = 1;
  query.showOwnedValue = true;
  query.showApproverValue = false;
  query.period = '12M';
  query.loc = text;
  return query;
}
