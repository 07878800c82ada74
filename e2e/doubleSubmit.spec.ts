import type { Locator, Page } from '@playwright/test';

import { expect, test, type WorkerBackEnd } from './fixtures';
import {
  activityCard as card,
  fillNewActivity,
  fillNewExpense,
  NEW_ACTIVITY,
  openActivities,
  openPendingRequest,
} from './flows';
import { fillLogin, openLogin, signIn, users } from './helpers';

/** Ten presses as fast as a thumb can: real pointer presses where the control was first seen. */
async function pressTenTimes(page: Page, control: Locator) {
  // Brought to the middle of the screen, clear of the bottom bar drawn over the content.
  await control.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect(control).toBeInViewport();
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < 10; i += 1) await page.mouse.click(x, y);
}

/**
 * The call under test answers 1.5 s late, as over a slow network, so that all ten presses land
 * while it is in flight. Counting starts afresh.
 */
async function slowDown(backEnd: WorkerBackEnd, path: string) {
  await backEnd.faults({ rules: [{ kind: 'slow', paths: [path], delayMs: 1500 }] });
}

/** The calls the back end received for `path` once things have settled. */
async function callsTo(backEnd: WorkerBackEnd, page: Page, path: string): Promise<number> {
  // Presses that slipped through would have been sent by now.
  await page.waitForTimeout(1000);
  return (await backEnd.report()).calls[path] ?? 0;
}

test.describe('ten quick presses send one request', () => {
  test('Log In', async ({ page, ownBackEnd }) => {
    await openLogin(page);
    await page.getByRole('textbox', { name: 'User' }).fill(users.traveler.name);
    await page.getByRole('textbox', { name: 'Password' }).fill(users.traveler.password);
    await slowDown(ownBackEnd, '/auth/credentials');
    await pressTenTimes(page, page.getByRole('button', { name: 'Log In' }));
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    expect(await callsTo(ownBackEnd, page, '/auth/credentials')).toBe(1);
    expect((await ownBackEnd.report()).calls['/sivra_log']).toBe(1);
  });

  test('Log In with a wrong password, each time it is tried', async ({ page, ownBackEnd }) => {
    await openLogin(page);
    await slowDown(ownBackEnd, '/auth/credentials');
    await page.getByRole('textbox', { name: 'User' }).fill(users.traveler.name);
    await page.getByRole('textbox', { name: 'Password' }).fill('Wrong.2026');
    await pressTenTimes(page, page.getByRole('button', { name: 'Log In' }));
    await expect(page.getByText('Invalid username or password')).toBeVisible();
    expect(await callsTo(ownBackEnd, page, '/auth/credentials')).toBe(1);
    // A second try, once the notice has gone, is a request of its own.
    await page.waitForTimeout(2500);
    await fillLogin(page, users.traveler.name, users.traveler.password);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    expect(await callsTo(ownBackEnd, page, '/auth/credentials')).toBe(2);
  });

  test('Save of a new activity', async ({ page, ownBackEnd }) => {
    await signIn(page, users.approver);
    await openActivities(page);
    await fillNewActivity(page);
    await slowDown(ownBackEnd, '/ExpenseGroupItem/Update');
    await pressTenTimes(page, page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('The manual activity has been saved')).toBeVisible();
    await expect(card(page, NEW_ACTIVITY.name)).toBeVisible({ timeout: 15_000 });
    expect(await callsTo(ownBackEnd, page, '/ExpenseGroupItem/Update')).toBe(1);
  });

  test('Save of a new expense', async ({ page, ownBackEnd }) => {
    await signIn(page, users.approver);
    await openActivities(page);
    await fillNewExpense(page);
    await slowDown(ownBackEnd, '/expenses/save');
    await pressTenTimes(page, page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('The expense has been saved')).toBeVisible();
    expect(await callsTo(ownBackEnd, page, '/expenses/save')).toBe(1);
  });

  test('Send of an activity report by e-mail', async ({ page, ownBackEnd }) => {
    await signIn(page, users.approver);
    await openActivities(page);
    await card(page, 'Comité regional Cali').getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'SEND BY E-MAIL' }).click();
    await page.getByRole('textbox', { name: 'Write the mail' }).fill('jefe@andesenergia.com.co');
    await slowDown(ownBackEnd, '/ExpenseGroups/SendEmail');
    await pressTenTimes(page, page.getByRole('button', { name: 'Send', exact: true }));
    await expect(page.getByText('The mail has been sent')).toBeVisible();
    expect(await callsTo(ownBackEnd, page, '/ExpenseGroups/SendEmail')).toBe(1);
  });

  test('Approve', async ({ page, ownBackEnd }) => {
    await signIn(page, users.approver);
    await openPendingRequest(page, 'EQZ2LN');
    await page.getByRole('button', { name: 'Options' }).click();
    await slowDown(ownBackEnd, '/CorporateFlow/SetStatusCorporate');
    await pressTenTimes(page, page.getByRole('button', { name: 'APPROVE', exact: true }));
    await expect(page.getByText('Operacion Completada')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pending Approvals' })).toBeVisible();
    expect(await callsTo(ownBackEnd, page, '/CorporateFlow/SetStatusCorporate')).toBe(1);
  });

  test('Confirm of a rejection', async ({ page, ownBackEnd }) => {
    await signIn(page, users.approver);
    await openPendingRequest(page, 'YRU6AS');
    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'REJECT', exact: true }).click();
    await page.getByRole('textbox', { name: 'Justification' }).fill('Fuera de presupuesto');
    await slowDown(ownBackEnd, '/CorporateFlow/SetStatusCorporate');
    await pressTenTimes(page, page.getByRole('button', { name: 'Confirm' }));
    await expect(page.getByText('Operacion Completada')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pending Approvals' })).toBeVisible();
    expect(await callsTo(ownBackEnd, page, '/CorporateFlow/SetStatusCorporate')).toBe(1);
  });
});
