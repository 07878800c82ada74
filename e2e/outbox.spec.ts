import type { Page } from '@playwright/test';

import { receiptPicture } from '../server/data/receiptImages';
import { expect, test } from './fixtures';
import { activityCard, fillNewActivity, NEW_ACTIVITY, openActivities } from './flows';
import { bottomMenu, fillLogin, openLogin, signIn, users } from './helpers';

/** The calls that store something on the platform. */
const WRITES = ['/ExpenseGroupItem/Update', '/expenses/save', '/ExpenseGroups/SendImage'];
const CALI = 'Comité regional Cali';
const KEPT = 'Kept on this device: it will be sent when the network returns';

/** The offline notice of the screen on view (screens under it in the stack have theirs too). */
function offlineNotice(page: Page) {
  return page.locator('[data-testid="network.offline"]:visible');
}

/** The writes the page sent, in the order it sent them. */
function recordWrites(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && WRITES.includes(path)) sent.push(path);
  });
  return sent;
}

function waitingCard(page: Page, text: string) {
  return page.getByTestId(/^outbox\.card\./).filter({ hasText: text });
}

/**
 * Every value of one IndexedDB store in the browser as one text (texts as they are, records as
 * JSON, a line each); empty when the database has no such store yet.
 */
function storedContent(page: Page, name: string, store: string): Promise<string> {
  return page.evaluate(
    ([name, store]) =>
      new Promise<string>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(new Error(`${name} did not open`));
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains(store)) {
            resolve('');
            return;
          }
          const all = database.transaction(store, 'readonly').objectStore(store).getAll();
          all.onsuccess = () =>
            resolve(
              all.result
                .map((value: unknown) =>
                  typeof value === 'string' ? value : JSON.stringify(value),
                )
                .join('\n'),
            );
          all.onerror = () => reject(new Error(`${name} could not be read`));
        };
      }),
    [name, store] as const,
  );
}

/** Everything the outbox holds in the browser, as one text. */
const outboxContent = (page: Page) => storedContent(page, 'quillon-outbox', 'captures');

/** The capture lists kept on the device in the browser, by user, as one text. */
const keptListsContent = (page: Page) => storedContent(page, 'quillon-kept-lists', 'lists');

/** Online, the expense form's category picker is used once (its answer is kept for offline). */
async function usePickersOnline(page: Page) {
  await activityCard(page, CALI).getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('button', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Hospedaje' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Expense activities' })).toBeVisible();
}

/** Fills the expense form opened on an activity: a cash expense, a picture from the gallery. */
async function fillExpense(page: Page, description: string, withReceipt: boolean) {
  await page.getByRole('button', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Hospedaje' }).click();
  await page.getByRole('textbox', { name: 'Description' }).fill(description);
  await page.getByRole('button', { name: /^Payment Type/ }).click();
  await page.getByText('Efectivo', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Cash Value' }).fill('120000');
  const manual = page.getByRole('switch', { name: 'Manual Establishment' });
  if (await manual.isVisible()) {
    await manual.click();
    await page.getByRole('textbox', { name: 'Establishment Name' }).fill('Hotel Spiwak');
    await page.getByRole('textbox', { name: 'NIT' }).fill('900123456');
  }
  if (withReceipt) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Attach from gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer: await receiptPicture(3) });
    await expect(page.getByRole('button', { name: /^New attachments/ })).toHaveCount(1);
  }
}

async function saveKept(page: Page) {
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(KEPT)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Expense activities' })).toBeVisible({
    timeout: 10_000,
  });
}

/** Signs Carlos in and hands back the session's token, for the checks that none is kept. */
async function signInReadingToken(page: Page): Promise<string> {
  let token = '';
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/auth/credentials') return;
    const body = (await response.json().catch(() => ({}))) as { BearerToken?: string };
    token = body.BearerToken ?? token;
  });
  await signIn(page, users.approver);
  return token;
}

test.describe('captures made without a network', () => {
  test('are kept, shown waiting, survive a reload and are sent once, in order, after sign-in', async ({
    page,
    context,
    ownBackEnd,
  }) => {
    const sent = recordWrites(page);
    const token = await signInReadingToken(page);
    await openActivities(page);
    await usePickersOnline(page);

    await context.setOffline(true);
    await expect(offlineNotice(page)).toContainText('No network connection');
    // The list keeps its last answer, with no error.
    await expect(activityCard(page, CALI)).toBeVisible();
    await expect(page.getByText('The request could not be made')).toHaveCount(0);

    // A new activity.
    await fillNewActivity(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(KEPT)).toBeVisible();
    const activity = waitingCard(page, NEW_ACTIVITY.name);
    await expect(activity).toContainText('Waiting to send', { timeout: 10_000 });

    // An expense with a receipt on it.
    await activity.getByRole('button', { name: 'Add Expense' }).click();
    await page.getByRole('button', { name: 'Date' }).click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await fillExpense(page, 'Taxi aeropuerto', true);
    await saveKept(page);
    await expect(page.getByTestId('outbox.count')).toHaveText(
      'Waiting to send from this device: 2',
    );

    // Opened again and edited while it waits.
    await waitingCard(page, NEW_ACTIVITY.name)
      .getByRole('button', { name: 'See Expenses' })
      .click();
    const expense = waitingCard(page, 'Taxi aeropuerto');
    await expect(expense).toContainText('Waiting to send');
    await expect(expense).toContainText('$120,000');
    await expense.getByRole('button', { name: 'EDIT' }).click();
    await page.getByRole('textbox', { name: 'Description' }).fill('Taxi aeropuerto El Dorado');
    await expect(page.getByRole('button', { name: /^New attachments/ })).toHaveCount(1);
    await saveKept(page);

    // Kept with the picture, but never with the session's token or the password.
    const content = await outboxContent(page);
    expect(content).toContain('Taxi aeropuerto El Dorado');
    expect(content).toContain('data:image/');
    expect(token).not.toBe('');
    expect(content.includes(token)).toBe(false);
    expect(content.includes(users.approver.password)).toBe(false);

    // Log Out asks first; the captures are kept for this user's next sign-in.
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    const question = page.getByTestId('profile.logoutQuestion');
    await expect(question).toContainText('Some records are still waiting to be sent');
    await question.getByRole('button', { name: 'Log out and keep them' }).click();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    expect(sent).toEqual([]);

    // Back online the page is loaded again; nothing is sent before the same user signs in.
    await context.setOffline(false);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    expect(sent).toEqual([]);
    await signIn(page, users.approver);
    await openActivities(page);
    await expect(activityCard(page, NEW_ACTIVITY.name)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(/^outbox\.card\./)).toHaveCount(0);
    await expect(page.getByTestId('outbox.count')).toHaveCount(0);

    expect(sent).toEqual(WRITES);
    const { calls } = await ownBackEnd.report();
    expect(WRITES.map((path) => calls[path])).toEqual([1, 1, 1]);

    // Stored under the activity's own number, with its receipt.
    await activityCard(page, NEW_ACTIVITY.name)
      .getByRole('button', { name: 'See Expenses' })
      .click();
    await expect(page.getByText('Taxi aeropuerto El Dorado')).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Supports Taxi aeropuerto El Dorado' }),
    ).toBeVisible();
  });

  test('a refused capture stays with its failure; actions that need the platform say so at once', async ({
    page,
    context,
    ownBackEnd,
  }) => {
    await signIn(page, users.approver);
    await openActivities(page);
    await usePickersOnline(page);

    await context.setOffline(true);
    // E-mailing an activity needs the platform: offline it answers at once, nothing is sent.
    await activityCard(page, CALI).getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'SEND BY E-MAIL' }).click();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(
      page.getByText('This needs a network connection. Try again when you are back online.'),
    ).toBeVisible();
    // Escape closes the sheet (and the activity menu with it, where the menu follows Escape).
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Send', exact: true })).toHaveCount(0);
    const menuClose = page.getByRole('button', { name: 'Cancel' });
    if ((await menuClose.count()) > 0) await menuClose.first().click();

    await activityCard(page, CALI).getByRole('button', { name: 'Add Expense' }).click();
    await page.getByRole('button', { name: 'Date' }).click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await fillExpense(page, 'Cena con cliente', false);
    await saveKept(page);

    await ownBackEnd.faults({ rules: [{ kind: '500', paths: ['/expenses/save'] }] });
    await context.setOffline(false);
    await expect(offlineNotice(page)).toHaveCount(0);
    await activityCard(page, CALI).getByRole('button', { name: 'See Expenses' }).click();
    const refused = waitingCard(page, 'Cena con cliente');
    await expect(refused).toContainText('Not sent: the platform refused it: HTTP 500', {
      timeout: 15_000,
    });
    expect((await ownBackEnd.report()).calls['/expenses/save']).toBe(1);
    // It stays until its owner decides: discarded here, after the question.
    await refused.getByRole('button', { name: 'Discard' }).click();
    await page.getByRole('button', { name: 'Yes, discard' }).click();
    await expect(waitingCard(page, 'Cena con cliente')).toHaveCount(0);
  });

  test('the lists of a capture are kept ahead: pickers first opened offline show them', async ({
    page,
    context,
    ownBackEnd,
  }) => {
    const sent = recordWrites(page);
    const token = await signInReadingToken(page);
    // Signed in and online, the lists are fetched ahead and kept on the device.
    await expect.poll(() => keptListsContent(page), { timeout: 10_000 }).toContain('Hospedaje');
    const kept = await keptListsContent(page);
    expect(kept).toContain(CALI);
    expect(kept).toContain('Taxis Libres');
    expect(token).not.toBe('');
    expect(kept.includes(token)).toBe(false);

    // Nothing of the expenses was opened in this session before the network went.
    await context.setOffline(true);
    await openActivities(page);
    await expect(offlineNotice(page)).toContainText('No network connection');
    await activityCard(page, CALI).getByRole('button', { name: 'Add Expense' }).click();

    await page.getByRole('button', { name: 'Expense activities' }).click();
    await expect(page.getByRole('button', { name: CALI })).toBeVisible();
    await page.getByRole('button', { name: CALI }).click();
    await page.getByRole('button', { name: 'Categories' }).click();
    await expect(page.getByRole('button', { name: 'Hospedaje' })).toBeVisible();
    await page.screenshot({ path: '.tmp/outbox-shots/category-picker-offline.png' });
    await page.getByRole('button', { name: 'Hospedaje' }).click();
    await page.getByRole('textbox', { name: 'Description' }).fill('Lavado de ropa');
    await page.getByRole('button', { name: /^Payment Type/ }).click();
    await page.getByText('Efectivo', { exact: true }).click();
    await page.getByRole('textbox', { name: 'Cash Value' }).fill('45000');
    // The establishment picker looks through the kept establishments as the traveler types.
    await page.getByRole('button', { name: 'Establishment', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Avianca S.A.' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Enter at least 3 letters' }).fill('lavand');
    await expect(page.getByRole('button', { name: 'Avianca S.A.' })).toHaveCount(0);
    await page.screenshot({ path: '.tmp/outbox-shots/establishment-picker-offline.png' });
    await page.getByRole('button', { name: 'Lavandería Aseo Total' }).click();
    await saveKept(page);
    expect(sent).toEqual([]);
    // The home screen counts it too.
    await bottomMenu(page).getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByTestId('home.outboxCount')).toHaveText(
      'Waiting to send from this device: 1',
    );

    // Back online it is sent once, with what was picked offline.
    const saved = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/expenses/save',
    );
    await context.setOffline(false);
    const body = JSON.stringify((await saved).postDataJSON());
    expect(body).toContain('Lavado de ropa');
    expect(body).toContain('"IDEstablishment":113');
    await expect(page.getByTestId('home.outboxCount')).toHaveCount(0, { timeout: 15_000 });
    expect((await ownBackEnd.report()).calls['/expenses/save']).toBe(1);

    // Log Out deletes them from the device.
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    await expect.poll(() => keptListsContent(page)).toBe('');
  });

  test('a first load whose connection is lost as the network goes waits for it, and runs when it returns', async ({
    page,
    context,
  }) => {
    await openLogin(page);
    await fillLogin(page, users.approver.name, users.approver.password);
    // The home menu is asked; the network goes before its answer arrives.
    let held: (() => Promise<void>) | undefined;
    const asked = new Promise<void>((resolve) => {
      void page.route('**/Base/Menu', (route) => {
        held = () => route.abort('internetdisconnected');
        resolve();
      });
    });
    let menuCalls = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/Base/Menu') menuCalls += 1;
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    await asked;
    await context.setOffline(true);
    await held?.();
    await page.unroute('**/Base/Menu');

    await expect(offlineNotice(page)).toContainText('No network connection');
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(page.getByText('The request could not be made')).toHaveCount(0);
    expect(menuCalls).toBe(1);

    await context.setOffline(false);
    await expect(
      page.getByRole('button', { name: 'Expense activities', exact: true }),
    ).toBeVisible();
    expect(menuCalls).toBe(2);
  });

  test('receipts added offline to a stored expense are uploaded once the network returns', async ({
    page,
    context,
    ownBackEnd,
  }) => {
    const sent = recordWrites(page);
    await signIn(page, users.traveler);
    // This traveler's home reaches the activities through the expenses entry.
    const direct = page.getByRole('button', { name: 'Expense activities', exact: true });
    if (!(await direct.isVisible())) {
      await page.getByRole('button', { name: 'Travel expenses', exact: true }).click();
    }
    await direct.click();
    await activityCard(page, 'Visita técnica subestación Chivor')
      .getByRole('button', { name: 'See Expenses' })
      .click();
    const supports = page.getByRole('button', { name: 'Supports Almuerzo equipo de obra' });
    await expect(supports).toBeVisible();

    await context.setOffline(true);
    // The stored receipts cannot be listed offline; new ones can be added all the same.
    await supports.click();
    const sheet = page.getByTestId('expenses.receipts');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Attach from gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer: await receiptPicture(4) });
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(KEPT)).toBeVisible();
    const waiting = waitingCard(page, 'Almuerzo equipo de obra');
    await expect(waiting).toContainText('Waiting to send');
    await expect(waiting).toContainText('New attachments: 1');
    expect(sent).toEqual([]);

    await context.setOffline(false);
    await expect(waitingCard(page, 'Almuerzo equipo de obra')).toHaveCount(0, { timeout: 15_000 });
    expect(sent).toEqual(['/ExpenseGroups/SendImage']);
    expect((await ownBackEnd.report()).calls['/ExpenseGroups/SendImage']).toBe(1);
  });
});
