import { expect, type Page } from '@playwright/test';

import { signIn, users } from './helpers';

/** Steps of the flight flows that several browser tests take. */
export async function openFlightSearch(page: Page) {
  await signIn(page, users.traveler);
  await page.getByRole('button', { name: 'Flights' }).click();
  await expect(page.getByRole('tab', { name: 'Round trip' })).toBeVisible();
}

/** Picks a place through the place search, which hands it back to the search form. */
export async function pickPlace(page: Page, field: string, typed: string, row: RegExp) {
  // A field is named by the text it shows, then by which field it is ("Origin 1").
  await page.getByRole('button', { name: new RegExp(`, ${field}$`) }).click();
  await page.getByRole('textbox', { name: 'Enter at least 3 letters' }).fill(typed);
  await page.getByRole('button', { name: row }).first().click();
  await expect(page.getByRole('tab', { name: 'Round trip' })).toBeVisible();
}

export const BOGOTA: [string, RegExp] = ['bogot', /El Dorado/];
export const MEDELLIN: [string, RegExp] = ['rio negro', /C[oó]rdova/];
export const CARTAGENA: [string, RegExp] = ['cartagena', /Rafael N[uú][nñ]ez/];

/** Switches on the first option of the journey list shown. */
export async function chooseFirstOption(page: Page) {
  await page
    .getByRole('switch', { name: /^Select / })
    .first()
    .click();
}

/**
 * Scrolls an open range calendar to next month; gives that month's first day and its day cells.
 */
export async function showNextMonth(page: Page) {
  const next = new Date();
  next.setMonth(next.getMonth() + 1, 1);
  const monthName = next.toLocaleString('en-US', { month: 'long' });
  await page
    .getByText(`${monthName} ${next.getFullYear()}`, { exact: true })
    .scrollIntoViewIfNeeded();
  return { next, days: page.locator(`[aria-label*="${monthName}"]`) };
}

/**
 * Picks days of next month in a segment's calendar (two days on a round trip, one otherwise), so
 * that a search never depends on how much of today is left.
 */
export async function pickDaysNextMonth(page: Page, segment: number, days: number[]) {
  await page.getByRole('button', { name: `Departure Date ${segment}` }).click();
  const { next, days: shown } = await showNextMonth(page);
  for (const day of days) {
    await shown
      .filter({ hasText: new RegExp(`^${day}$`) })
      .first()
      .click();
  }
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: `Departure Date ${segment}` })).toContainText(
    `${days[0]} ${next.toLocaleString('en-US', { month: 'short' })}`,
  );
}
