import type { AddressInfo } from 'node:net';

import { buildServer } from '../server/app';
import type { FaultPlan, FaultReport } from '../server/faults';

export interface DemoServer {
  /** Base address, e.g. http://127.0.0.1:54321 */
  base: string;
  close: () => Promise<void>;
  /** Holds every call to these paths without an answer (none: answer everything again). */
  hang: (paths: string[]) => Promise<void>;
  /** Makes chosen calls fail as the plan says (the empty plan: answer everything again). */
  faults: (plan: FaultPlan) => Promise<void>;
  /** The calls seen and the faults injected since the plan was set (or the last reset). */
  report: (reset?: boolean) => Promise<FaultReport>;
}

/** Starts the demo back end in-process on a free loopback port, with a fresh database. */
export async function startDemoServer(): Promise<DemoServer> {
  const app = await buildServer({ dbPath: ':memory:', faults: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  return {
    base,
    close: () => app.close(),
    async hang(paths) {
      await fetch(`${base}/__faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ hang: paths }),
      });
    },
    async faults(plan) {
      const answer = await fetch(`${base}/__faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(plan),
      });
      if (!answer.ok) throw new Error(`the fault switch answered ${answer.status}`);
    },
    async report(reset = false) {
      const answer = await fetch(`${base}/__faults/report`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ reset }),
      });
      return (await answer.json()) as FaultReport;
    },
  };
}

/** Signs a demo user in directly and returns the bearer token. */
export async function demoToken(base: string, UserName: string, Password: string): Promise<string> {
  const response = await fetch(`${base}/auth/credentials`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName, Password }),
  });
  const body = (await response.json()) as { BearerToken: string };
  return body.BearerToken;
}
