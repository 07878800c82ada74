import type { Db } from '../db';
import { folded } from './places';
import {
  type ApproverDecision,
  companyApprovers,
  type CorporateRequest,
  type FlowCode,
  offlineHotels,
  type OfflineHotel,
  type Product,
  seedRequests,
  tripReasons,
} from './bookingsSeed';

/**
 * Fills the corporate tables with the demo requests (each client's requests `scale` times over);
 * runs inside the seed's transaction.
 */
export function insertBookingSeed(db: Db, anchor: Date = new Date(), scale = 1): void {
  const request = db.prepare(
    `INSERT INTO corporate_requests
       (loc, internal_locator, entity_id, owner_id, flow, status, created_at, pax_folded, record)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const person = db.prepare(
    `INSERT INTO corporate_request_people (loc, user_id, role, sequence, decision, justification)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const row = db.prepare(
    `INSERT INTO booking_rows (codreserva, loc, position, tiposource, start_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const item of seedRequests(anchor, scale)) {
    request.run(
      item.loc,
      item.internalLocator,
      item.entityId,
      item.ownerId,
      item.flow,
      item.status,
      item.createdAt,
      folded(paxNames(item)),
      JSON.stringify(item),
    );
    item.passengers.forEach((passenger, i) =>
      person.run(item.loc, passenger.IDUser, 'P', i + 1, 0, ''),
    );
    for (const approver of item.approvers) {
      person.run(
        item.loc,
        approver.IDApproverUser,
        'A',
        approver.Sequence,
        approver.decision,
        approver.justification,
      );
    }
    item.products.forEach((product, position) =>
      row.run(product.codreserva, item.loc, position, product.kind, product.start),
    );
  }
  const hotel = db.prepare('INSERT INTO offline_hotels (id, record) VALUES (?, ?)');
  for (const item of offlineHotels) hotel.run(item.ID, JSON.stringify(item));
  const reason = db.prepare('INSERT INTO trip_reasons (entity_id, id, name) VALUES (?, ?, ?)');
  for (const item of tripReasons) reason.run(item.entityId, item.ID, item.Name);
  const approver = db.prepare(
    'INSERT INTO company_approvers (entity_id, user_id, full_name) VALUES (?, ?, ?)',
  );
  for (const item of companyApprovers) approver.run(item.entityId, item.userId, item.fullName);
}

export function paxNames(request: Pick<CorporateRequest, 'passengers'>): string {
  return request.passengers.map((passenger) => passenger.FullName).join(' / ');
}

// ---------------------------------------------------------------------------------------------
// Reading requests.

/** Where one approver of a request stands. */
export interface ApproverState {
  decision: ApproverDecision;
  justification: string;
}

/** A request as stored, with its current flow and state. */
export interface StoredRequest extends CorporateRequest {
  /** Current state of each approver, by user identifier. */
  decisions: Map<number, ApproverState>;
}

interface RequestRow {
  flow: string;
  status: number;
  record: string;
}

function parseRequest(db: Db, row: RequestRow): StoredRequest {
  const request = JSON.parse(row.record) as CorporateRequest;
  const decisions = new Map(
    db
      .prepare<[string], { userId: number; decision: ApproverDecision; justification: string }>(
        `SELECT user_id AS userId, decision, justification FROM corporate_request_people
         WHERE loc = ? AND role = 'A'`,
      )
      .all(request.loc)
      .map((item) => [item.userId, { decision: item.decision, justification: item.justification }]),
  );
  return {
    ...request,
    flow: row.flow as FlowCode,
    status: row.status as CorporateRequest['status'],
    decisions,
  };
}

export function findRequest(db: Db, loc: string): StoredRequest | undefined {
  const row = db
    .prepare<[string], RequestRow>(
      'SELECT flow, status, record FROM corporate_requests WHERE loc = ?',
    )
    .get(loc);
  return row === undefined ? undefined : parseRequest(db, row);
}

export function findRequestByInternalLocator(
  db: Db,
  entityId: number,
  internalLocator: string,
): StoredRequest | undefined {
  const row = db
    .prepare<[string, number], RequestRow>(
      `SELECT flow, status, record FROM corporate_requests
       WHERE internal_locator = ? AND entity_id = ?`,
    )
    .get(internalLocator, entityId);
  return row === undefined ? undefined : parseRequest(db, row);
}

/** Who may read a request: its passengers, whoever asked for it and its approvers. */
export function mayRead(request: CorporateRequest, userId: number, entityId: number): boolean {
  return (
    request.entityId === entityId &&
    (request.ownerId === userId ||
      request.passengers.some((passenger) => passenger.IDUser === userId) ||
      request.approvers.some((approver) => approver.IDApproverUser === userId))
  );
}

// ---------------------------------------------------------------------------------------------
// The booking list.

/** The list query as the app sends it; the route's schema has checked every member. */
export interface BookingListQuery {
  userCode: number;
  entityBookingCode: number;
  pageSize: number;
  pageIndex: number;
  period?: string;
  showOwned?: boolean;
  ShowApprover?: boolean;
  showCancelled?: boolean;
  showOffline?: boolean;
  showFlown?: boolean;
  loc?: string;
  passangerName?: string;
  flow?: string;
  state?: number;
  orderBy?: string;
  dateFrom?: string | null;
  dateTo?: string | null;
}

/** Sort orders the list knows; anything else sorts newest first. */
const ORDER_BY: Readonly<Record<string, string>> = {
  codreserva_desc: 'r.codreserva DESC',
  codreserva_asc: 'r.codreserva ASC',
  data_desc: 'r.start_at DESC, r.codreserva DESC',
  data_asc: 'r.start_at ASC, r.codreserva DESC',
};

/** The earliest creation instant of a period such as "6M" (months back from `now`). */
export function periodStart(period: string | undefined, now: Date): string | null {
  const match = /^(\d{1,3})M?$/i.exec(period?.trim() ?? '');
  if (match === null) return null;
  const start = new Date(now);
  start.setUTCMonth(start.getUTCMonth() - Number(match[1]));
  return start.toISOString();
}

function instant(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/**
 * Which rows a list query matches. Every condition is a fixed piece of SQL; the values of the
 * query are bound as parameters, never written into the text.
 */
function conditions(
  query: BookingListQuery,
  now: Date,
): { where: string; values: Record<string, string | number> } {
  const where = ['q.entity_id = @entity'];
  const values: Record<string, string | number> = {
    entity: query.entityBookingCode,
    user: query.userCode,
  };
  if (query.ShowApprover === true) {
    where.push(
      `EXISTS (SELECT 1 FROM corporate_request_people p
               WHERE p.loc = q.loc AND p.role = 'A' AND p.user_id = @user)`,
    );
  } else if (query.showOwned === true) {
    where.push(
      `EXISTS (SELECT 1 FROM corporate_request_people p
               WHERE p.loc = q.loc AND p.role = 'P' AND p.user_id = @user)`,
    );
  } else {
    where.push('q.owner_id = @user');
  }

  const from = instant(query.dateFrom);
  const to = instant(query.dateTo);
  if (from !== null) {
    where.push('r.start_at >= @from');
    values.from = from;
  }
  if (to !== null) {
    where.push('r.start_at <= @to');
    values.to = to;
  }
  // A date range replaces the period.
  const since = from === null && to === null ? periodStart(query.period, now) : null;
  if (since !== null) {
    where.push('q.created_at >= @since');
    values.since = since;
  }

  if (query.showCancelled === true) where.push('q.status = 3');
  else if (query.state !== undefined && query.state > 0) {
    where.push('q.status = @state');
    values.state = query.state;
  } else where.push('q.status <> 3');

  if (query.flow === '-') where.push("q.flow = ''");
  else if (query.flow !== undefined && query.flow !== '') {
    where.push('q.flow = @flow');
    values.flow = query.flow;
  }

  const loc = query.loc?.trim() ?? '';
  if (loc !== '') {
    where.push('instr(q.loc, @loc) > 0');
    values.loc = loc.toUpperCase();
  }
  const name = folded(query.passangerName?.trim() ?? '');
  if (name !== '') {
    where.push('instr(q.pax_folded, @name) > 0');
    values.name = name;
  }
  if (query.showOffline === true) where.push("r.tiposource = 'HOTEL'");
  if (query.showFlown === true) {
    where.push('r.start_at < @now');
    values.now = now.toISOString();
  }
  return { where: where.join(' AND '), values };
}

/** Addresses that answers point at: the demo back end's own base address. */
export interface Addresses {
  base: string;
}

export function destinationAddress(base: string, code: string): string {
  return `${base}/images/destinations/${code}.png`;
}

function rowName(product: Product): string {
  switch (product.kind) {
    case 'AEREO':
      return product.carrierName;
    case 'HOTEL':
      return product.hotelName;
    case 'AUTO':
      return product.company;
    case 'VIATICO':
      return 'Viáticos';
  }
}

/** One booking row of the list answer, with the request's current flow and state. */
export function bookingRow(
  request: CorporateRequest,
  product: Product,
  { base }: Addresses,
): Record<string, unknown> {
  const row: Record<string, unknown> = {
    loc: request.loc,
    tiposource: product.kind,
    codreserva: product.codreserva,
    logocia: product.kind === 'AEREO' ? `${base}/Images/Airlines/${product.carrier}.png` : '',
    nomecia: rowName(product),
    dataCreacion: request.createdAt,
    data: product.start,
    plazoemissao: request.deadline,
    status: request.status,
    statuscorporate: request.flow,
    ruta: product.route,
    paxnome: paxNames(request),
    nomeCliente: request.entityName,
    offline: product.kind === 'HOTEL',
    valor: product.amount,
    moneda: request.currency,
    codigoInterno: request.internalLocator,
  };
  // Some rows come without a picture at all, others with an empty one.
  if (product.picture !== null) row.destinationImage = destinationAddress(base, product.picture);
  else if (product.codreserva % 2 === 0) row.destinationImage = '';
  return row;
}

export interface BookingListAnswer {
  success: boolean;
  length: number;
  list: { Data: Record<string, unknown>[] }[];
}

/** One page of the rows the query matches, newest first, with the count of them all. */
export function listBookings(
  db: Db,
  query: BookingListQuery,
  addresses: Addresses,
  now: Date = new Date(),
): BookingListAnswer {
  const { where, values } = conditions(query, now);
  const from = 'FROM booking_rows r JOIN corporate_requests q ON q.loc = r.loc';
  const total =
    db
      .prepare<Record<string, string | number>, { n: number }>(
        `SELECT COUNT(*) AS n ${from} WHERE ${where}`,
      )
      .get(values)?.n ?? 0;
  const order = ORDER_BY[query.orderBy ?? ''] ?? ORDER_BY.codreserva_desc;
  const rows = db
    .prepare<Record<string, string | number>, { position: number } & RequestRow>(
      `SELECT r.position AS position, q.flow AS flow, q.status AS status, q.record AS record
       ${from} WHERE ${where} ORDER BY ${order} LIMIT @limit OFFSET @offset`,
    )
    .all({ ...values, limit: query.pageSize, offset: (query.pageIndex - 1) * query.pageSize });
  const parsed = new Map<string, CorporateRequest>();
  const data = rows.flatMap((item) => {
    let request = parsed.get(item.record);
    if (request === undefined) {
      request = {
        ...(JSON.parse(item.record) as CorporateRequest),
        flow: item.flow as FlowCode,
        status: item.status as CorporateRequest['status'],
      };
      parsed.set(item.record, request);
    }
    const product = request.products[item.position];
    return product === undefined ? [] : [bookingRow(request, product, addresses)];
  });
  return { success: true, length: total, list: [{ Data: data }] };
}

// ---------------------------------------------------------------------------------------------
// Decisions.

export type DecisionOutcome =
  { kind: 'done'; flow: FlowCode } | { kind: 'refused'; code: string; message: string };

/**
 * Whether a user may take part in deciding a request at all: an approver of it who neither asked
 * for it nor travels on it (separation of duties).
 */
export function mayDecide(request: CorporateRequest, userId: number): boolean {
  return (
    request.approvers.some((approver) => approver.IDApproverUser === userId) &&
    request.ownerId !== userId &&
    !request.passengers.some((passenger) => passenger.IDUser === userId)
  );
}

function stateOf(request: StoredRequest, approverId: number): ApproverDecision {
  const approver = request.approvers.find((item) => item.IDApproverUser === approverId);
  return request.decisions.get(approverId)?.decision ?? approver?.decision ?? 1;
}

/** The approver whose turn it is: the first, in sequence, who has not decided yet. */
export function approverInTurn(request: StoredRequest): number | undefined {
  return [...request.approvers]
    .sort((a, b) => a.Sequence - b.Sequence)
    .find((approver) => stateOf(request, approver.IDApproverUser) === 1)?.IDApproverUser;
}

/**
 * An approver's decision on a pending request. Approvers decide in sequence: only the first who
 * has not decided yet may decide, once every approver before them has approved. A rejection
 * settles the request as rejected at once; an approval settles it as approved when it was the
 * last one, and an approval with an amount sets the approved value of the travel-allowance
 * advance.
 */
export function decide(
  db: Db,
  request: StoredRequest,
  approverId: number,
  decision: { status: 2 | 3; justification: string; notes: string; approvedAmount?: number },
  now: Date = new Date(),
): DecisionOutcome {
  if (request.status === 3) {
    return { kind: 'refused', code: 'Cancelled', message: 'La solicitud está anulada' };
  }
  if (request.flow !== 'P' || stateOf(request, approverId) !== 1) {
    return { kind: 'refused', code: 'AlreadyDecided', message: 'La solicitud ya fue decidida' };
  }
  if (approverInTurn(request) !== approverId) {
    return {
      kind: 'refused',
      code: 'NotInTurn',
      message: 'Un aprobador anterior aún no ha aprobado la solicitud',
    };
  }
  if (decision.status === 3 && decision.justification === '') {
    return {
      kind: 'refused',
      code: 'JustificationRequired',
      message: 'El rechazo requiere una justificación',
    };
  }
  const remaining = request.approvers.filter(
    (approver) =>
      approver.IDApproverUser !== approverId && stateOf(request, approver.IDApproverUser) === 1,
  );
  const flow: FlowCode = decision.status === 3 ? 'R' : remaining.length === 0 ? 'A' : 'P';
  const record: CorporateRequest = {
    ...request,
    flow,
    approvers: request.approvers.map((approver) =>
      approver.IDApproverUser === approverId
        ? {
            ...approver,
            decision: decision.status,
            justification: decision.status === 3 ? decision.justification : '',
          }
        : approver,
    ),
  };
  delete (record as Partial<StoredRequest>).decisions;
  if (decision.status === 2 && decision.approvedAmount !== undefined) {
    record.products = record.products.map((product) =>
      product.kind === 'VIATICO'
        ? { ...product, approvedValue: decision.approvedAmount as number }
        : product,
    );
  }
  db.transaction(() => {
    db.prepare('UPDATE corporate_requests SET flow = ?, record = ? WHERE loc = ?').run(
      flow,
      JSON.stringify(record),
      request.loc,
    );
    db.prepare(
      `UPDATE corporate_request_people SET decision = ?, justification = ?
       WHERE loc = ? AND role = 'A' AND user_id = ?`,
    ).run(
      decision.status,
      decision.status === 3 ? decision.justification : '',
      request.loc,
      approverId,
    );
    db.prepare(
      `INSERT INTO corporate_decisions
         (loc, approver_id, status, justification, notes, approved_amount, decided_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      request.loc,
      approverId,
      decision.status,
      decision.justification,
      decision.notes,
      decision.approvedAmount ?? null,
      now.toISOString(),
    );
  })();
  return { kind: 'done', flow };
}

// ---------------------------------------------------------------------------------------------
// Reference data.

export function findHotel(db: Db, id: number): OfflineHotel | undefined {
  const row = db
    .prepare<[number], { record: string }>('SELECT record FROM offline_hotels WHERE id = ?')
    .get(id);
  return row === undefined ? undefined : (JSON.parse(row.record) as OfflineHotel);
}

export function tripReasonsOf(db: Db, entityId: number): { ID: number; Name: string }[] {
  return db
    .prepare<[number], { ID: number; Name: string }>(
      'SELECT id AS ID, name AS Name FROM trip_reasons WHERE entity_id = ? ORDER BY id',
    )
    .all(entityId);
}

export function approversOf(db: Db, entityId: number): { userId: number; fullName: string }[] {
  return db
    .prepare<[number], { userId: number; fullName: string }>(
      `SELECT user_id AS userId, full_name AS fullName FROM company_approvers
       WHERE entity_id = ? ORDER BY full_name`,
    )
    .all(entityId);
}
