/*
 * Drives the booking lists (requests, approvals, own trips and My services) in a browser and
 * checks both what the page shows and what it asks of the booking service. Most tests start
 * recording with watchBookings before they sign in, then act on the screen and poll the recorded
 * calls until the expected number has been answered. The recorded bodies show how a press, search
 * or filter becomes a query, and the recorded rows supply the locators looked for on screen. Tests
 * therefore read calls by position, so one extra or missing request shifts every later index.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { bottomMenu, signIn, users } from './helpers';

/**
 * One answered query. `length` in the answer is the total over all pages, not the number of rows
 * in this one; the rows themselves sit in `Data` of the first `list` element.
 */
interface BookingCall {
  body: Record<string, unknown>;
  answer: { success: boolean; length: number; list: { Data: Record<string, unknown>[] }[] };
}

/** Every booking-list call the page makes, with its query and answer, in order. */
function watchBookings(page: Page): BookingCall[] {
  // The array is returned at once and filled later by the listener, so callers must poll its
  // length before reading an index.
  const calls: BookingCall[] = [];
  page.on('response', async (response) => {
    const request = response.request();
    // The method check leaves out other requests to the same address, such as a cross-origin
    // OPTIONS preflight, which would otherwise be counted as calls.
    if (request.method() !== 'POST' || !request.url().endsWith('/corporate/getBookings')) return;
    if (response.status() !== 200) return;
    // The entry is added only once the answer's body has been read. A call that is held, aborted
    // or answered with another status is thus not in the list, and pages asked together may appear
    // in any order.
    calls.push({
      body: request.postDataJSON() as Record<string, unknown>,
      answer: (await response.json()) as BookingCall['answer'],
    });
  });
  return calls;
}

/**
 * Rows of one call; a call that has not arrived or an answer with an empty list gives an empty
 * array, so callers need no check of their own.
 */
const rowsOf = (call: BookingCall | undefined) => call?.answer.list[0]?.Data ?? [];

/** Scrolls the list to its end, as a user flicking down would. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list. The
  // distance is far more than a screen and the browser stops at the end of what is loaded. The
  // wheel call does not wait for the scrolling to finish, so callers poll for its effect.
  await page.mouse.move(195, 520);
  await page.mouse.wheel(0, 20_000);
}

/**
 * Picks a day of the month the calendar shows and accepts it. The calendar also draws the ends of
 * the months around it: early numbers are taken from the top, late ones from the bottom.
 */
async function pickDay(page: Page, day: number) {
  // The exact match keeps 1 from also matching 10 or 21. With 28, a trailing 28 of the month
  // before would come first and the shown month's own comes last; with 1, the shown month's own
  // comes first and the next month's last.
  const days = page.getByText(String(day), { exact: true });
  await (day > 15 ? days.last() : days.first()).click();
  await page.getByRole('button', { name: 'Accept' }).click();
}

/**
 * Fills one of the two search fields, replacing its text, and submits with Enter; the caller waits
 * for the resulting call.
 */
async function search(page: Page, field: 'Search Loc' | 'Passenger Search', text: string) {
  const input = page.getByRole('textbox', { name: field });
  await input.fill(text);
  await input.press('Enter');
}

test.describe('booking lists', () => {
  test('requests and approvals open from the bottom menu; the approvals page through to the end', async ({
    page,
  }) => {
    // Listening starts before sign-in so that no booking answer can slip by unrecorded.
    const calls = watchBookings(page);
    await signIn(page, users.both);

    await bottomMenu(page).getByRole('button', { name: 'Requests' }).click();
    await expect(page.getByRole('heading', { name: 'Requests' })).toBeVisible();
    await expect.poll(() => calls.length).toBe(1);
    expect(calls[0]?.body).toMatchObject({
      userCode: 63021,
      entityBookingCode: 2002,
      pageIndex: 1,
      pageSize: 20,
      period: '6M',
      showOwned: false,
      ShowApprover: false,
    });
    const firstRequest = rowsOf(calls[0])[0] as { loc: string };
    await expect(page.getByText(firstRequest.loc, { exact: true }).first()).toBeVisible();
    await page.screenshot({ path: '.tmp/e2e-results/requests-list.png' });
    await expectAccessible(page, 'BookingListScreen');

    await bottomMenu(page).getByRole('button', { name: 'Approval' }).click();
    await expect(page.getByRole('heading', { name: 'Pending Approvals' })).toBeVisible();
    await expect.poll(() => calls.length).toBe(2);
    // Index 0 is the Requests call made above, so the approvals begin at index 1.
    const approvals = calls[1] as BookingCall;
    expect(approvals.body).toMatchObject({ ShowApprover: true, showOwned: false, pageIndex: 1 });
    const total = approvals.answer.length;
    // 20 is the page size the list asks for: a total of 130 rows, for example, makes 7 pages.
    const pages = Math.ceil(total / 20);
    // With four pages or more, the first scroll has a full group of three, pages 2 to 4, to ask
    // for.
    expect(pages).toBeGreaterThan(3);
    await expect(page.getByText(String(rowsOf(approvals)[0]?.loc)).first()).toBeVisible();
    await expect(page.getByText(/^START DATE OF THE TRIP: /).first()).toBeVisible();

    // Each scroll to the end asks for the next three pages together, up to the last one and no
    // further, each page once.
    const approvalPages = () => calls.slice(1).map((call) => Number(call.body.pageIndex));
    // `next` is the first page of each group. With 7 pages the loop waits for page 4, then for
    // page 7; with 6 pages the second wait is capped at 6. Waiting for the highest page keeps the
    // next scroll from starting before the list has grown.
    for (let next = 2; next <= pages; next += 3) {
      await scrollToEnd(page);
      await expect.poll(() => Math.max(...approvalPages())).toBe(Math.min(next + 2, pages));
    }
    // Two more scrolls at the very end, with pauses, give a surplus request time to show up before
    // the pages are compared.
    await scrollToEnd(page);
    await page.waitForTimeout(800);
    await scrollToEnd(page);
    await page.waitForTimeout(400);
    // Answers of a group can arrive out of order, hence the sort; it compares numbers because the
    // default sort would put 10 before 2. Equality with 1 to `pages` fails on a missing page, a
    // repeated one or one past the end.
    expect(approvalPages().sort((a, b) => a - b)).toEqual(
      Array.from({ length: pages }, (_x, i) => i + 1),
    );
    // Index 0 is skipped because it belongs to Requests, not to the approvals.
    const lastPage = calls.find((call, i) => i > 0 && call.body.pageIndex === pages);
    const lastRow = rowsOf(lastPage).at(-1) as { loc: string };
    await expect(page.getByText(lastRow.loc, { exact: true }).last()).toBeInViewport();
    await page.screenshot({ path: '.tmp/e2e-results/approvals-end.png' });
  });

  test('a traveler without approvals sees "No data"', async ({ page }) => {
    await signIn(page, users.traveler);
    await bottomMenu(page).getByRole('button', { name: 'Approval' }).click();
    await expect(page.getByRole('heading', { name: 'Pending Approvals' })).toBeVisible();
    await expect(page.getByText('No data')).toBeVisible();
    await page.screenshot({ path: '.tmp/e2e-results/approvals-empty.png' });
  });

  test('own trips open from the main menu', async ({ page }) => {
    const calls = watchBookings(page);
    await signIn(page, users.traveler);
    await page.getByRole('button', { name: 'My Trips' }).click();
    await expect(page.getByRole('heading', { name: 'My Trips' })).toBeVisible();
    await expect.poll(() => calls.length).toBe(1);
    // `showOwned` is what sets this list apart from Requests, which sends false for both flags.
    expect(calls[0]?.body).toMatchObject({ showOwned: true, ShowApprover: false });
    await expect(page.getByText('Laura Gómez').first()).toBeVisible();
  });

  test('search by locator and by passenger, and clear the search', async ({ page }) => {
    const calls = watchBookings(page);
    await signIn(page, users.approver);
    await bottomMenu(page).getByRole('button', { name: 'Approval' }).click();
    await expect.poll(() => calls.length).toBe(1);
    // The eighth row rather than the first, so that finding it at the top of the screen is not
    // simply the unfiltered list. The first page must hold at least eight rows.
    const wanted = rowsOf(calls[0])[7] as { loc: string };

    // Part of the locator in lower case: ABCDEF would be typed as abcd. The query carries the text
    // as typed, and the full locator must still be found.
    await search(page, 'Search Loc', wanted.loc.slice(0, 4).toLowerCase());
    await expect(page.getByText('It has been filtered by locator')).toBeVisible();
    await expect.poll(() => calls.length).toBe(2);
    expect(calls[1]?.body).toMatchObject({
      loc: wanted.loc.slice(0, 4).toLowerCase(),
      pageIndex: 1,
      pageSize: 20,
      period: '6M',
      ShowApprover: true,
    });
    await expect(page.getByText(wanted.loc, { exact: true }).first()).toBeVisible();
    // A narrowed list loads no further page.
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    // The pause before this gives a wrongly sent page time to arrive; polling would pass at once,
    // since the count is already 2.
    expect(calls).toHaveLength(2);
    await page.screenshot({ path: '.tmp/e2e-results/search-locator.png' });

    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByRole('textbox', { name: 'Search Loc' })).toHaveValue('');
    await expect.poll(() => calls.length).toBe(3);
    expect(calls[2]?.body).toMatchObject({ loc: '', pageIndex: 1, pageSize: 20 });

    await search(page, 'Passenger Search', 'valentina');
    await expect(page.getByText('It has been filtered by passenger')).toBeVisible();
    await expect.poll(() => calls.length).toBe(4);
    // The passenger search asks for 10 rows over 12 months, while the locator search on this
    // screen keeps 20 rows over 6 months.
    expect(calls[3]?.body).toMatchObject({
      passangerName: 'valentina',
      pageSize: 10,
      period: '12M',
    });
    const found = rowsOf(calls[3]);
    // Checked first because `every` is true for an empty array.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((row) => String(row.paxnome).includes('Valentina Ríos'))).toBe(true);
    await expect(page.getByText(/Valentina Ríos/).first()).toBeVisible();
    await page.screenshot({ path: '.tmp/e2e-results/search-passenger.png' });
  });

  test('filter by dates, state and flow, then clear the filter', async ({ page }) => {
    const calls = watchBookings(page);
    await signIn(page, users.approver);
    await bottomMenu(page).getByRole('button', { name: 'Requests' }).click();
    await expect.poll(() => calls.length).toBe(1);

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('heading', { name: 'Filter' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'All' }).first()).toBeChecked();
    // Nothing chosen: refused.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      page.getByText('You must select the date range or state by which you want to filter'),
    ).toBeVisible();

    // The first and the 28th of the current month.
    await page.getByRole('button', { name: 'Start Date' }).click();
    // Day 1 is taken from the top of the calendar and day 28 from the bottom, so both fall in the
    // month shown.
    await pickDay(page, 1);
    await page.getByRole('button', { name: 'End Date' }).click();
    await pickDay(page, 28);
    await page.getByRole('radio', { name: 'Approved' }).click();
    await page.getByRole('radio', { name: 'Issued' }).click();
    await expect(page.getByRole('radio', { name: 'Approved' })).toBeChecked();
    await page.screenshot({ path: '.tmp/e2e-results/filter.png' });
    await expectAccessible(page, 'FilterRequestsScreen');
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByRole('heading', { name: 'Requests' })).toBeVisible();
    await expect(page.getByText('Applied Filters')).toBeVisible();
    await expect.poll(() => calls.length).toBe(2);
    // Index 1 is the filtered query only because the refused Confirm above sent nothing.
    const filtered = calls[1] as BookingCall;
    // Approved travels as flow A and Issued as state 2; the same two values are looked for in each
    // returned row below.
    expect(filtered.body).toMatchObject({
      flow: 'A',
      state: 2,
      showCancelled: false,
      showOwned: false,
      pageIndex: 1,
    });
    const from = new Date(String(filtered.body.dateFrom));
    const to = new Date(String(filtered.body.dateTo));
    expect(from.getUTCDate()).toBe(1);
    expect(from.toISOString().endsWith('T00:00:00.000Z')).toBe(true);
    // From midnight on the 1st to midnight on the 28th is exactly 27 days, so a strictly greater
    // span means the end reaches into the 28th itself. On My services the end day is sent as
    // midnight instead.
    expect(to.getTime() - from.getTime()).toBeGreaterThan(27 * 86_400_000);
    const rows = rowsOf(filtered);
    expect(rows.every((row) => row.statuscorporate === 'A' && row.status === 2)).toBe(true);
    // The dates depend on the current month, so the filter may match nothing; either outcome has
    // its own text on screen.
    if (rows.length > 0) await expect(page.getByText('Approved').first()).toBeVisible();
    else await expect(page.getByText('No data')).toBeVisible();
    await page.screenshot({ path: '.tmp/e2e-results/filtered.png' });

    // Reopened, the filter shows what is in force; the cancelled state asks by its own switch.
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('radio', { name: 'Issued' })).toBeChecked();
    await page.getByRole('radio', { name: 'Canceled' }).click();
    await page.getByRole('radio', { name: 'Pending' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => calls.length).toBe(3);
    // Canceled has no state number of its own in the query: state goes back to 0 and
    // `showCancelled` is set, while the rows come back with status 3.
    expect(calls[2]?.body).toMatchObject({ flow: 'P', state: 0, showCancelled: true });
    expect(rowsOf(calls[2]).every((row) => row.status === 3)).toBe(true);

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Clean Filters' }).click();
    await expect(page.getByRole('heading', { name: 'Requests' })).toBeVisible();
    await expect.poll(() => calls.length).toBe(4);
    // Cleaning sends an empty flow, state 0 and null dates, and asks at once without a Confirm.
    expect(calls[3]?.body).toMatchObject({ flow: '', state: 0, dateFrom: null, dateTo: null });
    // Back to the paged list.
    await scrollToEnd(page);
    // The four calls so far are cut off, so page 2 must come from this scroll. It is looked for
    // anywhere in the rest, since pages asked together can be answered in any order.
    await expect.poll(() => calls.slice(4).map((call) => call.body.pageIndex)).toContain(2);
  });

  test('a list opened again shows its first page at once, from its top, and asks it afresh', async ({
    page,
  }) => {
    const calls = watchBookings(page);
    await signIn(page, users.approver);
    const approval = bottomMenu(page).getByRole('button', { name: 'Approval' });
    await approval.click();
    await expect.poll(() => calls.length).toBe(1);
    const first = rowsOf(calls[0])[0] as { loc: string };
    await expect(page.getByText(first.loc, { exact: true }).first()).toBeVisible();
    // The list is left scrolled down with further pages loaded, so that opening it again has a
    // position and extra pages to drop.
    await scrollToEnd(page);
    await expect.poll(() => calls.map((call) => call.body.pageIndex)).toContain(2);
    await page.getByRole('button', { name: 'Cancel' }).click();

    // The service is held: what the list shows now is the page kept from the last opening.
    const asked: unknown[] = [];
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can be held; the empty function only gives the variable a value to start with.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Set only now, so it catches the second opening alone. `asked` fills when a request is sent,
    // while `calls` fills when it is answered, which lets the test look at the screen in between.
    await page.route('**/corporate/getBookings', async (route) => {
      asked.push((route.request().postDataJSON() as { pageIndex?: number }).pageIndex);
      await held;
      await route.continue();
    });
    await approval.click();
    await expect(page.getByText(first.loc, { exact: true }).first()).toBeInViewport();
    // With the answer still held, rows on screen and no indicator show that the kept page is used
    // while the fresh one is on its way.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect.poll(() => asked).toEqual([1]);
    // Counted while the request is held, because the number of pages already answered depends on
    // the earlier scroll.
    const before = calls.length;
    release();
    await expect.poll(() => calls.length).toBe(before + 1);
    await expect(page.getByText(first.loc, { exact: true }).first()).toBeVisible();
    // Still page 1 alone after the answer: the pages loaded before are not asked again.
    expect(asked).toEqual([1]);
  });

  test('a page that fails ends its indicator with an error and keeps the cards', async ({
    page,
  }) => {
    const calls = watchBookings(page);
    await page.route('**/corporate/getBookings', async (route) => {
      const body = route.request().postDataJSON() as { pageIndex?: number } | null;
      // Only page 2 fails; the first page and the others asked along with it go through. An
      // aborted request has no response, so it does not appear in `calls`.
      if (body?.pageIndex === 2) await route.abort('connectionfailed');
      else await route.continue();
    });
    await signIn(page, users.approver);
    await bottomMenu(page).getByRole('button', { name: 'Approval' }).click();
    await expect.poll(() => calls.length).toBe(1);
    const first = rowsOf(calls[0])[0] as { loc: string };
    // The first page is asked from the press: its answer may be in before the list is drawn.
    await expect(page.getByText(first.loc, { exact: true }).first()).toBeVisible();
    await scrollToEnd(page);
    await expect(page.getByText('The request could not be made')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The pointer still rests on the list from scrollToEnd; twice the distance upwards is sure to
    // undo that scroll and reach the first card.
    await page.mouse.wheel(0, -40_000);
    await expect(page.getByText(first.loc, { exact: true }).first()).toBeVisible();
  });
});

test.describe('my services', () => {
  test('picture cards, the locator search and the edit mode of a route title', async ({ page }) => {
    const calls = watchBookings(page);
    await signIn(page, users.approver);
    await bottomMenu(page).getByRole('button', { name: 'My services' }).click();
    await expect(page.getByRole('heading', { name: 'My services' })).toBeVisible();
    await expect.poll(() => calls.length).toBe(1);
    expect(calls[0]?.body).toMatchObject({
      showOwned: true,
      ShowApprover: false,
      pageSize: 20,
      period: '6M',
    });
    const [firstRow] = rowsOf(calls[0]) as { loc: string; ruta: string }[];
    await expect(page.getByText(String(firstRow?.loc), { exact: true }).first()).toBeVisible();
    await page.screenshot({ path: '.tmp/e2e-results/my-services.png' });
    await expectAccessible(page, 'MyServicesScreen');

    // Edit mode: an empty field with Save and Cancel; Cancel brings the title back.
    const title = page.getByRole('textbox').nth(1);
    // Read before EDIT is pressed, since edit mode empties the field and the old title is needed
    // for the last comparison.
    const before = await title.inputValue();
    await page.getByRole('button', { name: 'EDIT' }).first().click();
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(title).toHaveValue('');
    await title.fill('Visita a planta');
    await page.screenshot({ path: '.tmp/e2e-results/my-services-edit.png' });
    await expectAccessible(page, 'MyServicesScreen in edit mode');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(title).toHaveValue('Visita a planta');
    // Save keeps the typed title in the field with Cancel still offered, and Cancel then restores
    // the original. The search is limited to the list so that a Cancel button elsewhere on the
    // screen cannot match.
    await page.getByTestId('services.list').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expect(title).toHaveValue(before);

    await search(page, 'Search Loc', String(firstRow?.loc));
    await expect(page.getByText('It has been filtered by locator')).toBeVisible();
    await expect.poll(() => calls.length).toBe(2);
    // Here the locator search asks for 10 rows over 12 months, unlike the one on the approvals
    // list, and stays limited to the user's own bookings.
    expect(calls[1]?.body).toMatchObject({
      loc: firstRow?.loc,
      pageSize: 10,
      period: '12M',
      showOwned: true,
    });
    expect(rowsOf(calls[1]).every((row) => row.loc === firstRow?.loc)).toBe(true);
  });

  test('the filter returns to My services with its end day at midnight UTC', async ({ page }) => {
    const calls = watchBookings(page);
    await signIn(page, users.approver);
    await bottomMenu(page).getByRole('button', { name: 'My services' }).click();
    await expect.poll(() => calls.length).toBe(1);
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Start Date' }).click();
    await pickDay(page, 1);
    await page.getByRole('button', { name: 'End Date' }).click();
    await pickDay(page, 20);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('heading', { name: 'My services' })).toBeVisible();
    await expect.poll(() => calls.length).toBe(2);
    const body = calls[1]?.body as { dateFrom: string; dateTo: string };
    // Only the end of the text is matched, day and time, so the check holds in whichever month it
    // runs.
    expect(body.dateFrom).toMatch(/-01T00:00:00\.000Z$/);
    expect(body.dateTo).toMatch(/-20T00:00:00\.000Z$/);
  });
});
