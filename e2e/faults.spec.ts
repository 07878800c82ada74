import { appendFileSync, mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import type { FaultKind, FaultRule } from '../server/faults';
import { type CrashReports, expect, test } from './fixtures';
import {
  activityCard,
  fillNewActivity,
  fillNewExpense,
  NEW_ACTIVITY,
  NEW_EXPENSE,
  openActivities,
  openPendingRequest,
  pickPlace,
  placeField,
  searchLocator,
} from './flows';
import { bottomMenu, type DemoUser, fillLogin, openLogin, signIn, users } from './helpers';

// The main flows of every part of the app, each run once under each kind of failure of the call
// it depends on: what the user sees must stay sound (no uncaught error, no blank page, no endless
// spinner, typed input kept, a notice that says what happened), and the same flow must go through
// once the platform answers again, without reloading the page.

/** Figures of the run, one line per test, beside the run's web build (E2E_OUT). */
const FIGURES = `${process.env.E2E_OUT ?? '.tmp/e2e-web'}.fault-figures.jsonl`;
/** A picture of each screen at the moment of its failure. */
const SHOTS = '.tmp/fault-shots';

interface Fault {
  name: string;
  rule: FaultRule;
}

const FAULTS: Fault[] = [
  { name: '500', rule: { kind: '500' } },
  { name: '401', rule: { kind: '401' } },
  { name: 'a call that hangs', rule: { kind: 'hang' } },
  { name: 'a dropped connection', rule: { kind: 'drop' } },
  { name: 'truncated JSON', rule: { kind: 'truncated' } },
  { name: 'nulls for members', rule: { kind: 'wrong-shape', shape: 'nulls' } },
];

/** A further wrong shape for flows whose answers hold lists. */
const LISTS_AS_RECORDS: Fault = {
  name: 'lists as records',
  rule: { kind: 'wrong-shape', shape: 'lists-as-records' },
};

interface Flow {
  name: string;
  /** The call the flow depends on, the one that fails. */
  path: string;
  /** The user the flow is for; none for the sign-in itself. */
  user?: DemoUser;
  /** The call is made as the slides hand over to the home screen ("Continue"). */
  atSlides?: boolean;
  /** To just before the call: from the home screen, or from nothing for the sign-in itself. */
  open(page: Page): Promise<void>;
  /** The press that makes the call. */
  trigger(page: Page): Promise<void>;
  /** The notice of a failure: an error toast or the screen's error state. */
  failure: RegExp;
  /** The notice a refused sign-in shows in place of `failure`. */
  refusal?: RegExp;
  /** What the user had entered is still there. */
  kept?(page: Page): Promise<void>;
  /** The press that tries again; `trigger` when absent. */
  retry?(page: Page): Promise<void>;
  /** The flow has gone through. */
  succeeded(page: Page): Promise<void>;
  /** A submit whose answer is not read beyond its being there: a wrong shape may go through. */
  submit?: boolean;
  /** Its answer holds lists. */
  lists?: boolean;
}

const REQUEST_FAILED = /The request could not be made/;

async function toHome(page: Page) {
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Search for services')).toBeVisible();
}

const retryButton = (page: Page) => page.getByRole('button', { name: 'Retry' }).click();

/** Presses Log In again once the notice of the last try has gone. */
async function logInAgain(page: Page) {
  await page.waitForTimeout(2500);
  await page.getByRole('button', { name: 'Log In' }).click();
}

const FLOWS: Flow[] = [
  {
    name: 'sign-in',
    path: '/auth/credentials',
    async open(page) {
      await openLogin(page);
      await page.getByRole('textbox', { name: 'User' }).fill(users.traveler.name);
      await page.getByRole('textbox', { name: 'Password' }).fill(users.traveler.password);
    },
    trigger: (page) => page.getByRole('button', { name: 'Log In' }).click(),
    failure: REQUEST_FAILED,
    refusal: /Invalid username or password/,
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'User' })).toHaveValue(users.traveler.name);
      await expect(page.getByRole('textbox', { name: 'Password' })).toHaveValue(
        users.traveler.password,
      );
      await expect(page.getByRole('button', { name: 'Log In' })).toBeEnabled();
    },
    retry: logInAgain,
    succeeded: (page) => expect(page.getByRole('button', { name: 'Continue' })).toBeVisible(),
  },
  {
    name: 'session record at sign-in',
    path: '/sivra_log',
    async open(page) {
      await openLogin(page);
      await page.getByRole('textbox', { name: 'User' }).fill(users.approver.name);
      await page.getByRole('textbox', { name: 'Password' }).fill(users.approver.password);
    },
    trigger: (page) => page.getByRole('button', { name: 'Log In' }).click(),
    failure: /Failed to get user data/,
    refusal: /Failed to get user data/,
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'User' })).toHaveValue(users.approver.name);
    },
    retry: logInAgain,
    succeeded: (page) => expect(page.getByRole('button', { name: 'Continue' })).toBeVisible(),
  },
  {
    name: 'home menu',
    path: '/Base/Menu',
    user: users.traveler,
    atSlides: true,
    async open() {},
    trigger: (page) => page.getByRole('button', { name: 'Continue' }).click(),
    failure: REQUEST_FAILED,
    retry: retryButton,
    succeeded: (page) => expect(page.getByText('Search for services')).toBeVisible(),
    lists: true,
  },
  {
    name: 'activities list',
    path: '/ActivitiesList',
    user: users.approver,
    async open() {},
    trigger: (page) =>
      page.getByRole('button', { name: 'Expense activities', exact: true }).click(),
    failure: REQUEST_FAILED,
    retry: retryButton,
    succeeded: (page) => expect(activityCard(page, 'Comité regional Cali')).toBeVisible(),
    lists: true,
  },
  {
    name: 'saving a new activity',
    path: '/ExpenseGroupItem/Update',
    user: users.approver,
    async open(page) {
      await openActivities(page);
      await fillNewActivity(page);
    },
    trigger: (page) => page.getByRole('button', { name: 'Save' }).click(),
    failure: /Manual activity has not been saved|The request could not be made/,
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'Name Activity' })).toHaveValue(
        NEW_ACTIVITY.name,
      );
      await expect(page.getByRole('textbox', { name: 'Budget' })).toHaveValue(
        NEW_ACTIVITY.shownBudget,
      );
      await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue(NEW_ACTIVITY.note);
      await expect(page.getByRole('button', { name: 'Currency Type' })).toContainText('Dollars');
    },
    succeeded: (page) => expect(page.getByText('The manual activity has been saved')).toBeVisible(),
    submit: true,
  },
  {
    name: 'saving a new expense',
    path: '/expenses/save',
    user: users.approver,
    async open(page) {
      await openActivities(page);
      await fillNewExpense(page);
    },
    async trigger(page) {
      const save = page.getByRole('button', { name: 'Save' });
      await save.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await save.click();
    },
    failure: REQUEST_FAILED,
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue(
        NEW_EXPENSE.description,
      );
      await expect(page.getByRole('textbox', { name: 'Cash Value' })).toHaveValue(
        NEW_EXPENSE.shownCash,
      );
      await expect(page.getByRole('button', { name: 'Categories' })).toContainText('Hospedaje');
    },
    succeeded: (page) => expect(page.getByText('The expense has been saved')).toBeVisible(),
    submit: true,
  },
  {
    name: 'approvals list',
    path: '/corporate/getBookings',
    user: users.approver,
    async open() {},
    trigger: (page) => bottomMenu(page).getByRole('button', { name: 'Approval' }).click(),
    // An answer without its list of pages is read as an empty page.
    failure: /The request could not be made|No data/,
    async retry(page) {
      const retry = page.getByRole('button', { name: 'Retry' });
      if ((await retry.count()) > 0) {
        await retry.click();
        return;
      }
      await bottomMenu(page).getByRole('button', { name: 'Menu' }).click();
      await bottomMenu(page).getByRole('button', { name: 'Approval' }).click();
    },
    succeeded: (page) =>
      expect(page.getByRole('button', { name: /^[A-Z0-9]{6} / }).first()).toBeVisible(),
    lists: true,
  },
  {
    name: 'approving a request',
    path: '/CorporateFlow/SetStatusCorporate',
    user: users.approver,
    async open(page) {
      await openPendingRequest(page, 'EQZ2LN');
      await page.getByRole('button', { name: 'Options' }).click();
    },
    trigger: (page) => page.getByRole('button', { name: 'APPROVE', exact: true }).click(),
    failure: REQUEST_FAILED,
    async kept(page) {
      await expect(page.getByTestId('review.card')).toContainText('Pending');
      await expect(page.getByRole('button', { name: 'Options' })).toBeVisible();
    },
    async retry(page) {
      await page.getByRole('button', { name: 'Options' }).click();
      await page.getByRole('button', { name: 'APPROVE', exact: true }).click();
    },
    // When the decision was stored but its answer lost, trying again is refused: either way the
    // approvals list shows the request approved.
    async succeeded(page) {
      await expect(page.getByRole('heading', { name: 'Pending Approvals' })).toBeVisible();
      await searchLocator(page, 'EQZ2LN');
      await expect(page.getByRole('button', { name: /^EQZ2LN / }).first()).toContainText(
        'Approved',
      );
    },
    submit: true,
  },
  {
    name: 'flight availability',
    path: '/flights/availability/single',
    user: users.traveler,
    async open(page) {
      await page.getByRole('button', { name: 'Flights' }).click();
      await pickPlace(page, 'Origin 1', 'bogot', /El Dorado/);
      await pickPlace(page, 'Destiny 1', 'rio negro', /C[oó]rdova/);
    },
    trigger: (page) => page.getByRole('button', { name: 'Schedule search' }).click(),
    failure: /Error searching flights|No flights were found with the search criteria/,
    async kept(page) {
      await expect(placeField(page, 'Origin 1')).toContainText('El Dorado');
      await expect(placeField(page, 'Destiny 1')).toContainText(/C[oó]rdova/);
    },
    succeeded: (page) => expect(page.getByText('BOG | MDE')).toBeVisible(),
    lists: true,
  },
];

/** Page errors and crash reports seen so far: none is allowed. */
function watch(page: Page, crashReports: CrashReports) {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return async function expectSound() {
    expect(pageErrors).toEqual([]);
    // The crash reporter hears of render errors and unhandled rejections alike.
    expect(crashReports.envelopes.filter((envelope) => /"type":"event"/.test(envelope))).toEqual(
      [],
    );
    await expect
      .poll(() => page.evaluate(() => document.body.innerText.trim().length))
      .toBeGreaterThan(0);
  };
}

/** Every busy indicator ends, within the 35 s the app may take to give up. */
async function expectIdle(page: Page, since: number) {
  const left = Math.max(1000, 35_000 - (Date.now() - since));
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: left });
  await expect(page.getByText('Loading Availability')).toHaveCount(0, { timeout: left });
  expect(Date.now() - since).toBeLessThan(35_000);
}

function recordFigures(flow: string, fault: string, injected: Record<FaultKind, number>) {
  const kinds = Object.fromEntries(Object.entries(injected).filter(([, count]) => count > 0));
  const line = JSON.stringify({ flow, fault, injected: kinds });
  appendFileSync(FIGURES, `${line}\n`);
  console.log(`faults injected: ${line}`);
}

mkdirSync(SHOTS, { recursive: true });

for (const flow of FLOWS) {
  const faults = flow.lists === true ? [...FAULTS, LISTS_AS_RECORDS] : FAULTS;
  test.describe(flow.name, () => {
    for (const fault of faults) {
      test(`under ${fault.name}`, async ({ page, ownBackEnd, crashReports }) => {
        test.setTimeout(120_000);
        const expectSound = watch(page, crashReports);
        const user = flow.user;
        if (user !== undefined && flow.atSlides === true) {
          await openLogin(page);
          await fillLogin(page, user.name, user.password);
          await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
        } else if (user !== undefined) {
          await signIn(page, user);
        }
        await flow.open(page);
        await ownBackEnd.faults({ rules: [{ ...fault.rule, paths: [flow.path] }], seed: 7 });

        const since = Date.now();
        await flow.trigger(page);
        const endsSession = fault.rule.kind === '401' && user !== undefined;
        const refused =
          flow.refusal !== undefined &&
          (fault.rule.kind === '401' || fault.rule.kind === 'wrong-shape');
        let done = false;
        if (endsSession) {
          // A session the platform no longer takes ends once, back at the splash screen.
          await expect(page.getByRole('button', { name: 'Start' })).toBeVisible({
            timeout: 35_000,
          });
          await expect(page.getByText('Your session has ended. Please sign in again.')).toHaveCount(
            1,
          );
        } else if (flow.submit === true && fault.rule.kind === 'wrong-shape') {
          // The call went through; only its answer was odd: either outcome is sound.
          const notice = page
            .getByText(flow.failure)
            .or(page.getByText(/has been saved|Operacion Completada/));
          await expect(notice.first()).toBeVisible({ timeout: 35_000 });
          done = (await page.getByText(flow.failure).count()) === 0;
        } else {
          const notice = refused ? (flow.refusal as RegExp) : flow.failure;
          await expect(page.getByText(notice).first()).toBeVisible({ timeout: 35_000 });
        }
        await expectIdle(page, since);
        await expectSound();
        if (!endsSession && !done) await flow.kept?.(page);
        await page.screenshot({ path: `${SHOTS}/${flow.name} - ${fault.name}.png` });

        const { injected } = await ownBackEnd.report();
        expect(injected[fault.rule.kind]).toBeGreaterThan(0);
        recordFigures(flow.name, fault.name, injected);

        // The platform answers again: the same flow goes through, without a reload.
        await ownBackEnd.faults({});
        if (endsSession && user !== undefined) {
          await page.getByRole('button', { name: 'Start' }).click();
          await fillLogin(page, user.name, user.password);
          if (flow.atSlides !== true) await toHome(page);
          await flow.open(page);
          await flow.trigger(page);
        } else if (!done) {
          await (flow.retry ?? flow.trigger)(page);
        }
        await flow.succeeded(page);
        await expectSound();
      });
    }
  });
}
