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

/** A demo back end with the fault switch on a free loopback port, fresh data, and its controls. */
async function startBackEnd() {
  const app = await buildServer({ faults: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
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
  { backEnd: WorkerBackEnd; ownBackEnd: WorkerBackEnd; crashReports: CrashReports },
  { workerBackEnd: WorkerBackEnd }
>({
  workerBackEnd: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app, controls } = await startBackEnd();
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
    async ({ page, backEnd }, use) => {
      // Set up after the worker's routing, so that this route is the one the page takes.
      void backEnd;
      const { app, controls } = await startBackEnd();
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
});

export { expect };
