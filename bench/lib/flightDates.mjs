/**
 * The days of next month a search goes out and comes back: the first Monday from the 10th on,
 * and the Thursday after it. Next month, so that a search finds the same flights whatever the
 * time of day (a flight that has left is not offered); working days, so that the search is the
 * same whatever the month (the traveler's client books on working days only, and a day outside
 * them adds a notice to the search).
 */
export function searchDays(today = new Date()) {
  const day = new Date(today.getFullYear(), today.getMonth() + 1, 10);
  while (day.getDay() !== 1) day.setDate(day.getDate() + 1);
  return [day.getDate(), day.getDate() + 3];
}

/** Picks the days of `searchDays` in the flight search's range calendar. */
export async function pickDatesNextMonth(page) {
  await page.getByRole('button', { name: 'Departure Date 1' }).click();
  const next = new Date();
  next.setMonth(next.getMonth() + 1, 1);
  const monthName = next.toLocaleString('en-US', { month: 'long' });
  await page
    .getByText(`${monthName} ${next.getFullYear()}`, { exact: true })
    .scrollIntoViewIfNeeded();
  const shown = page.locator(`[aria-label*="${monthName}"]`);
  for (const day of searchDays()) {
    await shown
      .filter({ hasText: new RegExp(`^${day}$`) })
      .first()
      .click();
  }
  await page.getByRole('button', { name: 'Apply' }).click();
}
