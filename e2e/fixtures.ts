import type { AddressInfo } from 'node:net';

import { expect, test as base } from '@playwright/test';

import { buildServer } from '../server/app';
import type { FaultPlan, FaultReport } from '../server/faults';

export interface WorkerBackEnd {
  /** The base address of this worker's own demo back end. */
  base: string;
  /** Holds every call to these paths without an answer (none: answer everything again). */
  hang(paths: string[]): Promise<void>;
  /** Makes chosen calls fail as the plan says (the empty plan: answer everything again). */
  faults(plan: FaultPlan): Promise<void>;
  /** The calls seen and the faults injected since the plan was set (or the last reset). */
  report(reset?: boolean): Promise<FaultReport>;
}

/** What the crash reporter sent during one test, caught before it left the browser. */
export interface CrashReports {
  /** The envelopes as sent: a header line, then item headers and items, one JSON per line. */
  envelopes: string[];
}

/** Where the crash reporter posts: `/api/<project>/envelope/` at the host of the build's DSN. */
const CRASH_REPORTER_ENDPOINT = /\/api\/\d+\/envelope\//;

/**
 * The ports of the demo back ends a worker runs, picked by scripts/e2e.mjs: the page's policy lets
 * the app call only those. Two per worker, by its parallel index: the worker's own, then the one
 * a test may take for itself. Without them (Playwright started by hand) any free port serves.
 */
const BACK_END_PORTS: number[] = (process.env.E2E_BACK_END_PORTS ?? '')
  .split(',')
  .filter((port: string) => port !== '')
  .map(Number);

function backEndPort(parallelIndex: number, kind: 'worker' | 'test'): number {
  if (BACK_END_PORTS.length === 0) return 0;
  const port = BACK_END_PORTS[parallelIndex * 2 + (kind === 'worker' ? 0 : 1)];
  if (port === undefined) {
    throw new Error(`no demo back-end port for worker ${parallelIndex}: run fewer workers`);
  }
  return port;
}

/** The security headers the web build is served with (scripts/e2e.mjs), for servers of a test's own. */
export const SECURITY_HEADERS: Record<string, string> = JSON.parse(
  process.env.E2E_SECURITY_HEADERS ?? '{}',
) as Record<string, string>;

/** A demo back end with the fault switch on a loopback port, fresh data, and its controls. */
async function startBackEnd(wanted: number) {
  const app = await buildServer({ faults: true });
  await app.listen({ port: wanted, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const address = `http://127.0.0.1:${port}`;
  const control = async (path: string, body: unknown) => {
    const answer = await fetch(`${address}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`the fault switch answered ${answer.status}`);
    return answer.json() as Promise<unknown>;
  };
  const controls: WorkerBackEnd = {
    base: address,
    async hang(paths) {
      await control('/__faults', { hang: paths });
    },
    async faults(plan) {
      await control('/__faults', plan);
    },
    async report(reset = false) {
      return (await control('/__faults/report', { reset })) as FaultReport;
    },
  };
  return { app, controls };
}

/**
 * Each Playwright worker gets a demo back end of its own, with fresh data, so that flows that
 * write (expenses, decisions) never see another worker's changes. The web build is the same for
 * all: its bootstrap call is answered by the worker's back end, which announces itself as the
 * endpoint of every later call.
 */
export const test = base.extend<
  {
    backEnd: WorkerBackEnd;
    ownBackEnd: WorkerBackEnd;
    crashReports: CrashReports;
    policyViolations: string[];
  },
  { workerBackEnd: WorkerBackEnd }
>({
  workerBackEnd: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const { app, controls } = await startBackEnd(backEndPort(workerInfo.parallelIndex, 'worker'));
      await use(controls);
      await app.close();
    },
    { scope: 'worker' },
  ],
  backEnd: [
    async ({ page, workerBackEnd }, use) => {
      await page.route('**/sivra_endponint', (route) =>
        route.continue({ url: `${workerBackEnd.base}/sivra_endponint` }),
      );
      await use(workerBackEnd);
      await workerBackEnd.hang([]);
    },
    { auto: true },
  ],
  // A back end for one test alone, for tests that change data others of the worker read (a
  // decision, a new activity) or that count every call. It answers this page's bootstrap in
  // place of the worker's.
  ownBackEnd: [
    async ({ page, backEnd }, use, testInfo) => {
      // Set up after the worker's routing, so that this route is the one the page takes.
      void backEnd;
      const { app, controls } = await startBackEnd(backEndPort(testInfo.parallelIndex, 'test'));
      await page.route('**/sivra_endponint', (route) =>
        route.continue({ url: `${controls.base}/sivra_endponint` }),
      );
      await use(controls);
      await app.close();
    },
    { scope: 'test' },
  ],
  crashReports: [
    async ({ page }, use) => {
      const reports: CrashReports = { envelopes: [] };
      await page.route(CRASH_REPORTER_ENDPOINT, async (route) => {
        reports.envelopes.push(route.request().postData() ?? '');
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      });
      await use(reports);
    },
    { auto: true },
  ],
  // Every page of the test runs under the build's Content-Security-Policy; anything it refuses
  // (a script, a style, a call, a picture, a frame) fails the test. Refusals are caught both as
  // the page's `securitypolicyviolation` events and as the browser's console messages, which
  // also tell of refusals that raise no event (a worker's).
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__policyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        const report = (window as unknown as { __policyViolation: (text: string) => void })
          .__policyViolation;
        document.addEventListener('securitypolicyviolation', (event) => {
          report(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} on ${event.documentURI}`,
          );
        });
      });
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'the Content-Security-Policy refused nothing').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
