import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer, type BuildServerOptions } from '../app';
import { demoUsers } from '../data/demoCredentials';

export interface TestServer {
  app: FastifyInstance;
  base: string;
  port: number;
  /** POSTs `body` as JSON, with a bearer header when a token is given. */
  post(path: string, body: unknown, token?: string): Promise<Response>;
  /** Signs a demo user in and returns the bearer token. */
  signIn(userName: string, password: string): Promise<string>;
  close(): Promise<void>;
}

/** The real server on a free loopback port, with a fresh in-memory database. */
export async function startServer(options: BuildServerOptions = {}): Promise<TestServer> {
  const app = await buildServer(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify(body),
    });
  return {
    app,
    base,
    port,
    post,
    async signIn(userName, password) {
      const answer = await post('/auth/credentials', { UserName: userName, Password: password });
      if (answer.status !== 200) throw new Error(`sign-in of ${userName}: ${answer.status}`);
      const { BearerToken } = (await answer.json()) as { BearerToken: string };
      return BearerToken;
    },
    close: () => app.close(),
  };
}

/** A POST with headers fetch would not let through (a forged Host), over plain node:http. */
export function rawPost(
  port: number,
  path: string,
  headers: Record<string, string>,
  body: string,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const call = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
      },
      (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: text }));
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

export { demoUsers };

/** Signs every demo user in once: their bearer tokens by the users' short names. */
export async function signInAll(
  server: TestServer,
): Promise<Record<keyof typeof demoUsers, string>> {
  const tokens = {} as Record<keyof typeof demoUsers, string>;
  for (const user of Object.keys(demoUsers) as (keyof typeof demoUsers)[]) {
    tokens[user] = await server.signIn(demoUsers[user].userName, demoUsers[user].password);
  }
  return tokens;
}

/**
 * For a test file: the demo back end started before its tests with every demo user signed in
 * once, and closed after them.
 */
export function signedInDemoBackEnd() {
  let started: TestServer | undefined;
  const tokens = {} as Record<keyof typeof demoUsers, string>;
  beforeAll(async () => {
    started = await startServer();
    Object.assign(tokens, await signInAll(started));
  });
  afterAll(() => started?.close());
  const server = (): TestServer => {
    if (started === undefined) throw new Error('the demo back end starts before the tests');
    return started;
  };
  return {
    get server() {
      return server();
    },
    tokens,
    /** POSTs as one of the demo users. */
    postAs: (user: keyof typeof demoUsers, path: string, body: unknown) =>
      server().post(path, body, tokens[user]),
  };
}
