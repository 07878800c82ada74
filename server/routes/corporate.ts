/*
 * Answers four reference lookups of the corporate travel flow as POST routes on the Fastify
 * instance it is given. Each route's body schema runs first, so a handler sees only bodies of the
 * declared shape. Three routes compare the company or user number in the body with the signed-in
 * user and answer 403 on a mismatch; the hotel route looks up a number and answers 404 when
 * nothing matches. Approvers, trip reasons and hotels come from the database handle, while the
 * travel policies are a constant table.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { currentUser } from '../auth';
import type { Db } from '../db';
import { approversOf, findHotel, tripReasonsOf } from '../data/bookingsStore';
import { errorBody } from '../records';

const approverListSchema = {
  body: {
    type: 'object',
    required: ['IDEntity'],
    properties: { IDEntity: { type: 'integer' } },
  },
} as const;

/**
 * The company number arrives here as text, not as the integer the approver list takes. The pattern
 * admits digits only, so Number() in the handler cannot give NaN, and leading zeros do no harm:
 * "007" compares as 7.
 */
const tripReasonSchema = {
  body: {
    type: 'object',
    required: ['EntityId'],
    properties: { EntityId: { type: 'string', pattern: '^[0-9]{1,10}$' } },
  },
} as const;

const hotelSchema = {
  body: {
    type: 'object',
    required: ['HotelId'],
    properties: { HotelId: { type: 'string', pattern: '^[0-9]{1,9}$' } },
  },
} as const;

const ceco = { type: 'integer' } as const;
/**
 * Only IDUser is required, and it is the one member the handler reads. The others may be left out,
 * but when sent they must have the declared type and stay within the bounds.
 */
const policySchema = {
  body: {
    type: 'object',
    required: ['IDUser'],
    properties: {
      IDUser: { type: 'integer' },
      IdCostCenter: { type: 'integer' },
      IdCeco1: ceco,
      IdCeco2: ceco,
      IdCeco3: ceco,
      IdCeco4: ceco,
      IdCeco5: ceco,
      IdCeco6: ceco,
      Language: { type: 'string', maxLength: 10 },
      MotiveCode: { type: 'string', maxLength: 40 },
      agentCode: { type: 'integer' },
      service: { type: 'integer', minimum: 0, maximum: 4 },
      serviceCharge: { type: 'number' },
      serviceDate: { type: 'string', maxLength: 40 },
      flightParams: { type: 'object' },
      hotelParams: { type: 'object' },
    },
  },
} as const;

function forbidden(reply: FastifyReply, message: string) {
  return reply.code(403).send(errorBody('Forbidden', message));
}

/** What a service may cost under the company's travel policy, by kind of service. */
const POLICIES = [
  { Service: 0, Description: 'Tarifa económica; clase ejecutiva en vuelos de más de 6 horas' },
  { Service: 1, Description: 'Hoteles de hasta cuatro estrellas cerca del lugar de trabajo' },
  { Service: 2, Description: 'Vehículos de categoría económica o compacta' },
] as const;

/** The corporate flow's reference calls: approvers, trip reasons, hotels, travel policy. */
export function registerCorporateRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: { IDEntity: number } }>(
    '/travelers/approverList',
    { schema: approverListSchema },
    async (request, reply) => {
      const user = currentUser(request);
      if (request.body.IDEntity !== user.entityId) {
        return forbidden(reply, 'Not the company of the signed-in user');
      }
      return approversOf(db, user.entityId).map((approver) => ({
        UserCode: String(approver.userId),
        UserFullName: approver.fullName,
        IDEntity: user.entityId,
      }));
    },
  );

  app.post<{ Body: { EntityId: string } }>(
    '/corporate/tripreasons',
    { schema: tripReasonSchema },
    async (request, reply) => {
      const user = currentUser(request);
      if (Number(request.body.EntityId) !== user.entityId) {
        return forbidden(reply, 'Not the company of the signed-in user');
      }
      // Code is derived from the numeric ID: 7 becomes "MV007". padStart only lengthens, so 1234
      // becomes "MV1234" and distinct IDs keep distinct codes.
      return tripReasonsOf(db, user.entityId).map((reason) => ({
        ...reason,
        Code: `MV${String(reason.ID).padStart(3, '0')}`,
      }));
    },
  );

  app.post<{ Body: { HotelId: string } }>(
    '/corporate/offline/hotelOfflineEntity',
    { schema: hotelSchema },
    async (request, reply) => {
      const hotel = findHotel(db, Number(request.body.HotelId));
      if (hotel === undefined) return reply.code(404).send(errorBody('NotFound', 'No such hotel'));
      return { Errors: [], HotelInfo: hotel };
    },
  );

  app.post<{ Body: { IDUser: number } }>(
    '/travelers/policies',
    { schema: policySchema },
    async (request, reply) => {
      const user = currentUser(request);
      if (request.body.IDUser !== user.userId) {
        return forbidden(reply, 'Not the signed-in user');
      }
      // The whole policy table is returned whichever service the body names, so the caller picks
      // its own entry by Service.
      return { Errors: [], PolicyResult: true, IDUser: user.userId, Policies: POLICIES };
    },
  );
}
