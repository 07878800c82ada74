/*
 * Checks that ten quick presses on a control make the back end receive a single call. Each test
 * walks the app to the control, slows down the one path under test, presses, waits for the outcome
 * on screen and then reads the back end's own count. The slow rule also restarts the counts, so it
 * has to come after the steps that lead to the control and before the presses. A test's own back
 * end holds both the rule and the counts between those steps.
 */
import type { Locator, Page } from '@playwright/test';

import { receiptPicture } from '../server/data/receiptImages';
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

/**
 * The middle of a control brought to the middle of the screen (clear of the bottom bar drawn over
 * the content), once it has stayed put and nothing covers it; null while it moves.
 */
function settledMiddle(element: Element): Promise<{ x: number; y: number } | null> {
  // Scrolling comes before the first measure because the boxes are relative to the window: a
  // scroll made afterwards would look like the control moving.
  element.scrollIntoView({ block: 'center' });
  const before = element.getBoundingClientRect();
  // A field drawn late above the control (an answer that fills the form) moves it down: it must
  // stay put for a good while, not a frame.
  return new Promise((resolve) => {
    // One sample is taken after 400 ms and compared with the first. A control that moved gives
    // null, and the caller's poll starts over with a fresh scroll and measure.
    setTimeout(() => {
      const box = element.getBoundingClientRect();
      // A box at x 20, y 400, 100 wide and 40 high has its middle at (70, 420).
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // The topmost element at the point, or null when the point lies outside the window.
      const hit = document.elementFromPoint(x, y);
      const still = box.x === before.x && box.y === before.y;
      // The hit may be the control itself or something drawn inside it, such as its label, since
      // contains() accepts both. Anything else at that point is a cover, and the control counts as
      // not ready.
      resolve(still && hit !== null && element.contains(hit) ? { x, y } : null);
    }, 400);
  });
}

/** Ten presses as fast as a thumb can: real pointer presses where the control was first seen. */
async function pressTenTimes(page: Page, control: Locator) {
  // A form may still be settling when it is filled (a field drawn late moves what is below it).
  const seen: { point: { x: number; y: number } | null } = { point: null };
  // Runs settledMiddle inside the page again and again until it gives a point, keeping the latest
  // answer in seen. The function is sent to the browser as text, so it can use nothing from this
  // module's scope.
  await expect
    .poll(async () => (seen.point = await control.evaluate(settledMiddle)), {
      message: 'the control settles in view with nothing over it',
    })
    .not.toBeNull();
  // The poll has already ruled null out when the test runs; this check narrows the type for the
  // lines below.
  if (seen.point === null) throw new Error('the control has no place');
  const { x, y } = seen.point;
  // Presses go to fixed coordinates and not through the locator, whose click waits for the control
  // to be visible, enabled and uncovered. A button that disables itself after the first press
  // would hold up a locator click, while these keep landing on the same spot.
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
  // A path that was never called has no entry in the report; it counts as 0, so a lost request
  // fails the expectation of 1 with a readable number.
  return (await backEnd.report()).calls[path] ?? 0;
}

/** Opens the expenses of an activity from a view of the activities list. */
async function openExpenses(page: Page, view: string, activity: string) {
  // The view's entry may stand on the home screen itself or one step further, behind Travel
  // expenses. isVisible answers at once without waiting, so the page must already be at home when
  // this is called.
  const direct = page.getByRole('button', { name: view, exact: true });
  if (!(await direct.isVisible())) {
    await page.getByRole('button', { name: 'Travel expenses', exact: true }).click();
  }
  await direct.click();
  await card(page, activity).getByRole('button', { name: 'See Expenses' }).click();
  await expect(page.getByRole('heading', { name: 'Expenses' })).toBeVisible();
}

/** Chooses expenses of the report by their switches, then opens the move's confirmation. */
async function chooseAndMove(page: Page, expenses: string[], move: string) {
  for (const expense of expenses) {
    await page.getByRole('switch', { name: expense, exact: true }).click();
  }
  // The name is matched as a part of the button's name, ignoring case. The click fails if two
  // buttons match, so pass a label that fits one button of the report.
  await page.getByRole('button', { name: move }).click();
  // The dialog is handed back so that callers look for Confirm and the note fields inside it and
  // not across the whole page.
  const dialog = page.getByTestId('expenses.changeState');
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The receipts sheet of one expense of the report. */
async function openReceipts(page: Page, expense: string) {
  await page.getByRole('button', { name: `Supports ${expense}` }).click();
  const sheet = page.getByTestId('expenses.receipts');
  // Waits for the sheet's content, not just its frame, before a caller presses anything in it.
  await expect(sheet.getByText('Current attachments')).toBeVisible();
  return sheet;
}

/**
 * VISIT is opened by the traveler from Expense activities, AUDIT by the approver from Pending
 * approval; the expenses named in the tests belong to these two.
 */
const VISIT = 'Visita técnica subestación Chivor';
const AUDIT = 'Auditoría planta Barrancabermeja';

test.describe('ten quick presses send one request', () => {
  test('Log In', async ({ page, ownBackEnd }) => {
    await openLogin(page);
    // The fields are filled by hand here because fillLogin also submits the form, which would use
    // up the press under test.
    await page.getByRole('textbox', { name: 'User' }).fill(users.traveler.name);
    await page.getByRole('textbox', { name: 'Password' }).fill(users.traveler.password);
    await slowDown(ownBackEnd, '/auth/credentials');
    await pressTenTimes(page, page.getByRole('button', { name: 'Log In' }));
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    expect(await callsTo(ownBackEnd, page, '/auth/credentials')).toBe(1);
    // The sign-in also makes this call, and it too must be made once. callsTo has already waited
    // for stragglers, so the report can be read directly.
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
    // The counts have not been restarted since the first try, so the total is 1 from the ten
    // presses plus 1 from the second login.
    expect(await callsTo(ownBackEnd, page, '/auth/credentials')).toBe(2);
  });

  test('Save of a new activity', async ({ page, ownBackEnd }) => {
    await signIn(page, users.approver);
    await openActivities(page);
    await fillNewActivity(page);
    await slowDown(ownBackEnd, '/ExpenseGroupItem/Update');
    await pressTenTimes(page, page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('The manual activity has been saved')).toBeVisible();
    // The list comes back only after the saved notice hides, hence the longer wait.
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
    // Exact, because a plain "Send" would also match a name such as "SEND BY E-MAIL".
    await pressTenTimes(page, page.getByRole('button', { name: 'Send', exact: true }));
    await expect(page.getByText('The mail has been sent')).toBeVisible();
    expect(await callsTo(ownBackEnd, page, '/ExpenseGroups/SendEmail')).toBe(1);
  });

  test('Approve', async ({ page, ownBackEnd }) => {
    await signIn(page, users.approver);
    await openPendingRequest(page, 'EQZ2LN');
    await page.getByRole('button', { name: 'Options' }).click();
    await slowDown(ownBackEnd, '/CorporateFlow/SetStatusCorporate');
    // Approving sends the request straight from the menu, with no confirmation between; a
    // rejection, tested next, is sent by its Confirm button instead.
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

  test('Confirm of sending expenses to legalization', async ({ page, ownBackEnd }) => {
    await signIn(page, users.traveler);
    await openExpenses(page, 'Expense activities', VISIT);
    const dialog = await chooseAndMove(page, ['Taxi aeropuerto - hotel'], 'SEND TO LEGALIZE');
    // Moving expenses to another state goes through the same path as saving a new one. Setting the
    // rule with the dialog already open keeps earlier calls out of the count.
    await slowDown(ownBackEnd, '/expenses/save');
    await pressTenTimes(page, dialog.getByRole('button', { name: 'Confirm' }));
    await expect(page.getByText('Expenses have been legalized')).toBeVisible();
    expect(await callsTo(ownBackEnd, page, '/expenses/save')).toBe(1);
  });

  test('Confirm of approving expenses', async ({ page, ownBackEnd }) => {
    await signIn(page, users.approver);
    await openExpenses(page, 'Pending approval', AUDIT);
    const dialog = await chooseAndMove(page, ['Hotel cuatro noches'], 'APPROVE');
    await slowDown(ownBackEnd, '/expenses/save');
    await pressTenTimes(page, dialog.getByRole('button', { name: 'Confirm' }));
    // No notice is awaited here: the closed dialog and the list's heading show that the move went
    // through.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Pending to Approve' })).toBeVisible();
    expect(await callsTo(ownBackEnd, page, '/expenses/save')).toBe(1);
  });

  test('Confirm of returning expenses with a note', async ({ page, ownBackEnd }) => {
    await signIn(page, users.approver);
    await openExpenses(page, 'Pending approval', AUDIT);
    const dialog = await chooseAndMove(page, ['Cena de trabajo'], 'REJECT');
    // The note field carries the expense's name in its label, so the text must match the expense
    // chosen above.
    await dialog
      .getByRole('textbox', { name: 'Note Approver Cena de trabajo' })
      .fill('Adjunte la factura');
    await slowDown(ownBackEnd, '/expenses/save');
    await pressTenTimes(page, dialog.getByRole('button', { name: 'Confirm' }));
    await expect(dialog).toHaveCount(0);
    expect(await callsTo(ownBackEnd, page, '/expenses/save')).toBe(1);
  });

  test('Save of a new receipt', async ({ page, ownBackEnd }) => {
    await signIn(page, users.traveler);
    await openExpenses(page, 'Expense activities', VISIT);
    const sheet = await openReceipts(page, 'Almuerzo equipo de obra');
    // The wait starts before the click and is awaited after it. Awaited here it would block the
    // click; started after the click it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Attach from gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer: await receiptPicture(2) });
    // The counter shows that the picture has reached the sheet, so Save has something to send.
    await expect(sheet.getByRole('button', { name: 'New attachments 1' })).toBeVisible();
    await slowDown(ownBackEnd, '/ExpenseGroups/SendImage');
    await pressTenTimes(page, sheet.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Attachments saved successfully')).toBeVisible();
    expect(await callsTo(ownBackEnd, page, '/ExpenseGroups/SendImage')).toBe(1);
  });

  test('Yes, delete of a stored receipt', async ({ page, ownBackEnd }) => {
    await signIn(page, users.traveler);
    await openExpenses(page, 'Expense activities', VISIT);
    const sheet = await openReceipts(page, 'Almuerzo equipo de obra');
    await sheet.getByRole('button', { name: 'DELETE 1' }).click();
    // The deletion is counted under this path, whatever its name suggests. The rule is set once
    // the sheet is open, so calls made while opening it are not counted.
    await slowDown(ownBackEnd, '/DownloadImages');
    await pressTenTimes(page, page.getByRole('button', { name: 'Yes, delete' }));
    await expect(page.getByText('Attachment removed successfully')).toBeVisible();
    expect(await callsTo(ownBackEnd, page, '/DownloadImages')).toBe(1);
  });
});
