import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer } from './app';
import { seedScale } from './data/seedScale';
import { parseFaultPlan } from './faults';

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
  // SEED_SCALE multiplies the demo data; a scaled database lives in a file of its own.
  const scale = seedScale();
  // DEMO_DB=":memory:" gives a fresh database for a test run; by default the data persists.
  const dataDir = resolve(__dirname, '..', '.data');
  let dbPath = process.env.DEMO_DB;
  if (dbPath === undefined || dbPath === '') {
    mkdirSync(dataDir, { recursive: true });
    dbPath = join(dataDir, scale === 1 ? 'demo.sqlite' : `demo-x${scale}.sqlite`);
  }
  const publicBase = process.env.DEMO_PUBLIC_URL?.trim();
  // DEMO_FAULT_PLAN (with DEMO_FAULTS=1) makes chosen calls fail from the start, e.g.
  // {"rules":[{"kind":"500","rate":0.2}],"seed":7}.
  const faultPlan = process.env.DEMO_FAULT_PLAN?.trim();
  const app = await buildServer({
    dbPath,
    faults: process.env.DEMO_FAULTS === '1',
    ...(faultPlan === undefined || faultPlan === ''
      ? {}
      : { faultPlan: parseFaultPlan(faultPlan) }),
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
