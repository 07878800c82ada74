import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, users } from './helpers';
import { activityCard, openActivities } from './flows';

/** How far below the form's category field a control stands, whatever the scroll. */
async function offsetBelowTop(page: Page, control: Locator): Promise<number> {
  const top = await page.getByRole('button', { name: /^Categories/ }).boundingBox();
  const box = await control.boundingBox();
  if (top === null || box === null) throw new Error('the form is not drawn');
  return box.y - top.y;
}

test.describe('the expense form while it is filled in', () => {
  test('typing into its fields moves nothing below them', async ({ page }) => {
    await signIn(page, users.approver);
    await openActivities(page);
    await activityCard(page, 'Comité regional Cali')
      .getByRole('button', { name: 'Add Expense' })
      .click();
    const save = page.getByRole('button', { name: 'Save' });
    await expect(save).toBeAttached();
    const empty = await offsetBelowTop(page, save);

    // A label floats up as its field takes focus and stays up once the field holds a value.
    await page.getByRole('textbox', { name: 'Description' }).fill('Hotel dos noches');
    await page.getByRole('textbox', { name: 'Tip Value' }).fill('10000');
    await page.getByRole('textbox', { name: 'Taxes Value' }).fill('5000');
    await page.getByRole('textbox', { name: 'Taxes Value' }).blur();
    await expect(page.getByRole('textbox', { name: 'Expenses Total' })).toHaveValue('$15,000');

    expect(await offsetBelowTop(page, save)).toBe(empty);
  });
});
