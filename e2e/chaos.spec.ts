import { appendFileSync, mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import type { FaultKind, FaultPlan, FaultRule } from '../server/faults';
import { expect, test, type WorkerBackEnd } from './fixtures';
import { pickDaysNextMonth } from './flightSteps';
import { activityCard } from './flows';
import { bottomMenu, fillLogin, signIn, users } from './helpers';

// A walk through the main screens while every kind of failure strikes calls at random: whatever
// fails, the page never throws, never goes blank and never spins for good; once the platform
// answers again, the same session goes through a flow without a reload.

/** Figures of the run, beside those of the fault suite (E2E_OUT). */
const FIGURES = `${process.env.E2E_OUT ?? '.tmp/e2e-web'}.fault-figures.jsonl`;
const SHOTS = '.tmp/chaos-shots';
mkdirSync(SHOTS, { recursive: true });

/** The share of all calls that fail, split evenly over the kinds below. */
const FAULT_RATE = 0.3;
/** Another seed (CHAOS_SEED) walks into other failures; the same one repeats a run. */
const SEED = Number(process.env.CHAOS_SEED ?? 2026);
const ROUNDS = 6;
/** The longest the app may take to give up on a call and say so. */
const SETTLED_WITHIN = 35_000;

const KINDS: FaultRule[] = [
  { kind: '500' },
  { kind: '401' },
  { kind: 'hang' },
  { kind: 'drop' },
  { kind: 'truncated' },
  // Each answer gets one of the shape changes, drawn from the seed.
  { kind: 'wrong-shape' },
];

/**
 * Rules whose faults together strike `rate` of all calls, each kind an equal share: the rules are
 * tried in order, so each one's own rate counts only the calls the rules before it let through.
 */
function evenShares(rules: FaultRule[], rate: number): FaultRule[] {
  const share = rate / rules.length;
  return rules.map((rule, index) => ({ ...rule, rate: share / (1 - index * share) }));
}

/** The faults of a walk, counted over every plan it set. */
class Injected {
  readonly byKind: Partial<Record<FaultKind, number>> = {};
  calls = 0;

  async collect(backEnd: WorkerBackEnd) {
    const report = await backEnd.report(true);
    for (const [kind, count] of Object.entries(report.injected) as [FaultKind, number][]) {
      if (count > 0) this.byKind[kind] = (this.byKind[kind] ?? 0) + count;
    }
    this.calls += Object.values(report.calls).reduce((sum, count) => sum + count, 0);
  }
}

function chaosPlan(round: number): FaultPlan {
  return { rules: evenShares(KINDS, FAULT_RATE), seed: SEED + round };
}

const SPLASH_START = (page: Page) =>
  page.getByRole('button', { name: 'Start', exact: true }).filter({ visible: true });

/**
 * After each step: no uncaught error so far; every busy indicator gone within the time the app
 * may take to give up; something the user can read or press on screen (a heading, the home
 * grid, an error state or notice, or the splash after an ended session).
 */
async function expectSettled(page: Page, pageErrors: string[], since: number, step: string) {
  const left = Math.max(1000, SETTLED_WITHIN - (Date.now() - since));
  await expect(page.getByRole('progressbar'), `${step}: a spinner was left`).toHaveCount(0, {
    timeout: left,
  });
  expect(Date.now() - since).toBeLessThan(SETTLED_WITHIN);
  const shown = page
    .getByRole('heading')
    .or(page.getByText('Search for services'))
    .or(page.getByRole('button', { name: 'Retry' }))
    .or(page.getByRole('alert').filter({ hasText: /\S/ }))
    .or(SPLASH_START(page))
    // Screens further down the stack stay in the page, hidden.
    .filter({ visible: true });
  await expect(shown.first(), `${step}: nothing to read`).toBeVisible();
  expect(pageErrors, `${step}: an uncaught error`).toEqual([]);
}

/** Presses the first of `names` that is on screen; false when none is. */
async function pressAny(page: Page, names: string[]): Promise<boolean> {
  for (const name of names) {
    const button = page.getByRole('button', { name, exact: true }).filter({ visible: true });
    if ((await button.count()) > 0) {
      await button.first().click();
      return true;
    }
  }
  return false;
}

/**
 * Picks a place through the place search when the field is on screen and the search lists it;
 * the search may fail, and the walk goes on from whatever it shows.
 */
async function pickPlaceIfListed(page: Page, field: string, typed: string, row: RegExp) {
  const place = page
    .getByRole('button', { name: new RegExp(`, ${field}$`) })
    .filter({ visible: true });
  if ((await place.count()) === 0) return;
  await place.click();
  await page.getByRole('textbox', { name: 'Enter at least 3 letters' }).fill(typed);
  const listed = page.getByRole('button', { name: row }).first();
  await listed.waitFor({ timeout: 12_000 }).catch(() => undefined);
  if (await listed.isVisible()) await listed.click();
}

interface Step {
  name: string;
  /** Does what a user would on the screen the last step left; tries again where it failed. */
  act(page: Page): Promise<void>;
}

/** Back to the home grid; a home menu that failed is asked again. */
async function toHome(page: Page) {
  const menu = bottomMenu(page).getByRole('button', { name: 'Menu' });
  // Screens without the bottom bar (the place search) are left by their back arrow.
  for (let back = 0; back < 3 && !(await menu.isVisible()); back += 1) {
    await pressAny(page, ['Return']);
  }
  await menu.click();
  await pressAny(page, ['Retry']);
}

const STEPS: Step[] = [
  { name: 'home', act: toHome },
  {
    name: 'activities',
    async act(page) {
      // The entry sits on the grid or inside the travel-expenses group.
      if (await pressAny(page, ['Expense activities'])) return;
      if (await pressAny(page, ['Travel expenses'])) await pressAny(page, ['Expense activities']);
    },
  },
  { name: 'home again', act: toHome },
  {
    name: 'bookings',
    act: (page) => bottomMenu(page).getByRole('button', { name: 'Requests' }).click(),
  },
  {
    name: 'a retry of the bookings',
    act: async (page) => {
      await pressAny(page, ['Retry']);
    },
  },
  { name: 'home for flights', act: toHome },
  {
    name: 'flight search',
    async act(page) {
      if (await pressAny(page, ['Flights']))
        await pickPlaceIfListed(page, 'Origin 1', 'bogot', /El Dorado/);
    },
  },
  {
    name: 'flight destination',
    act: (page) => pickPlaceIfListed(page, 'Destiny 1', 'rio negro', /C[oó]rdova/),
  },
  {
    name: 'flight availability',
    async act(page) {
      const search = page
        .getByRole('button', { name: 'Schedule search' })
        .filter({ visible: true });
      if ((await search.count()) === 0) return;
      await pickDaysNextMonth(page, 1, [10, 14]);
      await search.click();
    },
  },
];

test('a walk through the main screens while calls fail at random', async ({
  page,
  ownBackEnd,
  crashReports,
}) => {
  test.setTimeout(420_000);
  // A control that never becomes usable is a finding, not a reason to wait for the whole test.
  page.setDefaultTimeout(20_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const injected = new Injected();
  let sessionsEnded = 0;

  await signIn(page, users.traveler);
  // Only the calls made under faults count.
  await ownBackEnd.report(true);
  for (let round = 0; round < ROUNDS; round += 1) {
    // A new plan starts its counts afresh: those of the last one are kept first.
    await injected.collect(ownBackEnd);
    await ownBackEnd.faults(chaosPlan(round));
    for (const step of STEPS) {
      const since = Date.now();
      await step.act(page).catch(async (error: unknown) => {
        // Only an ended session may cut a step short: its screen is gone from under the user.
        if (!(await SPLASH_START(page).isVisible())) throw error;
      });
      await expectSettled(page, pageErrors, since, `${step.name} (round ${round + 1})`);
      await page.screenshot({ path: `${SHOTS}/${round + 1}-${step.name}.png` });
      if (await SPLASH_START(page).isVisible()) {
        // A 401 ended the session: once, whatever else was in flight, then a new sign-in.
        sessionsEnded += 1;
        await expect(page.getByText('Your session has ended. Please sign in again.')).toHaveCount(
          1,
        );
        await injected.collect(ownBackEnd);
        await ownBackEnd.faults({});
        await SPLASH_START(page).click();
        await fillLogin(page, users.traveler.name, users.traveler.password);
        await page.getByRole('button', { name: 'Continue' }).click();
        await expect(page.getByText('Search for services')).toBeVisible();
        await ownBackEnd.faults(chaosPlan(round + 10 * sessionsEnded));
      }
    }
  }
  await injected.collect(ownBackEnd);

  // The platform answers again: the same page goes through a flow, without a reload.
  await ownBackEnd.faults({});
  await toHome(page);
  await expect(page.getByText('Search for services')).toBeVisible({ timeout: 15_000 });
  await STEPS[1]?.act(page);
  await expect(activityCard(page, 'Visita técnica subestación Chivor')).toBeVisible({
    timeout: 15_000,
  });
  await bottomMenu(page).getByRole('button', { name: 'Requests' }).click();
  await expect(page.getByRole('heading', { name: 'Requests' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^[A-Z0-9]{6} / }).first()).toBeVisible({
    timeout: 15_000,
  });
  expect(pageErrors).toEqual([]);
  // The crash reporter heard of no render error or unhandled rejection either.
  expect(crashReports.envelopes.filter((envelope) => /"type":"event"/.test(envelope))).toEqual([]);

  const line = JSON.stringify({
    flow: 'random walk',
    fault: `every kind at ${FAULT_RATE}`,
    seed: SEED,
    calls: injected.calls,
    injected: injected.byKind,
    sessionsEnded,
  });
  appendFileSync(FIGURES, `${line}\n`);
  console.log(`faults injected: ${line}`);
  // The walk did meet failures, of more than one kind.
  expect(Object.keys(injected.byKind).length).toBeGreaterThan(1);
});
