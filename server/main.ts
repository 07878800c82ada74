import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer } from './app';

const DEFAULT_PORT = 8787;

function portFrom(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFrom(process.env.PORT);
  // DEMO_DB=":memory:" gives a fresh database for a test run; by default the data persists.
  const dataDir = resolve(__dirname, '..', '.data');
  let dbPath = process.env.DEMO_DB;
  if (dbPath === undefined || dbPath === '') {
    mkdirSync(dataDir, { recursive: true });
    dbPath = join(dataDir, 'demo.sqlite');
  }
  const publicBase = process.env.DEMO_PUBLIC_URL?.trim();
  const app = await buildServer({
    dbPath,
    faults: process.env.DEMO_FAULTS === '1',
    ...(publicBase === undefined || publicBase === '' ? {} : { publicBase }),
  });
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Demo back end on http://127.0.0.1:${actualPort}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
