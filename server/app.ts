import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { requireSession } from './auth';
import { openDatabase } from './db';
import { type FaultPlan, registerFaultSwitch } from './faults';
import { registerJsonBodyParser } from './jsonBody';
import { errorBody } from './records';
import { registerBackofficeRoutes } from './routes/backoffice';
import { registerCorporateFlowRoutes } from './routes/bookings';
import { registerExpenseRoutes } from './routes/expenses';
import { registerFlightImageRoutes, registerFlightRoutes } from './routes/flights';
import { registerMenuRoutes } from './routes/menu';
import { registerPageRoutes } from './routes/pages';
import { registerPlaceRoutes } from './routes/places';
import { registerReceiptRoutes } from './routes/receipts';
import { registerSessionRoutes, registerSignInRoutes } from './routes/session';
import { registerTravelerRoutes } from './routes/travelers';
import { seedIfEmpty } from './seed';

export interface BuildServerOptions {
  /** SQLite file; a throwaway in-memory database when absent. */
  dbPath?: string;
  /** Request logging; off by default. Bodies and the Authorization header are never logged. */
  logger?: boolean;
  /**
   * The address the bootstrap answer announces (the Android emulator reaches the host at
   * 10.0.2.2); the loopback address of the listening port when absent.
   */
  publicBase?: string;
  /** Serves the loopback-only fault switch that tests use to make chosen calls fail. */
  faults?: boolean;
  /** The fault plan in force from the start (with `faults`). */
  faultPlan?: FaultPlan;
}

/** Larger request bodies are refused with 413. */
export const BODY_LIMIT = 10 * 1024 * 1024;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Browsers may call from the web app's origin, which is always on a loopback host. */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname) && url.origin === origin;
  } catch {
    return false;
  }
}

/** The demo back end, seeded when its database is empty, not yet listening. */
export async function buildServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  const db = openDatabase(options.dbPath ?? ':memory:');
  await seedIfEmpty(db);

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    ajv: {
      // Bodies are taken as declared: a number or a list where a text is declared is a 400,
      // never coerced, and a member a schema does not declare (where it closes its members) is
      // refused rather than dropped.
      customOptions: { coerceTypes: false, removeAdditional: false },
    },
    // Held calls (the fault switch) must not keep the server from closing.
    forceCloseConnections: true,
    logger: options.logger
      ? { redact: ['req.headers.authorization', 'req.headers.cookie'] }
      : false,
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  registerJsonBodyParser(app);

  await app.register(cors, {
    origin: (origin, callback) => callback(null, isLoopbackOrigin(origin)),
    methods: ['POST', 'GET', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    // The web app reads when to try again after a refused sign-in.
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ code: error.code, message: error.message }, 'failed');
    return reply
      .code(status)
      .send(errorBody(error.code ?? 'Error', status >= 500 ? 'Internal error' : error.message));
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(errorBody('NotFound', `No ${request.method} ${request.url.split('?')[0]}`)),
  );

  // Answers carry session data: never cache them.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
    return payload;
  });

  app.decorateRequest('sessionUser', null);
  if (options.faults === true) registerFaultSwitch(app, options.faultPlan);
  await registerSignInRoutes(app, db, options.publicBase);
  registerPageRoutes(app);
  registerFlightImageRoutes(app);
  registerReceiptRoutes(app, db);
  registerCorporateFlowRoutes(app, db, options.publicBase);
  await app.register(async (scope) => {
    scope.addHook('onRequest', requireSession(db));
    registerSessionRoutes(scope, db);
    registerMenuRoutes(scope, db);
    registerTravelerRoutes(scope, db);
    registerFlightRoutes(scope);
    registerExpenseRoutes(scope, db, options.publicBase);
    registerPlaceRoutes(scope);
    registerBackofficeRoutes(scope, db);
  });

  return app;
}
