import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';
import { readReceiptFile } from '../data/expensesStore';
import { errorBody } from '../records';

/**
 * Receipt pictures at the addresses the receipt list hands out. Picture views cannot send the
 * bearer header, so each address carries a random 128-bit name that only the receipt list of an
 * expense's traveler or approver reveals.
 */
export function registerReceiptRoutes(app: FastifyInstance, db: Db): void {
  app.get<{ Params: { file: string } }>(
    '/receipts/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['file'],
          properties: { file: { type: 'string', pattern: '^[a-f0-9]{32}\\.[a-z]{3,4}$' } },
        },
      },
    },
    async (request, reply) => {
      const found = readReceiptFile(db, request.params.file);
      if (found === undefined)
        return reply.code(404).send(errorBody('NotFound', 'No such receipt'));
      return reply
        .header('Content-Type', found.mime)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=3600')
        .header('Cross-Origin-Resource-Policy', 'cross-origin')
        .send(found.bytes);
    },
  );
}
