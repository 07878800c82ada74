import { createHash } from 'node:crypto';

import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  currentUser,
  decoyPasswordHash,
  issueToken,
  MAX_PASSWORD_LENGTH,
  verifyPassword,
} from '../auth';
import type { Db } from '../db';
import {
  errorBody,
  type AppData,
  type BootstrapRQ,
  type CredentialsRQ,
  type CredentialsRS,
} from '../records';
import { composeSessionRecord } from '../sessionRecord';
import { findUserByName, loadSessionSource } from '../users';

const bootstrapSchema = {
  body: {
    type: 'object',
    required: ['appName', 'appPlataform', 'appVerison'],
    properties: {
      appName: { type: 'string', maxLength: 100 },
      appPlataform: { type: 'string', maxLength: 20 },
      appVerison: { type: 'string', maxLength: 20 },
    },
  },
} as const;

/**
 * Texts only. Missing or empty members are left to the handler, which answers them as a failed
 * sign-in; a password too long to hash is refused there too, before any hashing.
 */
const credentialsSchema = {
  body: {
    type: 'object',
    properties: {
      UserName: { type: 'string', maxLength: 200 },
      Password: { type: 'string' },
    },
  },
} as const;

/** The session call's body is an empty record; it carries nothing the server reads. */
const sessionSchema = { body: { type: 'object' } } as const;

/**
 * The base address this server announces in the bootstrap answer: the configured public address,
 * or the loopback address of the port it listens on. Never taken from the request's Host header,
 * which a caller could forge to send the app's passwords elsewhere.
 */
export function ownBaseAddress(request: FastifyRequest, publicBase: string | undefined): string {
  if (publicBase !== undefined && publicBase !== '') return publicBase;
  return `http://127.0.0.1:${request.socket.localPort ?? 8787}`;
}

/** Client code of a build identifier such as "MIRVEL-1.30.17". */
function clientCode(appName: string): string {
  return appName.split('-')[0] ?? '';
}

/**
 * Failed sign-ins allowed within `SIGN_IN_WINDOW_MS` for one user name from one address, and the
 * higher bound for one address whatever the names it tries. A user name alone is never locked:
 * guesses against it from one address must not lock its owner out from every other address.
 */
export const SIGN_IN_FAILURES = 10;
export const SIGN_IN_ADDRESS_FAILURES = 100;
export const SIGN_IN_WINDOW_MS = 60_000;

/**
 * The limiter key of the user name a sign-in names together with the caller's address. Names are
 * matched without regard to case, so "Laura.Gomez" and "laura.gomez" share one count; a hash
 * keeps the key short whatever was sent.
 */
function nameAndAddressKey(request: FastifyRequest): string {
  const body = request.body as CredentialsRQ | null | undefined;
  const name = typeof body?.UserName === 'string' ? body.UserName.toLowerCase() : '';
  const digest = createHash('sha256').update(`${name}\u0000${request.ip}`).digest('base64url');
  return `name:${digest}`;
}

/**
 * Counts failed sign-ins per user name and address together, and per address. Each attempt takes
 * a slot in both counts before the password is checked, so that parallel guesses cannot slip
 * past the limit; a sign-in that succeeds gives its slots back, so only failures count.
 */
async function signInLimiter(app: FastifyInstance) {
  await app.register(rateLimit, { global: false });
  const limits = [
    app.createRateLimit({
      max: SIGN_IN_FAILURES,
      timeWindow: SIGN_IN_WINDOW_MS,
      keyGenerator: nameAndAddressKey,
    }),
    // By the caller's address alone, with a higher bound (a shared office address serves many).
    app.createRateLimit({ max: SIGN_IN_ADDRESS_FAILURES, timeWindow: SIGN_IN_WINDOW_MS }),
  ];
  return {
    /** Takes a slot in both counts; the seconds to wait when either is spent, else null. */
    async take(request: FastifyRequest): Promise<number | null> {
      const outcomes = await Promise.all(limits.map((limit) => limit(request)));
      const waits = outcomes.map((outcome) =>
        !outcome.isAllowed && outcome.isExceeded ? Math.max(1, outcome.ttlInSeconds) : 0,
      );
      const wait = Math.max(...waits);
      return wait > 0 ? wait : null;
    },
    /** Gives back the slots of a sign-in that succeeded. */
    async giveBack(request: FastifyRequest): Promise<void> {
      await Promise.all(limits.map((limit) => limit(request, { refund: true })));
    },
  };
}

function tooManyAttempts(reply: FastifyReply, waitSeconds: number) {
  return reply
    .code(429)
    .header('Retry-After', String(waitSeconds))
    .send(errorBody('TooManyRequests', 'Too many failed sign-ins; try again later'));
}

/** Calls made before sign-in: the bootstrap and the credentials check. */
export async function registerSignInRoutes(
  app: FastifyInstance,
  db: Db,
  publicBase: string | undefined,
): Promise<void> {
  const limiter = await signInLimiter(app);

  app.post<{ Body: BootstrapRQ }>(
    '/sivra_endponint',
    { schema: bootstrapSchema },
    async (request): Promise<AppData> => {
      const { appName, appPlataform, appVerison } = request.body;
      return {
        AppEndPoint: {
          EndPoint: ownBaseAddress(request, publicBase),
          AppName: appName,
          Platform: appPlataform,
          Version: appVerison,
        },
        ClientCode: clientCode(appName),
        Environment: 'demo',
      };
    },
  );

  app.post<{ Body: CredentialsRQ | null }>(
    '/auth/credentials',
    { schema: credentialsSchema },
    async (request, reply) => {
      const wait = await limiter.take(request);
      if (wait !== null) return tooManyAttempts(reply, wait);
      const body = request.body;
      const userName = typeof body?.UserName === 'string' ? body.UserName : '';
      const password = typeof body?.Password === 'string' ? body.Password : '';
      const refuse = () =>
        reply.code(401).send(errorBody('Unauthorized', 'Invalid username or password'));
      if (userName === '' || password === '' || password.length > MAX_PASSWORD_LENGTH) {
        return refuse();
      }
      const user = findUserByName(db, userName);
      // An unknown user is checked against a decoy hash so both failures take equally long.
      const valid = await verifyPassword(
        password,
        user?.passwordHash ?? (await decoyPasswordHash()),
      );
      if (!user || !valid) return refuse();
      await limiter.giveBack(request);
      const { token, sessionId } = issueToken(db, user.id);
      const answer: CredentialsRS = {
        UserId: String(user.id),
        SessionId: sessionId,
        UserName: user.userName,
        DisplayName: user.displayName,
        BearerToken: token,
      };
      return answer;
    },
  );
}

/** The session call, behind the bearer check. */
export function registerSessionRoutes(app: FastifyInstance, db: Db): void {
  app.post('/sivra_log', { schema: sessionSchema }, async (request, reply) => {
    const source = loadSessionSource(db, currentUser(request).userId);
    if (!source) return reply.code(401).send(errorBody('Unauthorized', 'Unknown user'));
    return { CurrentUserSession: composeSessionRecord(source) };
  });
}
