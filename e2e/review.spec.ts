/*
 * Drives the request review screen in a real browser against the demo back end, from opening a
 * request to the state its list card shows after a decision. Tests sign in as one of the demo
 * users and reach a request through the approvals list, the services or requests lists, or a
 * direct link, then read its sections by test id. Approving and rejecting for real change the
 * shared database, so those requests start out pending and stay decided afterwards. Failing or
 * altered answers are made in the browser with page.route, which leaves the back end's data as it
 * was. Absence checks mostly follow a wait for something visible, because a count of zero also
 * holds on a page that is still loading.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { bottomMenu, fillLogin, signIn, users } from './helpers';

/**
 * The path is relative to the directory the run starts in; Playwright creates the folders when it
 * writes a picture.
 */
const SHOTS = '.tmp/e2e-results';

// Requests of the demo data (the same in every fresh database), each used by one test only, as
// the tests of one worker share its back end. Those pending wait for Carlos Rojas:
// EQZ2LN books a round trip whose return connects, a hotel and a travel-allowance advance;
// YRU6AS is Laura Gómez's flight that breaks the travel policy; MEV6V5 and BZUYJK are further
// flights; LSGC7U belongs to Carlos's company. BV4KND is Carlos's own request, cancelled while
// it waited.
const CONNECTING = 'EQZ2LN';
/**
 * Two tests open this request. The rejection changes its state, and the traveler test asserts no
 * state, so their order does not matter.
 */
const BREAKS_POLICY = 'YRU6AS';
/**
 * It stays pending in the database, since the failing answer is given in the browser.
 */
const FAILING = 'MEV6V5';
const FROM_LINK = 'BZUYJK';
const OTHER_COMPANY = 'LSGC7U';
const CANCELLED = 'BV4KND';
// 8NDXRB is a flight Carlos rejected as its first approver, its second approver still pending;
// AYDW6H is a hotel request its first approver approved, waiting for Carlos; ADLZEJ waits for
// Carlos alone.
const REJECTED_BY_CARLOS = '8NDXRB';
/**
 * Read without a decision being sent, so its one approved and one pending approver stay as seeded.
 */
const SECOND_IN_TURN = 'AYDW6H';
/**
 * Two tests open it as pending. One sends no decision and the other has its decision answered in
 * the browser, so neither spoils it for the other.
 */
const WAITING = 'ADLZEJ';

/**
 * Finds a list card by an accessible name that begins with the locator. The word boundary keeps a
 * longer code with the same start from matching: EQZ2LN matches "EQZ2LN Pending" but not
 * "EQZ2LNX". The locator goes into the pattern unescaped, which holds for codes made of letters
 * and digits. The result may match several cards, and Playwright refuses to click or read text
 * from more than one, hence the first() in many callers.
 */
function card(page: Page, locator: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${locator}\\b`) });
}

/**
 * Needs a signed-in user whose bottom menu has the Approval entry. Waiting for the heading keeps
 * the next step from acting on the screen being left.
 */
async function openApprovals(page: Page) {
  await bottomMenu(page).getByRole('button', { name: 'Approval' }).click();
  await expect(page.getByRole('heading', { name: 'Pending Approvals' })).toBeVisible();
}

/** Narrows a booking list to one locator through its locator search. */
async function searchLocator(page: Page, locator: string) {
  const field = page.getByRole('textbox', { name: 'Search Loc' });
  // fill replaces what the field held, so a second search in the same test starts afresh.
  await field.fill(locator);
  await field.press('Enter');
  // This wait proves that the wanted card is present, not that cards of the former list have gone,
  // so callers still pick the card by its locator.
  await expect(card(page, locator).first()).toBeVisible();
}

/** Scrolls the review's content until the target is in view. */
async function scrollTo(target: Locator) {
  // Scrolling alone does not show that the target ended up in view; the assertion below does,
  // retrying while the layout settles.
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
}

test.describe('an approver reviews and decides', () => {
  // The sections are read first and the decision comes last, because approving ends the pending
  // state that the earlier checks and the Options button depend on.
  test('reviews every section of a pending request, approves it and sees its new state', async ({
    page,
  }) => {
    await signIn(page, users.approver);
    await openApprovals(page);
    await searchLocator(page, CONNECTING);
    await expect(card(page, CONNECTING).first()).toContainText('Pending');
    await card(page, CONNECTING).first().click();

    // The request card, as the approvals list shows it.
    const requestCard = page.getByTestId('review.card');
    await expect(requestCard).toContainText('Airline Finder');
    await expect(requestCard).toContainText('Internal locator');
    await expect(requestCard).toContainText('Reservation Code');
    await expect(requestCard).toContainText('Request State');
    await expect(requestCard).toContainText('Pending');
    await expect(requestCard).toContainText('Passenger(s)');
    // Checked after the labels above have appeared, as a card without its text yet would pass it
    // too.
    await expect(requestCard).not.toContainText('Request Finder');
    await expect(page.getByRole('button', { name: 'Return', exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/review-top.png` });
    await expectAccessible(page, 'ReviewScreen');

    // Flight: the legs with their times and the fare panel, closed at first.
    const flight = page.getByTestId('review.flight');
    await expect(flight.getByText('GOING')).toBeVisible();
    await expect(flight.getByText(/^Flight #\d+/).first()).toBeVisible();
    // Minutes need two digits: "Duration: 1h:05m" matches, "Duration: 1h:5m" does not.
    await expect(flight.getByText(/^Duration: \d+h:\d\dm$/).first()).toBeVisible();
    // Sharing the section: headless Chromium shares no files, so the picture is downloaded.
    const downloaded = page.waitForEvent('download');
    // The wait for the download is set up before this press; an event fired before anyone listens
    // would be missed.
    await flight.getByRole('button', { name: 'To Share' }).click();
    const picture = await downloaded;
    expect(picture.suggestedFilename()).toBe('itinerario.jpg');
    // path() resolves once the download has finished, so the bytes are read from a complete file.
    const bytes = readFileSync(await picture.path());
    // FF D8 FF is how a JPEG file begins, so this checks the content itself and not merely the
    // .jpg name.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // The return connects: a box tells the wait and where it is spent.
    await expect(flight.getByText('RETURN')).toBeVisible();
    const wait = flight.getByText('Waiting for');
    // Exactly one box: a wait shown for the outbound leg as well would make this two.
    await expect(wait).toHaveCount(1);
    await scrollTo(wait);
    // The pattern covers the whole text, so "02h:15m" matches while a leg's "Duration: 2h:15m"
    // does not, and the count sees the waiting time alone.
    await expect(flight.getByText(/^\d\dh:\d\dm$/)).toHaveCount(1);
    // The place is expected with a space on either side, as in " in Lima ", which sets this text
    // apart from others in the section.
    await expect(flight.getByText(/^ in \S.* $/)).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/review-connection.png` });
    const pricing = flight.getByRole('button', { name: 'Pricing' });
    await scrollTo(pricing);
    // No rate may show before the press; without this check a panel that starts open would pass
    // the lines below.
    await expect(flight.getByText(/^Rate: /)).toHaveCount(0);
    await pricing.click();
    // The {2} asks for two spaces after the colon, as in "Rate:  COP 350,000"; a single space
    // fails.
    await expect(flight.getByText(/^Rate: {2}COP [\d,]+$/).first()).toBeVisible();
    await expect(flight.getByText(/^Total Estimated: {2}COP [\d,]+$/).first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/review-flight.png` });

    // Hotel: one card per hotel, expanded on demand; a stay stored without a time starts at
    // 15:00 and ends at 11:00.
    const hotel = page.getByTestId('review.hotel');
    // A request may hold several hotels, each with its own button, so the first is taken here and
    // in the checks that follow.
    await scrollTo(hotel.getByRole('button', { name: 'See more information' }).first());
    // Hotel prices carry the currency after the amount, while the fare panel above puts it in
    // front.
    await expect(hotel.getByText(/ COP$/).first()).toBeVisible();
    await hotel.getByRole('button', { name: 'See more information' }).first().click();
    await expect(hotel.getByText(/^Checkin .*3:00 PM$/).first()).toBeVisible();
    await expect(hotel.getByText(/^Checkout .*11:00 AM$/).first()).toBeVisible();
    // Accepts "1 Night", "2 Nights" and a decimal count such as "1.5 Nights".
    await expect(hotel.getByText(/^\d+(\.\d+)? Nights?$/).first()).toBeVisible();
    await expect(hotel.getByText('About')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/review-hotel.png` });

    // Travel allowance.
    const allowance = page.getByTestId('review.viatics');
    await scrollTo(allowance.getByRole('textbox', { name: 'Total travel expenses' }));
    // The value is polled until it has the form of whole pesos with separators, such as
    // "$480,000"; an empty field fails, while "$0" would pass.
    await expect(allowance.getByRole('textbox', { name: 'Total travel expenses' })).toHaveValue(
      /^\$[\d,]+$/,
    );
    await expect(allowance.getByRole('textbox', { name: 'Number of days' })).toHaveValue(/^\d+$/);
    await page.screenshot({ path: `${SHOTS}/review-allowance.png` });

    // Cost centers with their budgets.
    const centers = page.getByTestId('review.costCenters');
    await scrollTo(centers.getByRole('textbox', { name: 'Budget' }).first());
    // Stricter than the allowance pattern: the first digit must not be zero and at least one more
    // character follows, so "$0" is refused and "$1,200,000" passes. This shows that a real budget
    // was loaded.
    await expect(centers.getByRole('textbox', { name: 'Budget' }).first()).toHaveValue(
      /^\$[1-9][\d,]+$/,
    );
    await expect(centers.getByRole('textbox', { name: 'Percentage' }).first()).toHaveValue('0%');

    // Approvers: the panel opens on its title, the detail sheet on the information icon.
    const approvers = page.getByTestId('review.approvers');
    await scrollTo(approvers.getByRole('button', { name: 'Approvers' }));
    await approvers.getByRole('button', { name: 'Approvers' }).click();
    // The name shows that the panel has opened, which the picture and the information button below
    // need.
    await expect(approvers.getByText(users.approver.fullName)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/review-approvers.png` });
    await expectAccessible(page, 'ReviewScreen approvers');
    // The button's accessible name includes the approver's full name, so the right row is chosen
    // whatever the order of the approvers.
    await approvers.getByRole('button', { name: `Information ${users.approver.fullName}` }).click();
    const sheet = page.getByRole('dialog', { name: 'Approver' });
    await expect(sheet.getByText('Sequence')).toBeVisible();
    await expect(sheet.getByText('SI')).toBeVisible();
    await expect(sheet.getByText(/@/)).toBeVisible();
    // The sheet slides in; the picture is taken once it stands.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/review-approver-sheet.png` });
    await expectAccessible(page, 'ReviewScreen with the approver sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the sheet has left the page, so that it does not cover the summary scrolled to
    // next.
    await expect(sheet).toHaveCount(0);

    // Summary: flights, hotels and the allowance, and their total.
    const summary = page.getByTestId('review.summary');
    await scrollTo(summary.getByText('Total'));
    await expect(summary.getByText('Flights')).toBeVisible();
    await expect(summary.getByText('Hotels')).toBeVisible();
    await expect(summary.getByText('Travel expenses')).toBeVisible();
    // allTextContents reads what is there at that moment without retrying, so the visibility
    // checks above must come first. It returns the texts in page order: flights, hotels, travel
    // expenses, total.
    const amounts = await summary.getByText(/^\$[\d,.]+$/).allTextContents();
    // Drops the dollar sign and the separators: "$1,234.50" becomes 1234.5.
    const numbers = amounts.map((text) => Number(text.replace(/[$,]/g, '')));
    // Guards the indexes used below: a missing row, or one amount too many, fails here with a
    // clear count.
    expect(numbers).toHaveLength(4);
    // Two decimals of precision allow a difference below 0.005, which absorbs the rounding of
    // floating-point sums. With 300, 200 and 100 the last amount must be 600.
    expect(numbers[0]! + numbers[1]! + numbers[2]!).toBeCloseTo(numbers[3]!, 2);
    await page.screenshot({ path: `${SHOTS}/review-summary.png` });
    await expectAccessible(page, 'ReviewScreen summary');

    // Approve: one press, the toast, and back on the approvals list with the new state.
    await page.getByRole('button', { name: 'Options' }).click();
    await page.screenshot({ path: `${SHOTS}/review-decision-menu.png` });
    await expectAccessible(page, 'ReviewScreen with the decision menu');
    // Counts the decision calls from before the press until the list is back. waitForRequest
    // settles on the first match and would not notice a second one.
    let decisions = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/CorporateFlow/SetStatusCorporate')) decisions += 1;
    });
    const sent = page.waitForRequest('**/CorporateFlow/SetStatusCorporate');
    await page.getByRole('button', { name: 'APPROVE', exact: true }).click();
    // The body is taken from the request as it leaves the browser, so it shows what the screen
    // sends whatever the back end answers.
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // toMatchObject ignores further properties; the ones named must be equal. Approving sends
    // Status 2 with empty texts, rejecting sends 3.
    expect(body).toMatchObject({ Status: 2, ApprovalJustification: '', ApprovalNotes: '' });
    // Compared strictly as a number: the text "480000" would fail.
    expect(body.ApprovedAmount).toBe(480000);
    await expect(page.getByText('Operacion Completada')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pending Approvals' })).toBeVisible();
    // Searches again, so the state below is read from the request's card on the list that the
    // decision returned to.
    await searchLocator(page, CONNECTING);
    await expect(card(page, CONNECTING).first()).toContainText('Approved');
    // Read this late, after the toast, the return to the list and a search, so that a repeated
    // call had time to be counted.
    expect(decisions).toBe(1);
    await page.screenshot({ path: `${SHOTS}/review-after-approval.png` });
    await expectAccessible(page, 'ApprovalsScreen after a decision');

    // A decided request offers no decision any more.
    await card(page, CONNECTING).first().click();
    await expect(page.getByTestId('review.card')).toContainText('Approved');
    // Checked once the card reads Approved, so the button is missing because of the state and not
    // because the screen is still loading.
    await expect(page.getByRole('button', { name: 'Options' })).toHaveCount(0);
  });

  // Walks the rejection twice: first with an empty reason and a cancel, then with a text that is
  // sent. The cancel must leave the request pending, or the second try would find no Options
  // button.
  test('rejects a request that breaks the policy, only with a justification', async ({ page }) => {
    await signIn(page, users.approver);
    await openApprovals(page);
    // Without first(), the click itself demands that exactly one card on the list carries this
    // locator.
    await card(page, BREAKS_POLICY).click();
    await expect(page.getByTestId('review.card')).toContainText('Pending');
    const policy = page.getByTestId('review.policy');
    await scrollTo(policy);
    await expect(
      policy.getByText('The passenger is not complying with the travel policies'),
    ).toBeVisible();
    // The policy section must hold a written justification. It is a different text from the
    // rejection reason asked for later in this test.
    await expect(policy.getByRole('textbox', { name: 'Justification' })).not.toHaveValue('');
    await page.screenshot({ path: `${SHOTS}/review-policy.png` });

    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'REJECT', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Rejection Justification' })).toBeVisible();
    await expect(
      page.getByText('What is the reason for the rejection of the application?'),
    ).toBeVisible();
    // The navigator's own title bar is hidden meanwhile: one back control, the close icon.
    await expect(page.getByRole('button', { name: 'Profile' })).toHaveCount(0);

    // An empty justification is refused.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Justification is empty')).toBeVisible();
    // The heading is still there, so the refused confirmation did not leave the screen.
    await expect(page.getByRole('heading', { name: 'Rejection Justification' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/review-justification.png` });
    await expectAccessible(page, 'RejectJustificationScreen with its message');

    // Closing it returns to the review; a second try goes through.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('review.card')).toBeVisible();
    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'REJECT', exact: true }).click();
    // The same text is expected in the request body below, so it must reach the back end
    // unchanged, spaces included.
    await page.getByRole('textbox', { name: 'Justification' }).fill('El viaje no es prioritario');
    const sent = page.waitForRequest('**/CorporateFlow/SetStatusCorporate');
    await page.getByRole('button', { name: 'Confirm' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ Status: 3, ApprovalJustification: 'El viaje no es prioritario' });
    // A rejection carries no amount at all; toMatchObject above would not notice an extra
    // property, so its absence is checked separately.
    expect(body).not.toHaveProperty('ApprovedAmount');
    await expect(page.getByText('Operacion Completada')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pending Approvals' })).toBeVisible();
    await expect(card(page, BREAKS_POLICY)).toContainText('Rejected');
  });

  test('a decision that fails ends its busy state with an error and keeps the review', async ({
    page,
  }) => {
    await signIn(page, users.approver);
    await openApprovals(page);
    await card(page, FAILING).click();
    await expect(page.getByTestId('review.card')).toContainText('Pending');
    // The route is set once the request is open, and it answers in place of the back end. The
    // decision never reaches the database.
    await page.route('**/CorporateFlow/SetStatusCorporate', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'APPROVE', exact: true }).click();
    await expect(page.getByText('The request could not be made')).toBeVisible();
    // The Options button is back, which shows that the busy state ended and the approver can try
    // again.
    await expect(page.getByRole('button', { name: 'Options' })).toBeVisible();
    await expect(page.getByTestId('review.card')).toContainText('Pending');
  });
});

test.describe('what others see', () => {
  // Opens the request as its traveler and checks which sections are held back. No decision is
  // made, and nothing here depends on whether the request is pending or already rejected.
  test('a traveler from My services sees no decisions nor internal parts', async ({ page }) => {
    await signIn(page, users.traveler);
    await bottomMenu(page).getByRole('button', { name: 'My services' }).click();
    await searchLocator(page, BREAKS_POLICY);
    await card(page, BREAKS_POLICY).first().click();
    await expect(page.getByTestId('review.card')).toBeVisible();
    // The summary and the card are awaited first; the zero counts below would otherwise pass at
    // once on a screen that has not loaded.
    await expect(page.getByTestId('review.summary')).toBeVisible();
    await expect(page.getByTestId('review.card')).not.toContainText('Reservation Code');
    await expect(page.getByTestId('review.flight')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Options' })).toHaveCount(0);
    await expect(page.getByTestId('review.costCenters')).toHaveCount(0);
    await expect(page.getByTestId('review.policy')).toHaveCount(0);
    await expect(page.getByTestId('review.approvers')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pricing' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/review-traveler.png` });
    await expectAccessible(page, 'ReviewScreen for a traveler');
  });

  test('a cancelled booking keeps its card, cost centers and policy, nothing else', async ({
    page,
  }) => {
    await signIn(page, users.approver);
    await bottomMenu(page).getByRole('button', { name: 'Requests' }).click();
    await page.getByRole('button', { name: 'Filter' }).click();
    // Looked up inside the state filter, so an option with the same label in another filter group
    // cannot be picked.
    await page.getByTestId('filter.state').getByRole('radio', { name: 'Canceled' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await card(page, CANCELLED).first().click();

    const requestCard = page.getByTestId('review.card');
    await expect(requestCard).toContainText('Canceled');
    await expect(requestCard).toContainText('Reservation Code');
    await expect(requestCard).not.toContainText('Passenger(s)');
    // With the cost centers visible the screen has its content, so the loop below tests sections
    // left out and not sections still to come.
    await expect(page.getByTestId('review.costCenters')).toBeVisible();
    // Each name completes a test id, for example review.flight.
    for (const section of ['flight', 'hotel', 'viatics', 'approvers', 'summary']) {
      await expect(page.getByTestId(`review.${section}`)).toHaveCount(0);
    }
    await expect(page.getByRole('button', { name: 'Options' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/review-cancelled.png` });
    await expectAccessible(page, 'ReviewScreen of a cancelled booking');
  });
});

test.describe('approvals as the platform rules them', () => {
  /** The approvers panel of an open review, opened, with one row per approver. */
  async function openApprovers(page: Page) {
    const approvers = page.getByTestId('review.approvers');
    await scrollTo(approvers.getByRole('button', { name: 'Approvers' }));
    await approvers.getByRole('button', { name: 'Approvers' }).click();
    await expect(approvers.getByText(users.approver.fullName)).toBeVisible();
    return approvers;
  }

  // Looks at two requests in one session: one that the signed-in approver rejected, then one that
  // an earlier approver has approved. Each row must show its own decision and not the overall
  // state of the request.
  test('each approver reads as their own decision, a rejection with its justification', async ({
    page,
  }) => {
    await signIn(page, users.approver);
    await openApprovals(page);
    await searchLocator(page, REJECTED_BY_CARLOS);
    await card(page, REJECTED_BY_CARLOS).first().click();
    await expect(page.getByTestId('review.card')).toContainText('Rejected');
    const approvers = await openApprovers(page);
    // Carlos rejected; the approver after him never came to decide.
    await expect(approvers.getByText('Rejected', { exact: true })).toHaveCount(1);
    await expect(approvers.getByText('Pending', { exact: true })).toHaveCount(1);
    // No row may fall back to the bare word "Approver". The exact match keeps the panel's title
    // "Approvers" out of the count.
    await expect(approvers.getByText('Approver', { exact: true })).toHaveCount(0);
    await approvers.getByRole('button', { name: `Information ${users.approver.fullName}` }).click();
    const sheet = page.getByRole('dialog', { name: 'Approver' });
    await expect(sheet.getByText('Rejected', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Justification')).toBeVisible();
    await expect(
      sheet.getByText('Falta la aprobación del presupuesto del proyecto.'),
    ).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/review-approver-rejected.png` });
    await expectAccessible(page, 'ReviewScreen with a rejecting approver');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // The sheet must be gone before Return is pressed on the screen behind it.
    await expect(sheet).toHaveCount(0);

    // A request whose first approver approved waits for Carlos: one approved, one pending.
    await page.getByRole('button', { name: 'Return', exact: true }).click();
    await searchLocator(page, SECOND_IN_TURN);
    await card(page, SECOND_IN_TURN).first().click();
    const next = await openApprovers(page);
    await expect(next.getByText('Approved', { exact: true })).toHaveCount(1);
    await expect(next.getByText('Pending', { exact: true })).toHaveCount(1);
  });

  // Takes the expected day from the very answer the screen receives, so the check does not depend
  // on fixed seed dates.
  test("the header ends the trip at its last leg's arrival, not at the time of the card", async ({
    page,
  }) => {
    await signIn(page, users.approver);
    await openApprovals(page);
    await searchLocator(page, REJECTED_BY_CARLOS);
    // Listening starts before the click that triggers the call; a fast answer could otherwise be
    // missed.
    const retrieved = page.waitForResponse('**/common/retrieve_internal');
    await card(page, REJECTED_BY_CARLOS).first().click();
    const answer = (await (await retrieved).json()) as {
      FlightsRetrieve: { Segments: { Flights: { ArrivalDateTime: string }[] }[] }[];
    };
    const segments = answer.FlightsRetrieve[0]?.Segments ?? [];
    // The last flight of the last segment: with one flight out and two connecting flights back,
    // this is the arrival of the third flight.
    const lastArrival = segments.at(-1)?.Flights.at(-1)?.ArrivalDateTime ?? '';
    // A missing segment or flight falls back to an empty text above, and stops here instead of
    // turning into an invalid date below.
    expect(lastArrival).not.toBe('');
    // Formats the date inside the page, so the browser's own time zone applies. Formatting it in
    // Node could give the day before or after when the two zones differ.
    const shown = await page.evaluate(
      (iso) =>
        new Date(iso).toLocaleString('en-US', {
          weekday: 'short',
          day: '2-digit',
          month: 'short',
          year: 'numeric',
        }),
      lastArrival,
    );
    // "Tue 12 Jan 2027, 6:40": the day of the last arrival, in the header's own format.
    const [weekday, month, day, year] = shown.replace(/,/g, '').split(' ');
    // en-US gives "Tue, Jan 12, 2027"; without commas it splits into weekday, month, day and year,
    // which are put in the header's order: "Tue 12 Jan 2027". The time is checked for its shape
    // only.
    await expect(page.getByTestId('review.tripEnd')).toHaveText(
      new RegExp(`^${weekday} ${day} ${month} ${year}, \\d{1,2}:\\d\\d$`),
    );
  });

  test('the review offers no decision on a request the records say the approver asked for', async ({
    page,
  }) => {
    // The seed gives no approver a request of their own; the answer is made to say so.
    await page.route('**/common/retrieve_internal', async (route) => {
      // route.fetch gets the real answer from the back end; one field is then replaced, so the
      // rest of the screen works on genuine data.
      const answer = (await (await route.fetch()).json()) as {
        CorporateBookingInfo: Record<string, unknown>;
      };
      answer.CorporateBookingInfo.IDOwnerUser = 52012;
      await route.fulfill({ json: answer });
    });
    // Signing in comes after the route is set, so the altered answer is in place for the first
    // retrieve.
    await signIn(page, users.approver);
    await openApprovals(page);
    await searchLocator(page, WAITING);
    await card(page, WAITING).first().click();
    await expect(page.getByTestId('review.card')).toContainText('Pending');
    // The request is pending and its approvers are shown, so neither a finished decision nor a
    // loading screen explains the missing Options button.
    await expect(page.getByTestId('review.approvers')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Options' })).toHaveCount(0);
  });

  test('a decision the platform refuses (403) shows the failure toast and keeps the review', async ({
    page,
  }) => {
    await signIn(page, users.approver);
    await openApprovals(page);
    await searchLocator(page, WAITING);
    await card(page, WAITING).first().click();
    await expect(page.getByTestId('review.card')).toContainText('Pending');
    // Answered in the browser, so the request stays pending in the database. Unlike the 500 above,
    // this answer has an error body, yet the same toast is expected.
    await page.route('**/CorporateFlow/SetStatusCorporate', (route) =>
      route.fulfill({
        status: 403,
        contentType: 'application/json',
        body: '{"Errors":[{"ErrorCode":"Forbidden"}]}',
      }),
    );
    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'APPROVE', exact: true }).click();
    await expect(page.getByText('The request could not be made')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Options' })).toBeVisible();
    await expect(page.getByTestId('review.card')).toContainText('Pending');
  });
});

test.describe('links to a request', () => {
  test('a signed-out approver meets the splash, signs in and lands on the review', async ({
    page,
  }) => {
    await page.goto(`/review/${FROM_LINK}`);
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    // The address falls back to the root, so the locator is no longer in it. Landing on the review
    // after signing in shows that the app kept the link's target by itself.
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('button', { name: 'Start' }).click();
    await fillLogin(page, users.approver.name, users.approver.password);
    // The request opens straight after the login, without a visit to the approvals list.
    await expect(page.getByTestId('review.card')).toContainText('Pending');
    await expect(page.getByRole('button', { name: 'Options' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/review-from-link.png` });

    // Deciding returns to the approvals list, as from the list itself.
    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'APPROVE', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Pending Approvals' })).toBeVisible();
    await expect(card(page, FROM_LINK)).toContainText('Approved');
  });

  test('an unknown or foreign locator shows the error state; Retry asks again', async ({
    page,
    backEnd,
  }) => {
    // The error state is first reached with a working back end. The calls are made to hang only
    // afterwards, because signing in and the first retrieve need answers.
    await page.goto('/review/NOSUCH');
    await page.getByRole('button', { name: 'Start' }).click();
    await fillLogin(page, users.traveler.name, users.traveler.password);
    await expect(page.getByText('It was not possible to retrieve the reservation.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/review-unknown.png` });
    await expectAccessible(page, 'ReviewScreen error state');

    // A stalled retrieve gives up within the deadline instead of spinning.
    await backEnd.hang(['/common/retrieve_internal']);
    await page.getByRole('button', { name: 'Retry' }).click();
    // Seeing the spinner first proves that the press started a new call; the old Retry button
    // could otherwise satisfy the next check at once.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The explicit 15 seconds replaces the configured assertion timeout, since the app must first
    // run into its own deadline.
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 15_000 });
  });

  test('a request of another company is not shown', async ({ page }) => {
    await page.goto(`/review/${OTHER_COMPANY}`);
    await page.getByRole('button', { name: 'Start' }).click();
    await fillLogin(page, users.both.name, users.both.password);
    // The message is the same as for an unknown locator, so the screen does not reveal that the
    // request exists.
    await expect(page.getByText('It was not possible to retrieve the reservation.')).toBeVisible();
    await expect(page.getByTestId('review.card')).toHaveCount(0);
  });
});
