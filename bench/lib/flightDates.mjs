/**
 * Picks the 10th and the 14th of next month in the flight search's range calendar, so that a
 * search finds the same flights whatever the time of day (a flight that has left is not offered).
 */
export async function pickDatesNextMonth(page) {
  await page.getByRole('button', { name: 'Departure Date 1' }).click();
  const next = new Date();
  next.setMonth(next.getMonth() + 1, 1);
  const monthName = next.toLocaleString('en-US', { month: 'long' });
  await page
    .getByText(`${monthName} ${next.getFullYear()}`, { exact: true })
    .scrollIntoViewIfNeeded();
  const shown = page.locator(`[aria-label*="${monthName}"]`);
  for (const day of [10, 14]) {
    await shown
      .filter({ hasText: new RegExp(`^${day}$`) })
      .first()
      .click();
  }
  await page.getByRole('button', { name: 'Apply' }).click();
}
