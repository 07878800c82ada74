import type { FastifyInstance } from 'fastify';

import { errorBody } from './records';

interface FaultRQ {
  /** Paths whose calls are held without an answer until the caller gives up. */
  hang?: string[];
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * A switch for tests: calls to the chosen paths are accepted and never answered, as a stalled
 * platform would. Reachable from loopback only, and only on servers built with it.
 */
export function registerFaultSwitch(app: FastifyInstance): void {
  let hanging = new Set<string>();

  app.post<{ Body: FaultRQ }>(
    '/__faults',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            hang: { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 200 } },
          },
        },
      },
    },
    async (request, reply) => {
      if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
        return reply.code(403).send(errorBody('Forbidden', 'Loopback only'));
      }
      hanging = new Set(request.body.hang ?? []);
      return { hang: [...hanging] };
    },
  );

  app.addHook('onRequest', (request, reply, done) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method !== 'POST' || !hanging.has(path)) {
      done();
      return;
    }
    // Never answered: the socket stays open until the caller gives up or the server closes.
    reply.hijack();
  });
}
