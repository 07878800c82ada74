/*
 * Drives the expense activities as an approver: the lists behind the home entries, the filter by
 * state and by days, and the form that registers and edits an activity. It ends with the shared
 * search-and-pick screen, reached from the flight search and from a new expense. The page's clock
 * is set before each test, and the calendar steps rest on that date. openActivities expects the
 * home grid on screen, so a test that changes view has to return there first.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './axe';
import { signIn, users } from './helpers';

const shots = '.tmp/exp-shots';

// The demo's activities lie in the last months of 2026, and the calendars open on the current
// month: the page's clock starts on a day among them (and runs on from there), so that the
// days picked below mean the same whenever the tests run.
test.beforeEach(async ({ page }) => {
  // Installed before the test opens a page, so the app reads this date from its first script on.
  // The text has no time zone and is read in the local time of the process running the tests.
  await page.clock.install({ time: new Date('2026-12-23T09:00:00') });
});

/** From the home grid's allowance entries to the activities list of a view. */
async function openActivities(page: Page, entry: string, title: string) {
  // The entry and the title are passed apart because they can differ: "Pending approval" opens a
  // screen headed "Pending to Approve".
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Finds a card by any text it contains, so the description must be particular enough to match a
 * single activity where the card is clicked.
 */
function card(page: Page, description: string) {
  return page.getByTestId(/^activity\.card\./).filter({ hasText: description });
}

/**
 * Picks a day of the month shown by the single-day calendar, then accepts it. The calendar also
 * draws the ends of the months around it: early numbers are taken from the top, late ones from
 * the bottom.
 */
async function pickDay(page: Page, day: number) {
  // Exact text keeps day 1 from matching 10 or 21.
  const days = page.getByText(String(day), { exact: true });
  // In December 2026, day 1 is taken from the top because January's 1 may follow at the bottom,
  // and day 30 from the bottom because November's 30 may stand at the top. The split at 15 works
  // since neighbouring months lend only their first or last few days.
  await (day > 15 ? days.last() : days.first()).click();
  await page.getByRole('button', { name: 'Accept' }).click();
}

test.describe('activities of an approver who registers activities', () => {
  test('each view of the home grid lists its activities', async ({ page }) => {
    await signIn(page, users.approver);

    await openActivities(page, 'Expense activities', 'Expense activities');
    await expect(card(page, 'Comité regional Cali')).toBeVisible();
    // Approved and closed activities are left out of this view.
    await expect(card(page, 'Supervisión mantenimiento Guatapé')).toHaveCount(0);
    const cali = card(page, 'Comité regional Cali');
    // The checks that follow are scoped to this one card, as other cards can show the same state
    // or date.
    await expect(cali.getByText('Pending to Legalize')).toBeVisible();
    await expect(cali.getByText('2 Recorded Expenses')).toBeVisible();
    await expect(cali.getByText('$490,150 from $1,500,000 COP')).toBeVisible();
    await expect(cali.getByText('Tue 19 Jan 2027')).toBeVisible();
    await expect(cali.getByRole('button', { name: 'Add Expense' })).toBeEnabled();
    // A pre-approved activity takes no new expenses.
    await expect(
      card(page, 'Seminario gestión de riesgos Lima').getByRole('button', { name: 'Add Expense' }),
    ).toBeDisabled();
    await page.screenshot({ path: `${shots}/activities-all.png` });
    await expectAccessible(page, 'ActivitiesListScreen');

    // Back to the home grid, where openActivities looks for the next entry.
    await page.getByRole('button', { name: 'Return' }).click();
    await openActivities(page, 'Pending to Legalize', 'Pending to Legalize');
    await expect(card(page, 'Negociación contrato Ciudad de Panamá')).toBeVisible();
    await expect(card(page, 'Visita obra Hidroituango')).toHaveCount(0);

    await page.getByRole('button', { name: 'Return' }).click();
    await openActivities(page, 'Pending approval', 'Pending to Approve');
    // A card that must be there is awaited first. The checks for absence below would pass at once
    // on a list that is still empty.
    await expect(card(page, 'Levantamiento topográfico Villavicencio')).toBeVisible();
    await expect(card(page, 'Comité regional Cali')).toHaveCount(0);
    // Cards in the approval view offer See Expenses but neither Options nor Add Expense, for any
    // activity listed.
    await expect(page.getByRole('button', { name: 'Options' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add Expense' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'See Expenses' }).first()).toBeVisible();
    await page.screenshot({ path: `${shots}/activities-approve.png` });
  });
});

test.describe('narrowing the activities', () => {
  test('by state, then cleaning the filter', async ({ page }) => {
    await signIn(page, users.approver);
    await openActivities(page, 'Expense activities', 'Expense activities');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('heading', { name: 'Filter' })).toBeVisible();
    await page.getByRole('radio', { name: 'Sent to Legalize' }).click();
    await page.screenshot({ path: `${shots}/filter-state.png` });
    await expectAccessible(page, 'FilterActivitiesScreen');
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByText('Applied Filters')).toBeVisible();
    // The title stays; the filter looks past ownership and the view's own rules.
    await expect(page.getByRole('heading', { name: 'Expense activities' })).toBeVisible();
    await expect(card(page, 'Visita obra Hidroituango')).toBeVisible();
    await expect(card(page, 'Auditoría planta Barrancabermeja')).toBeVisible();
    await expect(card(page, 'Comité regional Cali')).toHaveCount(0);
    // all() takes the buttons present at that moment and does not wait, so it has to follow the
    // card checks above, which show that the filtered list is drawn.
    for (const button of await page.getByRole('button', { name: 'Add Expense' }).all()) {
      await expect(button).toBeDisabled();
    }

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Clean Filters' }).click();
    // Cleaning brings the view's own rules back: Cali returns, and the Barrancabermeja audit,
    // which only the filter had let in, goes away.
    await expect(card(page, 'Comité regional Cali')).toBeVisible();
    await expect(card(page, 'Auditoría planta Barrancabermeja')).toHaveCount(0);
  });

  test('by a range of days, the activity ending on its last day included', async ({ page }) => {
    await signIn(page, users.approver);
    await openActivities(page, 'Expense activities', 'Expense activities');
    await page.getByRole('button', { name: 'Filter' }).click();

    // Applying nothing says what is missing.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      page.getByText('You must select the date range or state by which you want to filter'),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Start Date' }).click();
    // The month follows from the clock set before each test; with another date there, the days
    // picked below would fall in another month.
    await expect(page.getByRole('heading', { name: 'December 2026' })).toBeVisible();
    await page.screenshot({ path: `${shots}/calendar-single.png` });
    await expectAccessible(page, 'CalendarSingleDate');
    await pickDay(page, 1);
    // With a first day but no last one, Confirm asks for the missing end and applies nothing.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Enter the Final date')).toBeVisible();
    await page.getByRole('button', { name: 'End Date' }).click();
    await pickDay(page, 15);
    // Both dates are read back before applying, which shows that each pick reached its own field
    // and its proper month.
    await expect(page.getByText('Dec 1, 2026')).toBeVisible();
    await expect(page.getByText('Dec 15, 2026')).toBeVisible();
    await page.screenshot({ path: `${shots}/filter-days.png` });
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByText('Applied Filters')).toBeVisible();
    await expect(card(page, 'Seminario gestión de riesgos Lima')).toBeVisible();
    await expect(card(page, 'Congreso energías renovables Cartagena')).toBeVisible();
    // Ends on the 15th, the filter's last day.
    await expect(card(page, 'Taller de seguridad eléctrica Tunja')).toBeVisible();
    await expect(card(page, 'Ruta comercial Eje Cafetero')).toHaveCount(0);
    // Cali carries the date 19 January 2027, well after the range from 1 to 15 December.
    await expect(card(page, 'Comité regional Cali')).toHaveCount(0);
  });
});

test.describe('registering an activity', () => {
  test('create it, see it listed, edit its note and e-mail its report', async ({ page }) => {
    await signIn(page, users.approver);
    await openActivities(page, 'Expense activities', 'Expense activities');
    await card(page, 'Comité regional Cali').getByRole('button', { name: 'Options' }).click();
    await page.screenshot({ path: `${shots}/activity-menu.png` });
    // The entry that adds an activity sits in the options of an existing card; which card is
    // opened makes no difference to the empty form checked below.
    await page.getByRole('button', { name: 'ADD ACTIVITY' }).click();
    await expect(page.getByRole('heading', { name: 'Activity Register' })).toBeVisible();

    // Saving an empty form names the first missing field.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Write the name of the activity')).toBeVisible();

    await page
      .getByRole('textbox', { name: 'Name Activity' })
      .fill('Visita proveedores Bucaramanga');
    // The last day cannot be chosen before the first one, so the start date has to be picked
    // first.
    await expect(page.getByRole('button', { name: 'End Date' })).toBeDisabled();
    await page.getByRole('button', { name: 'Start Date' }).click();
    // The clock stands at 23 December, which makes the 28th a future day and leads to the rule
    // checked next.
    await pickDay(page, 28);
    // A first day after today is taken for both ends.
    await expect(page.getByRole('button', { name: 'End Date' })).toContainText('Dec 28, 2026');
    await page.getByRole('button', { name: 'End Date' }).click();
    // Moves the end away from the start, so the range becomes 28 to 30 December.
    await pickDay(page, 30);
    await expect(page.getByRole('button', { name: 'End Date' })).toContainText('Dec 30, 2026');

    await page.getByRole('button', { name: 'Currency Type' }).click();
    await expect(page.getByRole('heading', { name: 'Currency Type' })).toBeVisible();
    await page.screenshot({ path: `${shots}/search-currency.png` });
    await expectAccessible(page, 'AutoCompleteSearch');
    await page.getByRole('button', { name: 'Dollars' }).click();
    // The picker returns to the form with the choice shown on the button that opened it.
    await expect(page.getByRole('button', { name: 'Currency Type' })).toContainText('Dollars');

    await page.getByRole('textbox', { name: 'Budget' }).fill('1500');
    // The field formats while it is filled: 1500 becomes $1,500.
    await expect(page.getByRole('textbox', { name: 'Budget' })).toHaveValue('$1,500');
    await page.getByRole('textbox', { name: 'Note' }).fill('Evaluación de proveedores');
    await page.screenshot({ path: `${shots}/register-activity.png` });
    await expectAccessible(page, 'RegisterActivityScreen');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The manual activity has been saved')).toBeVisible();

    // Back on the list once the notice hides, with the new activity in it.
    const created = card(page, 'Visita proveedores Bucaramanga');
    await expect(created).toBeVisible({ timeout: 15_000 });
    // A new activity has no expenses, so the amount spent is $0 against the budget of 1,500 in the
    // currency picked above.
    await expect(created.getByText('$0 from $1,500 USD')).toBeVisible();

    await created.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'EDIT A ACTIVITY' }).click();
    await expect(page.getByRole('textbox', { name: 'Name Activity' })).toHaveValue(
      'Visita proveedores Bucaramanga',
    );
    // In editing, the name is shown but locked, while the note can still be changed.
    await expect(page.getByRole('textbox', { name: 'Name Activity' })).not.toBeEditable();
    await page.getByRole('textbox', { name: 'Note' }).fill('Evaluación y visita a planta');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The manual activity has been saved')).toBeVisible();
    // Saving an edit ends at the home screen, not on the list as a new activity does. That is why
    // the list is opened again from its home entry below.
    await expect(page.getByText('Search for services')).toBeVisible({ timeout: 15_000 });

    await openActivities(page, 'Expense activities', 'Expense activities');
    await card(page, 'Visita proveedores Bucaramanga')
      .getByRole('button', { name: 'Options' })
      .click();
    // Opening the form a second time shows that the note was stored and not merely kept on the
    // earlier screen.
    await page.getByRole('button', { name: 'EDIT A ACTIVITY' }).click();
    await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue(
      'Evaluación y visita a planta',
    );
    // Leaves without saving and lands on the list, where the next step needs the Cali card.
    await page.getByRole('button', { name: 'Cancel' }).click();

    await card(page, 'Comité regional Cali').getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'SEND BY E-MAIL' }).click();
    await page.getByRole('textbox', { name: 'Write the mail' }).fill('jefe@andesenergia.com.co');
    await page.screenshot({ path: `${shots}/email-sheet.png` });
    // The e-mail sheet takes the menu's place: the one modal layer on screen, checked whole.
    await expectAccessible(page, 'EmailSheet');
    // Exact, so that "SEND BY E-MAIL" or a longer label cannot match as well.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('The mail has been sent')).toBeVisible();
    // The options menu must not come back once the sheet is done.
    await expect(page.getByRole('button', { name: 'SEND BY E-MAIL' })).toHaveCount(0);
  });
});

test.describe('the search-and-pick screen', () => {
  test('picks a place for the flight search', async ({ page }) => {
    await signIn(page, users.traveler);
    await page.getByRole('button', { name: 'Flights' }).click();
    await page.getByRole('button', { name: 'Origin 1' }).click();
    await expect(page.getByRole('heading', { name: 'Location' })).toBeVisible();
    const search = page.getByRole('textbox', { name: 'Enter at least 3 letters' });
    // Two letters stay under the minimum of three named by the field. The next fill replaces them
    // instead of adding to them, so the search text is "London" and not "LoLondon".
    await search.fill('Lo');
    await search.fill('London');
    // Exact is needed here: "London, United Kingdom" is also the end of the airport's name below,
    // and a loose match would find both buttons and fail.
    await expect(
      page.getByRole('button', { name: 'London, United Kingdom', exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'London Heathrow Airport, London, United Kingdom' }),
    ).toBeVisible();
    await page.screenshot({ path: `${shots}/search-location.png` });
    await page
      .getByRole('button', { name: 'London Heathrow Airport, London, United Kingdom' })
      .click();
    // The choice comes back to the field that opened the search, here the origin of the first leg.
    await expect(page.getByRole('button', { name: 'Origin 1' })).toContainText('London Heathrow');
  });

  test('picks a category for a new expense', async ({ page }) => {
    await signIn(page, users.approver);
    await openActivities(page, 'Expense activities', 'Expense activities');
    // Cali is pending to legalize and takes new expenses; on a pre-approved activity this button
    // is disabled.
    await card(page, 'Comité regional Cali').getByRole('button', { name: 'Add Expense' }).click();
    await page.getByRole('button', { name: 'Categories' }).click();
    await expect(page.getByRole('heading', { name: 'Category Search' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Alimentación' })).toBeVisible();
    await page.screenshot({ path: `${shots}/search-category.png` });
    await page.getByRole('button', { name: 'Hospedaje' }).click();
    // Picking closes the search at once, with no separate confirmation, and the form's button then
    // shows the category.
    await expect(page.getByRole('button', { name: 'Categories' })).toContainText('Hospedaje');
  });
});
