import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth';
import type { Db } from '../db';
import { errorBody, type TravelerCorporate, type TravelerCorporateRQ } from '../records';
import { composeSessionRecord } from '../sessionRecord';
import { loadSessionSource } from '../users';

const travelerSchema = {
  body: {
    type: 'object',
    required: ['SearchValue', 'SearchField', 'IDEntity'],
    properties: {
      SearchValue: { type: 'string', maxLength: 200 },
      SearchField: { type: 'string', enum: ['ID', 'Name', 'Surname'] },
      IDEntity: { type: 'integer' },
      Language: { type: 'string', maxLength: 10 },
    },
  },
} as const;

/** Lower case without accents, so "gomez" finds "Gómez". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('es');
}

function parseRecord(text: string): TravelerCorporate {
  return JSON.parse(text) as TravelerCorporate;
}

/**
 * Travelers of a client: by "ID" the one whose `IDUser` is the number searched (none when the
 * value is not a whole number); by "Name" or "Surname" those whose full name contains the text.
 */
export function findTravelers(db: Db, query: TravelerCorporateRQ): TravelerCorporate[] {
  if (query.SearchField === 'ID') {
    const value = query.SearchValue.trim();
    if (!/^\d{1,15}$/.test(value)) return [];
    const row = db
      .prepare<[number, number], { record: string }>(
        'SELECT record FROM travelers WHERE id_user = ? AND entity_id = ?',
      )
      .get(Number(value), query.IDEntity);
    return row ? [parseRecord(row.record)] : [];
  }
  const needle = folded(query.SearchValue.trim());
  return db
    .prepare<[number], { fullName: string; record: string }>(
      'SELECT full_name AS fullName, record FROM travelers WHERE entity_id = ? ORDER BY id_user',
    )
    .all(query.IDEntity)
    .filter((row) => folded(row.fullName).includes(needle))
    .map((row) => parseRecord(row.record));
}

/** A name search reads nothing until the text holds this many letters. */
export const MIN_NAME_LETTERS = 3;

function letterCount(text: string): number {
  return text.match(/\p{L}/gu)?.length ?? 0;
}

/**
 * Travelers' records hold passport and ID numbers, birth dates and phones. Only a user who may
 * book for others (official or guest travelers) or who approves sees other travelers; everyone
 * else reads their own record only.
 */
function maySeeOthers(db: Db, userId: number): boolean {
  const source = loadSessionSource(db, userId);
  if (!source) return false;
  const session = composeSessionRecord(source);
  return [
    session.BookigOfficialPass,
    session.BookingGuestPass,
    session.CorporateApprover,
    session.ApproverExpenses,
  ].includes(true);
}

/** The search asks for the user's own record only. */
function isOwnRecord(query: TravelerCorporateRQ, userId: number): boolean {
  return query.SearchField === 'ID' && query.SearchValue.trim() === String(userId);
}

export function registerTravelerRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: TravelerCorporateRQ }>(
    '/travelers/entity',
    { schema: travelerSchema },
    async (request, reply) => {
      const user = currentUser(request);
      // A user sees the travelers of their own company only.
      if (request.body.IDEntity !== user.entityId) {
        return reply.code(403).send(errorBody('Forbidden', 'Not a traveler of this company'));
      }
      if (!isOwnRecord(request.body, user.userId) && !maySeeOthers(db, user.userId)) {
        return reply.code(403).send(errorBody('Forbidden', 'Only your own traveler record'));
      }
      // A name search needs a few letters, so that no short text lists the whole company.
      if (
        request.body.SearchField !== 'ID' &&
        letterCount(request.body.SearchValue) < MIN_NAME_LETTERS
      ) {
        return [];
      }
      return findTravelers(db, request.body);
    },
  );
}
