import { createHash, randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { errorBody } from './records';

/** Cost of the password hash: scrypt's N, r and p, and the key length in bytes. */
const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 32 } as const;
/** Longer passwords are refused before hashing, so a huge body cannot tie up the CPU. */
export const MAX_PASSWORD_LENGTH = 256;
/** A bearer token stays valid this long after sign-in. */
const SESSION_TTL_MS = 12 * 60 * 60 * 1000;

export interface SessionUser {
  userId: number;
  entityId: number;
  sessionId: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of a call that passed `requireSession`. */
    sessionUser: SessionUser | null;
  }
}

function scryptKey(
  password: string,
  salt: Buffer,
  keyLength: number,
  N: number,
  r: number,
  p: number,
) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, keyLength, { N, r, p }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** Hashes a password with a fresh salt; the text holds the cost so it can be raised later. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const { N, r, p, keyLength } = SCRYPT;
  const key = await scryptKey(password, salt, keyLength, N, r, p);
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptKey(
    password,
    Buffer.from(salt, 'base64'),
    expected.length,
    Number(n),
    Number(r),
    Number(p),
  );
  return timingSafeEqual(actual, expected);
}

/** A hash to check against when the user is unknown, so both failures take the same time. */
let decoyHash: Promise<string> | undefined;
export function decoyPasswordHash(): Promise<string> {
  decoyHash ??= hashPassword(randomBytes(16).toString('hex'));
  return decoyHash;
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Opens a session for the user; only the token's hash is stored. */
export function issueToken(db: Db, userId: number): { token: string; sessionId: string } {
  const token = randomBytes(32).toString('base64url');
  const sessionId = randomUUID();
  const now = Date.now();
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  db.prepare(
    'INSERT INTO sessions (token_hash, session_id, user_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(tokenHash(token), sessionId, userId, now, now + SESSION_TTL_MS);
  return { token, sessionId };
}

export function findSession(db: Db, token: string): SessionUser | undefined {
  return db
    .prepare<[string, number], SessionUser>(
      `SELECT s.user_id AS userId, u.entity_id AS entityId, s.session_id AS sessionId
       FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(tokenHash(token), Date.now());
}

const BEARER = /^Bearer ([A-Za-z0-9._~+/-]+=*)$/;

/** An `onRequest` hook that answers 401 unless the call carries the token of a live session. */
export function requireSession(db: Db) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    const session = match?.[1] ? findSession(db, match[1]) : undefined;
    if (!session) {
      return reply.code(401).send(errorBody('Unauthorized', 'A valid bearer token is required'));
    }
    request.sessionUser = session;
  };
}

/** The signed-in user of a protected call. */
export function currentUser(request: FastifyRequest): SessionUser {
  if (!request.sessionUser) throw new Error('route registered outside the protected scope');
  return request.sessionUser;
}
