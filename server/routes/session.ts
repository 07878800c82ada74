import type { FastifyInstance, FastifyRequest } from 'fastify';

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

/** Calls made before sign-in: the bootstrap and the credentials check. */
export function registerSignInRoutes(
  app: FastifyInstance,
  db: Db,
  publicBase: string | undefined,
): void {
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

  app.post<{ Body: CredentialsRQ | null }>('/auth/credentials', async (request, reply) => {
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
    const valid = await verifyPassword(password, user?.passwordHash ?? (await decoyPasswordHash()));
    if (!user || !valid) return refuse();
    const { token, sessionId } = issueToken(db, user.id);
    const answer: CredentialsRS = {
      UserId: String(user.id),
      SessionId: sessionId,
      UserName: user.userName,
      DisplayName: user.displayName,
      BearerToken: token,
    };
    return answer;
  });
}

/** The session call, behind the bearer check. */
export function registerSessionRoutes(app: FastifyInstance, db: Db): void {
  app.post('/sivra_log', async (request, reply) => {
    const source = loadSessionSource(db, currentUser(request).userId);
    if (!source) return reply.code(401).send(errorBody('Unauthorized', 'Unknown user'));
    return { CurrentUserSession: composeSessionRecord(source) };
  });
}
