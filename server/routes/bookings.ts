import type { FastifyInstance, FastifyReply } from 'fastify';

import { currentUser, requireSession } from '../auth';
import type { Db } from '../db';
import { destinationPicture } from '../data/bookingsImages';
import { retrieveNotFound, retrieveOf } from '../data/bookingsRetrieve';
import {
  type BookingListQuery,
  decide,
  findRequest,
  findRequestByInternalLocator,
  listBookings,
  mayDecide,
  mayRead,
} from '../data/bookingsStore';
import { errorBody } from '../records';
import { registerCorporateRoutes } from './corporate';
import { ownBaseAddress } from './session';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const flag = { type: 'boolean' } as const;
const dateOrNull = { type: ['string', 'null'], maxLength: 40 } as const;

const bookingsSchema = {
  body: {
    type: 'object',
    required: ['userCode', 'entityBookingCode', 'pageSize', 'pageIndex'],
    properties: {
      userCode: { type: 'integer' },
      entityBookingCode: { type: 'integer' },
      pageSize: { type: 'integer', minimum: 1, maximum: 100 },
      pageIndex: { type: 'integer', minimum: 1, maximum: 100_000 },
      period: text(10),
      showMine: flag,
      orderBy: text(40),
      showOwned: flag,
      sourceType: text(20),
      loc: text(20),
      entityName: text(200),
      passangerName: text(200),
      company: text(200),
      rute: text(200),
      flow: { type: 'string', enum: ['', 'A', 'P', 'R', '-'] },
      state: { type: 'integer', minimum: 0, maximum: 3 },
      PaymentStatus: text(20),
      IDEnterpriseWP: text(40),
      showExpiring: flag,
      showOffline: flag,
      showCancelled: flag,
      showFlown: flag,
      showFromCustomer: flag,
      ShowApprover: flag,
      dateFrom: dateOrNull,
      dateTo: dateOrNull,
    },
  },
} as const;

const retrieveSchema = {
  body: {
    type: 'object',
    required: ['RecordLocator'],
    properties: { RecordLocator: text(20), Language: text(10) },
  },
} as const;

const decisionSchema = {
  body: {
    type: 'object',
    required: ['Status', 'InternalRecordLocator'],
    properties: {
      Status: { type: 'integer', enum: [2, 3] },
      ApprovalJustification: text(2000),
      ApprovalNotes: text(2000),
      InternalRecordLocator: text(40),
      ApprovedAmount: { type: 'number', minimum: 0, maximum: 1e12 },
    },
  },
} as const;

const pictureSchema = {
  params: {
    type: 'object',
    required: ['file'],
    properties: { file: text(40) },
  },
} as const;

interface DecisionRQ {
  Status: 2 | 3;
  ApprovalJustification?: string;
  ApprovalNotes?: string;
  InternalRecordLocator: string;
  ApprovedAmount?: number;
}

function forbidden(reply: FastifyReply, message: string) {
  return reply.code(403).send(errorBody('Forbidden', message));
}

/** Calls of a signed-in user: the booking list, the retrieve of one request, decisions. */
function registerBookingRoutes(app: FastifyInstance, db: Db, publicBase: string | undefined) {
  app.post<{ Body: BookingListQuery }>(
    '/corporate/getBookings',
    { schema: bookingsSchema },
    async (request, reply) => {
      // A user lists their own bookings, in their own company, and nobody else's.
      const user = currentUser(request);
      if (request.body.userCode !== user.userId) {
        return forbidden(reply, 'Not the bookings of the signed-in user');
      }
      if (request.body.entityBookingCode !== user.entityId) {
        return forbidden(reply, 'Not the company of the signed-in user');
      }
      return listBookings(db, request.body, { base: ownBaseAddress(request, publicBase) });
    },
  );

  app.post<{ Body: { RecordLocator: string; Language?: string } }>(
    '/common/retrieve_internal',
    { schema: retrieveSchema },
    async (request) => {
      const user = currentUser(request);
      const loc = request.body.RecordLocator.trim().toUpperCase();
      const found = findRequest(db, loc);
      // A locator the user may not read answers as one that does not exist, whether it is of
      // their company or another, so that nobody learns which locators exist.
      if (found === undefined || !mayRead(found, user.userId, user.entityId)) {
        return retrieveNotFound(loc);
      }
      return retrieveOf(found);
    },
  );

  app.post<{ Body: DecisionRQ }>(
    '/CorporateFlow/SetStatusCorporate',
    { schema: decisionSchema },
    async (request, reply) => {
      const user = currentUser(request);
      const body = request.body;
      const found = findRequestByInternalLocator(db, user.entityId, body.InternalRecordLocator);
      if (found === undefined || !mayRead(found, user.userId, user.entityId)) {
        return reply.code(404).send(errorBody('NotFound', 'No such request'));
      }
      // Only an approver of this very request may decide on it, and never on a request they
      // asked for or travel on.
      if (!mayDecide(found, user.userId)) {
        return forbidden(reply, 'Not an approver of this request');
      }
      const outcome = decide(db, found, user.userId, {
        status: body.Status,
        justification: body.ApprovalJustification ?? '',
        notes: body.ApprovalNotes ?? '',
        ...(body.ApprovedAmount === undefined ? {} : { approvedAmount: body.ApprovedAmount }),
      });
      if (outcome.kind === 'refused') {
        return {
          Errors: [{ ErrorCode: outcome.code, Message: outcome.message }],
          IDStatusResponse: 1,
          InternalRecordLocator: found.internalLocator,
        };
      }
      return {
        Errors: [],
        IDStatusResponse: 2,
        InternalRecordLocator: found.internalLocator,
        Status: outcome.flow,
      };
    },
  );
}

/**
 * The corporate flow: the destination pictures are public, as every picture a page loads (an
 * image request carries no bearer header); every other call needs a live session.
 */
export function registerCorporateFlowRoutes(
  app: FastifyInstance,
  db: Db,
  publicBase: string | undefined,
): void {
  app.get<{ Params: { file: string } }>(
    '/images/destinations/:file',
    { schema: pictureSchema },
    async (request, reply) => {
      const match = /^([A-Z]{3})\.png$/.exec(request.params.file);
      if (match === null) {
        return reply.code(404).send(errorBody('NotFound', 'No such picture'));
      }
      return reply
        .headers({
          'Content-Type': 'image/png',
          'Cache-Control': 'public, max-age=86400',
          'X-Content-Type-Options': 'nosniff',
        })
        .send(await destinationPicture(match[1] as string));
    },
  );
  void app.register(async (scope) => {
    scope.addHook('onRequest', requireSession(db));
    registerBookingRoutes(scope, db, publicBase);
    registerCorporateRoutes(scope, db);
  });
}
