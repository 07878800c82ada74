/*
 * Drives the service request form and the allowance form as a signed-in user: filling them in,
 * being told what is missing, and moving on to the flight or allowance search. Fields are found by
 * caption plus current value, so the same helper opens a field and later confirms what it shows.
 * Choices are made in screens or sheets opened from the form, and most are confirmed back on it
 * before the next step. Screenshots and accessibility checks are taken along the way, once the
 * state in question is on the screen.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { showNextMonth } from './flightSteps';
import { signIn, users } from './helpers';

const SHOTS = '.tmp/wiz-shots';

/** From the home screen through More to the request form of the signed-in user. */
async function openRequestForm(page: Page) {
  await signIn(page, users.both);
  await page.getByRole('button', { name: 'More', exact: true }).first().click();
  await expect(page.getByText('Otras opciones')).toBeVisible();
  await page.getByRole('button', { name: 'Expense request' }).click();
  await expect(page.getByRole('heading', { name: 'Service request' })).toBeVisible();
  // The user's own traveler record is the passenger to begin with.
  await expect(field(page, 'Passenger')).toContainText('Maria Silva');
}

/** A form field, named by its caption and the value it shows ("Passenger Maria Silva"). */
function field(page: Page, name: string) {
  // The caption must be followed by a space or the end, so "Cost Center 1" matches "Cost Center 1
  // Diretoria" but not "Cost Center 10". The name goes into the pattern unescaped, so characters
  // special to regular expressions would act as such. The locator is resolved at each use and
  // therefore still finds the field after its value changes.
  return page.getByRole('button', { name: new RegExp(`^${name}( |$)`) });
}

/** Picks a row of the search-and-pick screen, typing first when a text is given. */
async function pickInSearch(page: Page, row: string | RegExp, typed?: string) {
  if (typed !== undefined) {
    await page.getByRole('textbox', { name: 'Enter at least 3 letters' }).fill(typed);
  }
  // The click waits for a matching row, so results may arrive after the typing. A string matches
  // any part of a row's name, ignoring case, and the first match is taken.
  await page.getByRole('button', { name: row }).first().click();
}

async function chooseMotive(page: Page, reason: string) {
  await field(page, 'Travel Motive').click();
  await page.getByRole('radio', { name: reason }).click();
  // Waits until the form shows the choice, so that callers can press "Accept" straight afterwards.
  await expect(field(page, 'Travel Motive')).toContainText(reason);
}

test.describe('the service request wizard', () => {
  test('a request for another traveler with two cost centers leads into the flight search', async ({
    page,
  }) => {
    await openRequestForm(page);
    await expectAccessible(page, 'ServiceRequestScreen');

    await field(page, 'Passenger').click();
    await expect(page.getByRole('textbox', { name: 'Enter at least 3 letters' })).toBeVisible();
    await expectAccessible(page, 'SearchPickScreen');
    await pickInSearch(page, 'Lucas Almeida', 'Lucas');
    await expect(field(page, 'Passenger')).toContainText('Lucas Almeida');
    // The new passenger's own approver and cost center.
    await expect(field(page, 'Approver')).toContainText('Maria Silva');
    await expect(field(page, 'Cost Center 1')).toContainText('Comercial Rio de Janeiro');

    await chooseMotive(page, 'Visita a cliente');

    // Changed only after the passenger, whose selection brings an approver of its own.
    await field(page, 'Approver').click();
    await pickInSearch(page, 'João Pedro Santos');
    await expect(field(page, 'Approver')).toContainText('João Pedro Santos');

    // A second cost center on top, 40 % of the cost; the traveler's own one carries the rest.
    await field(page, 'Add cost center').click();
    // The added row takes position 1 and pushes the existing cost center to position 2, as the two
    // checks below confirm.
    await field(page, 'Cost Center 1').click();
    await expect(page.getByRole('heading', { name: 'Cost Center' })).toBeVisible();
    await pickInSearch(page, 'Diretoria');
    await expect(field(page, 'Cost Center 1')).toContainText('Diretoria');
    await expect(field(page, 'Cost Center 2')).toContainText('Comercial Rio de Janeiro');
    // A share button's name carries its current value: the new row starts at 0% and the old one
    // holds 100%. Each locator must therefore name the value shown before the press.
    await page.getByRole('button', { name: 'Percentages 1: 0%' }).click();
    // The sheet has slid in once its last choice is on the screen.
    await expect(page.getByRole('radio', { name: '10%' })).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/wizard-shares.png` });
    await expectAccessible(page, 'ServiceRequestScreen with the percentage sheet');
    await page.getByRole('radio', { name: '40%' }).click();
    // Still 100% after the first row went to 40%: the shares are set one by one, and the second
    // choice brings the sum to 40 + 60 = 100.
    await page.getByRole('button', { name: 'Percentages 2: 100%' }).click();
    await page.getByRole('radio', { name: '60%' }).click();
    await expect(page.getByRole('button', { name: 'Percentages 1: 40%' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Percentages 2: 60%' })).toBeVisible();

    await page.getByRole('switch', { name: 'Flights' }).click();
    await page.getByRole('switch', { name: 'Travel expenses' }).click();
    await expect(page.getByRole('switch', { name: 'Flights' })).toBeChecked();
    await page.screenshot({ path: `${SHOTS}/wizard-filled.png`, fullPage: true });
    await expectAccessible(page, 'ServiceRequestScreen filled in');

    // Both services are on, and the flight search is the screen expected first.
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByRole('tab', { name: 'Round trip' })).toBeVisible();
  });

  test('"Accept" names what is missing, in order', async ({ page }) => {
    await openRequestForm(page);
    // Neither a motive nor a service is chosen yet, and the motive is the one reported. With the
    // motive set, the next press reports the service.
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('No hay un motivo asignado.')).toBeVisible();
    await chooseMotive(page, 'Auditoria');
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('Select at least one service')).toBeVisible();
    await field(page, 'Travel Motive').click();
    // Waits for this choice to be within the window, so the picture and the check see the opened
    // sheet.
    await expect(page.getByRole('radio', { name: 'Inspeção portuária' })).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/wizard-motives.png` });
    await expectAccessible(page, 'ServiceRequestScreen with the motive sheet');
  });

  test('a request with allowances alone leads into the allowance search, which continues', async ({
    page,
  }) => {
    await openRequestForm(page);
    await chooseMotive(page, 'Treinamento');
    await page.getByRole('switch', { name: 'Travel expenses' }).click();
    // Same button as in the flight case, but with the flights switch left off it leads to the
    // allowance form.
    await page.getByRole('button', { name: 'Accept' }).click();

    await expect(page.getByRole('heading', { name: 'Travel allowances' })).toBeVisible();
    await expect(field(page, 'Number of days')).toContainText('1');
    await page.screenshot({ path: `${SHOTS}/allowance-empty.png` });
    await expectAccessible(page, 'ViaticSearchScreen');

    await field(page, 'City').click();
    // Typed in lower case, while the pattern for the row is case-sensitive and expects the name as
    // displayed.
    await pickInSearch(page, /Santos Dumont/, 'santos dumont');
    await expect(field(page, 'City')).toContainText('Santos Dumont Airport');
    // One day in Rio de Janeiro, at the company's national rates.
    await expect(page.getByTestId('allowance.total')).toHaveText('$270');

    // Three days of next month from the range calendar: the defaults follow.
    await field(page, 'Departure Date').click();
    // Days 10 and 12 exist in any month, and next month keeps them in the future whatever day the
    // test runs.
    const { days } = await showNextMonth(page);
    await page.screenshot({ path: `${SHOTS}/allowance-calendar.png` });
    await expectAccessible(page, 'CalendarComplete');
    // The anchored pattern takes a cell whose whole text is the number; the first one is used
    // should several match.
    await days.filter({ hasText: /^10$/ }).first().click();
    await days.filter({ hasText: /^12$/ }).first().click();
    await page.getByRole('button', { name: 'Apply' }).click();
    // Both ends count: the 10th to the 12th is 3 days.
    await expect(field(page, 'Number of days')).toContainText('3');
    await expect(page.getByTestId('allowance.food')).toHaveText('$480');
    await expect(page.getByTestId('allowance.taxis')).toHaveText('$210');
    await expect(page.getByTestId('allowance.fixed')).toHaveText('$40');
    // 480 + 210 + 40 = 730. The figures fit 160 for food and 70 for taxis a day plus 40 once,
    // which also gives the earlier one-day total: 160 + 70 + 40 = 270.
    await expect(page.getByTestId('allowance.total')).toHaveText('$730');
    await page.screenshot({ path: `${SHOTS}/allowance-defaults.png`, fullPage: true });
    await expectAccessible(page, 'ViaticSearchScreen filled in');

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Saved')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Travel allowances' })).toBeVisible();
  });

  test('where the client allows it, the days of an allowance are edited and its defaults follow', async ({
    page,
  }) => {
    // Reaches the allowance form directly from the More menu, without a service request before it.
    await signIn(page, users.traveler);
    await page.getByRole('button', { name: 'More', exact: true }).first().click();
    await page.getByRole('button', { name: 'Travel allowances and expenses' }).click();
    await expect(page.getByRole('heading', { name: 'Travel allowances' })).toBeVisible();
    await field(page, 'City').click();
    // The text typed and the row picked differ: the search is for "rio negro", and the row is
    // recognised by "Cordova", with or without the accent.
    await pickInSearch(page, /C[oó]rdova/, 'rio negro');
    await expect(page.getByTestId('allowance.total')).toHaveText('$170,000');

    await field(page, 'Number of days').click();
    // The count starts at one day, so two presses make 3. The editor shows the new count before
    // "Save"; the form is checked after it.
    await page.getByRole('button', { name: 'One day more' }).click();
    await page.getByRole('button', { name: 'One day more' }).click();
    await expect(page.getByTestId('allowance.days.value')).toHaveText('3');
    await page.screenshot({ path: `${SHOTS}/allowance-days.png` });
    await expectAccessible(page, 'ViaticSearchScreen with the days editor');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(field(page, 'Number of days')).toContainText('3');
    // Two more days add 280,000 to the 170,000 of a single day. That fits 140,000 a day plus
    // 30,000 once: 3 × 140,000 + 30,000 = 450,000.
    await expect(page.getByTestId('allowance.total')).toHaveText('$450,000');
  });
});
