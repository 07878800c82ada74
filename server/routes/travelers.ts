import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth';
import type { Db } from '../db';
import { errorBody, type TravelerCorporate, type TravelerCorporateRQ } from '../records';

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

export function registerTravelerRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: TravelerCorporateRQ }>(
    '/travelers/entity',
    { schema: travelerSchema },
    async (request, reply) => {
      // A user sees the travelers of their own company only.
      if (request.body.IDEntity !== currentUser(request).entityId) {
        return reply.code(403).send(errorBody('Forbidden', 'Not a traveler of this company'));
      }
      return findTravelers(db, request.body);
    },
  );
}
