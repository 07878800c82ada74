import { expect, type Page } from '@playwright/test';

import { bottomMenu } from './helpers';

// Steps of the main flows, shared by the suites that run them under faults and fast presses.

export function activityCard(page: Page, description: string) {
  return page.getByTestId(/^activity\.card\./).filter({ hasText: description });
}

/** From the home grid to the activities of the main view. */
export async function openActivities(page: Page) {
  await page.getByRole('button', { name: 'Expense activities', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Expense activities' })).toBeVisible();
}

/**
 * Picks a day of the month shown by the single-day calendar, then accepts it. Early numbers are
 * taken from the top, late ones from the bottom, as the calendar also draws the months around.
 */
export async function pickDay(page: Page, day: number) {
  const days = page.getByText(String(day), { exact: true });
  await (day > 15 ? days.last() : days.first()).click();
  await page.getByRole('button', { name: 'Accept' }).click();
}

export const NEW_ACTIVITY = {
  name: 'Visita planta Barranquilla',
  budget: '800',
  shownBudget: '$800',
  note: 'Auditoría de proveedores',
};

/** From the activities list to a filled-in form of a new activity, not yet saved. */
export async function fillNewActivity(page: Page) {
  await activityCard(page, 'Comité regional Cali').getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'ADD ACTIVITY' }).click();
  await page.getByRole('textbox', { name: 'Name Activity' }).fill(NEW_ACTIVITY.name);
  await page.getByRole('button', { name: 'Start Date' }).click();
  await pickDay(page, 28);
  await page.getByRole('button', { name: 'Currency Type' }).click();
  await page.getByRole('button', { name: 'Dollars' }).click();
  await page.getByRole('textbox', { name: 'Budget' }).fill(NEW_ACTIVITY.budget);
  await page.getByRole('textbox', { name: 'Note' }).fill(NEW_ACTIVITY.note);
}

export const NEW_EXPENSE = {
  description: 'Hotel dos noches',
  cash: '250000',
  shownCash: '$250,000',
};

/** From the activities list to a filled-in form of a new cash expense, not yet saved. */
export async function fillNewExpense(page: Page) {
  await activityCard(page, 'Comité regional Cali')
    .getByRole('button', { name: 'Add Expense' })
    .click();
  await page.getByRole('button', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Hospedaje' }).click();
  await page.getByRole('button', { name: 'Date' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('textbox', { name: 'Description' }).fill(NEW_EXPENSE.description);
  await page.getByRole('button', { name: /^Payment Type/ }).click();
  await page.getByText('Efectivo', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Cash Value' }).fill(NEW_EXPENSE.cash);
  // The client asks for the establishment: typed by hand here.
  await page.getByRole('switch', { name: 'Manual Establishment' }).click();
  await page.getByRole('textbox', { name: 'Establishment Name' }).fill('Hotel Spiwak');
  await page.getByRole('textbox', { name: 'NIT' }).fill('900123456');
}

/** From anywhere with the bottom bar to the review of a pending request of the approvals. */
export async function openPendingRequest(page: Page, locator: string) {
  await bottomMenu(page).getByRole('button', { name: 'Approval' }).click();
  await expect(page.getByRole('heading', { name: 'Pending Approvals' })).toBeVisible();
  await searchLocator(page, locator);
  await page
    .getByRole('button', { name: new RegExp(`^${locator} `) })
    .first()
    .click();
  await expect(page.getByTestId('review.card')).toContainText('Pending');
}

/** Narrows a booking list to one locator. */
export async function searchLocator(page: Page, locator: string) {
  const field = page.getByRole('textbox', { name: 'Search Loc' });
  await field.fill(locator);
  await field.press('Enter');
}

/** A place field of the flight search, named after its segment ("Origin 1"). */
export function placeField(page: Page, field: string) {
  return page.getByRole('button', { name: new RegExp(`(^|, )${field}$`) });
}

/** Picks a place through the place search, which hands it back to the flight search. */
export async function pickPlace(page: Page, field: string, typed: string, row: RegExp) {
  await placeField(page, field).click();
  await page.getByRole('textbox', { name: 'Enter at least 3 letters' }).fill(typed);
  await page.getByRole('button', { name: row }).first().click();
  await expect(page.getByRole('tab', { name: 'Round trip' })).toBeVisible();
}
