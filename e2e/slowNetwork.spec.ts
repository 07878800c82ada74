import { mkdirSync } from 'node:fs';

import type { CDPSession, Locator, Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { BOGOTA, MEDELLIN, pickDaysNextMonth, pickPlace } from './flightSteps';
import { activityCard, fillNewActivity, fillNewExpense, NEW_ACTIVITY } from './flows';
import { bottomMenu, signIn, users } from './helpers';

// The main flows over a slow mobile network: each completes, every wait shows that something is
// under way while its call runs, and no press or reload sends a call twice.

const SHOTS = '.tmp/slow-network-shots';
mkdirSync(SHOTS, { recursive: true });

/** Chromium's "slow 3G": 400 ms before each answer starts, 400 kbit/s each way. */
const SLOW_3G = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (400 * 1000) / 8,
};

/** Answers and lazily loaded screens take seconds on such a network. */
const slow = expect.configure({ timeout: 30_000 });

/**
 * Throttles the page from now on. It is switched on once the app has loaded, so that a test does
 * not spend minutes fetching the first bundle; the screens loaded later (each feature's piece of
 * the build) and every call come over the slow network.
 */
async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
  return cdp;
}

const pathOf = (url: string) => new URL(url).pathname;

/** The text a place search asks for. */
const placeQuery = (request: Request) =>
  (request.postDataJSON() as { Query?: unknown } | null)?.Query;

/** The back-end calls (POSTs) the page sends, by path. */
function countCalls(page: Page) {
  const calls = new Map<string, number>();
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const path = pathOf(request.url());
    calls.set(path, (calls.get(path) ?? 0) + 1);
  });
  return {
    of: (path: string) => calls.get(path) ?? 0,
    /** Every path called more than once since `since` (a copy taken with `snapshot`). */
    repeated(since: Map<string, number>) {
      return [...calls].filter(([path, count]) => count - (since.get(path) ?? 0) > 1);
    },
    snapshot: () => new Map(calls),
  };
}

type Calls = ReturnType<typeof countCalls>;

const busy = (page: Page) => page.getByRole('progressbar');

interface Wait {
  /** The call the press makes. */
  path: string;
  press(): Promise<void>;
  /** What shows that the call is under way; any progress indicator when absent. */
  progress?: Locator;
  /** The flow has gone on. */
  done(): Promise<void>;
  /** A name for the picture taken while the call runs. */
  shot: string;
}

/**
 * One wait of a flow: the press sends its call once; while the call runs the screen shows that
 * something is under way; once it has gone on, no indicator is left and no call went twice.
 */
async function waitThrough(page: Page, calls: Calls, wait: Wait) {
  const before = calls.snapshot();
  const sent = page.waitForRequest(
    (request: Request) => request.method() === 'POST' && pathOf(request.url()) === wait.path,
    { timeout: 30_000 },
  );
  await wait.press();
  const request = await sent;
  // Nothing answers in under 400 ms on this network: the indicator is there before the answer.
  await expect((wait.progress ?? busy(page)).first()).toBeVisible({ timeout: 2000 });
  await page.screenshot({ path: `${SHOTS}/${wait.shot}.png` });
  await wait.done();
  await slow(busy(page)).toHaveCount(0);
  // The call did come over the slow network.
  await request.response();
  expect(request.timing().responseStart).toBeGreaterThanOrEqual(SLOW_3G.latency * 0.9);
  // Presses that slipped through, or a screen loading twice, would have been sent by now.
  await page.waitForTimeout(1500);
  expect(calls.of(wait.path) - (before.get(wait.path) ?? 0)).toBe(1);
  expect(calls.repeated(before)).toEqual([]);
}

test.describe('over a slow 3G network', () => {
  test.setTimeout(240_000);

  test('sign-in to the home screen', async ({ page }) => {
    const calls = countCalls(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    await throttle(page);

    await page.getByRole('textbox', { name: 'User' }).fill(users.traveler.name);
    await page.getByRole('textbox', { name: 'Password' }).fill(users.traveler.password);
    await waitThrough(page, calls, {
      path: '/auth/credentials',
      press: () => page.getByRole('button', { name: 'Log In' }).click(),
      progress: page.getByTestId('login.busy'),
      done: () => slow(page.getByRole('button', { name: 'Continue' })).toBeVisible(),
      shot: 'sign-in',
    });
    await waitThrough(page, calls, {
      path: '/Base/Menu',
      press: () => page.getByRole('button', { name: 'Continue' }).click(),
      done: () => slow(page.getByText('Search for services')).toBeVisible(),
      shot: 'home-menu',
    });
  });

  test('the activities list, then saving a new activity and a new expense', async ({
    page,
    ownBackEnd,
  }) => {
    const calls = countCalls(page);
    await signIn(page, users.approver);
    await throttle(page);

    await waitThrough(page, calls, {
      path: '/ActivitiesList',
      press: () => page.getByRole('button', { name: 'Expense activities', exact: true }).click(),
      done: () => slow(activityCard(page, 'Comité regional Cali')).toBeVisible(),
      shot: 'activities',
    });

    await fillNewActivity(page);
    await waitThrough(page, calls, {
      path: '/ExpenseGroupItem/Update',
      press: () => page.getByRole('button', { name: 'Save' }).click(),
      done: async () => {
        await slow(page.getByText('The manual activity has been saved')).toBeVisible();
        await slow(activityCard(page, NEW_ACTIVITY.name)).toBeVisible();
      },
      shot: 'activity-save',
    });

    await fillNewExpense(page);
    const save = page.getByRole('button', { name: 'Save' });
    await save.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await waitThrough(page, calls, {
      path: '/expenses/save',
      press: () => save.click(),
      done: () => slow(page.getByText('The expense has been saved')).toBeVisible(),
      shot: 'expense-save',
    });
    // The demo back end took each save once.
    const { calls: received } = await ownBackEnd.report();
    expect(received['/ExpenseGroupItem/Update']).toBe(1);
    expect(received['/expenses/save']).toBe(1);
  });

  test('the booking list', async ({ page }) => {
    const calls = countCalls(page);
    await signIn(page, users.both);
    await throttle(page);

    await waitThrough(page, calls, {
      path: '/corporate/getBookings',
      press: () => bottomMenu(page).getByRole('button', { name: 'Requests' }).click(),
      done: async () => {
        await slow(page.getByRole('heading', { name: 'Requests' })).toBeVisible();
        await slow(page.getByRole('button', { name: /^[A-Z0-9]{6} / }).first()).toBeVisible();
      },
      shot: 'bookings',
    });
  });

  test('a flight search to its availability', async ({ page }) => {
    const calls = countCalls(page);
    await signIn(page, users.traveler);
    await throttle(page);

    await page.getByRole('button', { name: 'Flights' }).click();
    await slow(page.getByRole('tab', { name: 'Round trip' })).toBeVisible();
    // The place search opens with one search of the empty text, sent once its first frame is
    // drawn; it is answered before anything is typed, so that the search the typing starts is
    // the one call of the wait below.
    const opening = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        pathOf(response.url()) === '/geolocation' &&
        placeQuery(response.request()) === '',
      { timeout: 30_000 },
    );
    await page.getByRole('button', { name: /, Origin 1$/ }).click();
    await opening;
    await slow(busy(page)).toHaveCount(0);
    // The place search asks as the user types: its wait shows too.
    await waitThrough(page, calls, {
      path: '/geolocation',
      press: () => page.getByRole('textbox', { name: 'Enter at least 3 letters' }).fill(BOGOTA[0]),
      done: () => slow(page.getByRole('button', { name: BOGOTA[1] }).first()).toBeVisible(),
      shot: 'place-search',
    });
    await page.getByRole('button', { name: BOGOTA[1] }).first().click();
    await slow(page.getByRole('tab', { name: 'Round trip' })).toBeVisible();
    await pickPlace(page, 'Destiny 1', ...MEDELLIN);
    await pickDaysNextMonth(page, 1, [10, 14]);
    await waitThrough(page, calls, {
      path: '/flights/availability/single',
      press: () => page.getByRole('button', { name: 'Schedule search' }).click(),
      progress: page.getByRole('progressbar', { name: 'Loading Availability' }),
      done: () => slow(page.getByText('BOG | MDE')).toBeVisible(),
      shot: 'availability',
    });
  });
});
