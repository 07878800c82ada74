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

/**
 * Each Playwright worker gets a demo back end of its own, with fresh data, so that flows that
 * write (expenses, decisions) never see another worker's changes. The web build is the same for
 * all: its bootstrap call is answered by the worker's back end, which announces itself as the
 * endpoint of every later call.
 */
export const test = base.extend<{ backEnd: WorkerBackEnd }, { workerBackEnd: WorkerBackEnd }>({
  workerBackEnd: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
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
      await use({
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
      });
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
});

export { expect };
