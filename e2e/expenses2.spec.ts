/*
 * Drives the app in a browser through the life of an expense: registering it with a receipt,
 * sending it, approving or returning it, deleting it, and uploading a large photo. The helpers
 * reach a list, pick a card by its text, attach a file and flip a switch, and each test strings
 * them together from a sign-in. Two users take part in the approval run, each in a browser context
 * of their own, and the decisions reach the traveler's page through the back end rather than
 * through the browser. Screenshots and size figures go to one shared folder.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import type { Browser, Locator, Page, TestInfo } from '@playwright/test';

import { receiptPicture } from '../server/data/receiptImages';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { type DemoUser, signIn, users } from './helpers';

const shots = '.tmp/exp2-shots';
// Runs when the module loads, ahead of the tests, because writeFileSync does not create missing
// folders. With recursive set, a folder that already exists is no error.
mkdirSync(shots, { recursive: true });

const VISIT = 'Visita técnica subestación Chivor';
const TRAINING = 'Capacitación SAP Medellín';

/**
 * The text filter matches any part of the card, ignoring case. A description contained in two
 * cards would make a click fail, since Playwright acts on a single match only.
 */
function card(page: Page, description: string): Locator {
  return page.getByTestId(/^activity\.card\./).filter({ hasText: description });
}

function expenseCard(page: Page, description: string): Locator {
  return page.getByTestId(/^expense\.card\./).filter({ hasText: description });
}

/** Opens a view of the activities list, from the home grid or through its travel-expenses group. */
async function openView(page: Page, entry: string) {
  // The locator is looked up afresh at each use, so the same one finds the button after the group
  // has opened. isVisible answers at once without waiting: the branch depends on what is on screen
  // at that moment.
  const direct = page.getByRole('button', { name: entry, exact: true });
  if (!(await direct.isVisible())) {
    await page.getByRole('button', { name: 'Travel expenses', exact: true }).click();
  }
  await direct.click();
}

/** From the home grid to the list of a view, then to the expenses of one activity. */
async function openExpenses(page: Page, entry: string, activity: string) {
  await openView(page, entry);
  await card(page, activity).getByRole('button', { name: 'See Expenses' }).click();
  await expect(page.getByRole('heading', { name: 'Expenses' })).toBeVisible();
  // The activity's text may stand in more than one place, and a visibility check on several
  // matches throws, hence the last one.
  await expect(page.getByText(activity).last()).toBeVisible();
}

/** Lets fades and sheet movements end, so that a screenshot shows the screen at rest. */
async function still(page: Page) {
  await page.waitForTimeout(600);
}

/** A page of its own for a second user, on this worker's back end. */
async function secondUser(browser: Browser, testInfo: TestInfo, base: string, user: DemoUser) {
  // The project's viewport and locale are handed on so that the second page has the same layout
  // and language as the first; the tests find controls by their visible English names.
  const { viewport, locale, baseURL } = testInfo.project.use;
  const context = await browser.newContext({ viewport, locale, baseURL });
  const page = await context.newPage();
  // Must be in place before the sign-in, so that the sign-in's own calls to this path are
  // redirected too. Only the address changes; method, headers and body go on as they were.
  await page.route('**/sivra_endponint', (route) =>
    route.continue({ url: `${base}/sivra_endponint` }),
  );
  await signIn(page, user);
  // The caller owns the context and has to call close, which also closes the page.
  return { page, close: () => context.close() };
}

/** Feeds a picture to the file chooser that the gallery button opens. */
async function attachFromGallery(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach from gallery' }).click();
  await (await chooser).setFiles(file);
}

async function choosePayment(page: Page, label: string) {
  await page.getByRole('button', { name: 'Payment Type' }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

async function toggle(page: Page, description: string) {
  await page.getByRole('switch', { name: description, exact: true }).click();
}

/** The width and height written in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Skips the two-byte start-of-image marker, then hops from segment to segment until a frame
  // header turns up.
  let at = 2;
  // The bound keeps the furthest read, the width's second byte at offset 8, inside the buffer. A
  // byte other than 0xff where a marker should be ends the walk with undefined.
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    // Frame headers use markers 0xc0 to 0xcf, except three in that range with other meanings: 0xc4
    // (Huffman tables), 0xc8 (reserved) and 0xcc (arithmetic coding).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the marker come two bytes of length and one of sample precision, so height is at
      // offset 5 and width at 7, height first.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's. A segment at 2 with length 16 puts
    // the next one at 20.
    at += 2 + length;
  }
  return undefined;
}

test.describe('an expense from the form to its approval', () => {
  test('the traveler registers and sends it; the approver approves one and returns another', async ({
    page,
    browser,
    backEnd,
  }, testInfo) => {
    // The traveler registers an expense with a receipt from the gallery.
    await signIn(page, users.traveler);
    await openView(page, 'Expense activities');
    // Sets the starting count; after the save the same card has to read 4.
    await expect(card(page, VISIT).getByText('3 Recorded Expenses')).toBeVisible();
    await card(page, VISIT).getByRole('button', { name: 'Add Expense' }).click();
    await expect(page.getByRole('heading', { name: 'Expense record' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Expense activities' })).toContainText(VISIT);

    // Saving the empty form must be refused with a notice and leave the form open, as the steps
    // below fill in that same form.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('You have not yet selected a category')).toBeVisible();

    await page.getByRole('button', { name: 'Categories' }).click();
    await page.getByRole('button', { name: 'Alimentación' }).click();
    await page.getByRole('textbox', { name: 'Description' }).fill('Cena con el contratista');
    await choosePayment(page, 'Efectivo');
    await page.getByRole('textbox', { name: 'Cash Value' }).fill('48000');
    await expect(page.getByRole('textbox', { name: 'Cash Value' })).toHaveValue('$48,000');
    await page.getByRole('textbox', { name: 'Tip Value' }).fill('4800');
    // The total is worked out by the form: 48,000 in cash plus a tip of 4,800 gives 52,800.
    await expect(page.getByRole('textbox', { name: 'Expenses Total' })).toHaveValue('$52,800');
    await page.getByRole('button', { name: 'Establishment' }).click();
    await page.getByRole('textbox').first().fill('Crepes');
    await page.getByRole('button', { name: 'Crepes & Waffles Zona T' }).click();
    await expect(page.getByRole('button', { name: 'Establishment' })).toContainText('Crepes');

    await attachFromGallery(page, {
      name: 'recibo.png',
      mimeType: 'image/png',
      buffer: await receiptPicture(4),
    });
    const thumbnail = page.getByRole('button', { name: 'New attachments 1' });
    await expect(thumbnail).toBeVisible();
    await thumbnail.click();
    await expect(page.getByAltText('Supports')).toBeVisible();
    await page.screenshot({ path: `${shots}/receipt-viewer.png` });
    await page.getByRole('button', { name: 'Cancel' }).last().click();
    await expect(page.getByAltText('Supports')).toBeHidden();
    await still(page);
    await page.screenshot({ path: `${shots}/register-expense.png`, fullPage: true });
    await expectAccessible(page, 'RegisterExpensesScreen');

    // Counting begins just before the first press, so only requests made by the two clicks below
    // are collected.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/expenses/save')) saves.push(request.url());
    });
    const save = page.getByRole('button', { name: 'Save' });
    await save.click();
    // A second press straight after the first must not store the expense twice. Force skips the
    // wait for an enabled button, and the failure is swallowed because the button may already be
    // gone; the proof is the single request counted below.
    await save.click({ force: true, timeout: 2000 }).catch(() => undefined);
    await expect(page.getByText('The expense has been saved')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Expense activities' })).toBeVisible();
    expect(saves).toHaveLength(1);
    // The card counts the stored expenses.
    await expect(card(page, VISIT).getByText('4 Recorded Expenses')).toBeVisible();

    // The report lists it; its receipt is stored.
    await card(page, VISIT).getByRole('button', { name: 'See Expenses' }).click();
    const dinner = expenseCard(page, 'Cena con el contratista');
    await expect(dinner.getByText('$52,800 COP')).toBeVisible();
    await expect(dinner.getByText('Pending to Legalize')).toBeVisible();
    await still(page);
    await page.screenshot({ path: `${shots}/expenses-traveler.png` });
    await expectAccessible(page, 'ExpensesScreen');

    await page.getByRole('button', { name: 'Supports Cena con el contratista' }).click();
    const sheet = page.getByTestId('expenses.receipts');
    await expect(sheet.getByText('Current attachments')).toBeVisible();
    const stored = sheet.getByRole('button', { name: 'Current attachments 1' }).locator('img');
    // A picture that failed to load also counts as complete, so this only waits for loading to
    // end. The natural width of 96 read below shows that the picture was really decoded.
    await expect(stored).toHaveJSProperty('complete', true);
    await still(page);
    expect(await stored.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
    await page.screenshot({ path: `${shots}/receipts-sheet.png` });
    await expectAccessible(page, 'receipts sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();

    // Sent to legalization with the pending taxi; the hotel without its receipt is held back.
    await toggle(page, 'Cena con el contratista');
    await toggle(page, 'Taxi aeropuerto - hotel');
    await toggle(page, 'Hotel dos noches');
    await page.getByRole('button', { name: 'SEND TO LEGALIZE' }).click();
    await expect(
      page.getByText(/Some expenses require attachments:\s+Hotel dos noches/),
    ).toBeVisible();
    // The first press only names the expense that lacks a receipt. The second, with no switch
    // touched in between, opens the dialog for the others.
    await page.getByRole('button', { name: 'SEND TO LEGALIZE' }).click();
    const dialog = page.getByTestId('expenses.changeState');
    await expect(dialog.getByText('Confirmation of legalization')).toBeVisible();
    // A count of zero would also pass before the dialog had drawn, so the title is awaited first.
    await expect(dialog.getByText('Hotel dos noches')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/legalize-dialog.png` });
    await expectAccessible(page, 'ChangeState');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Expenses have been legalized')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Expense activities' })).toBeVisible();

    // The approver decides from the approval view.
    const approver = await secondUser(browser, testInfo, backEnd.base, users.approver);
    try {
      const other = approver.page;
      await openExpenses(other, 'Pending approval', VISIT);
      // The button is offered only once an expense is switched on, as the next steps show.
      await expect(other.getByRole('button', { name: 'APPROVE' })).toHaveCount(0);
      await toggle(other, 'Cena con el contratista');
      await still(other);
      await other.screenshot({ path: `${shots}/expenses-approver.png` });
      await other.getByRole('button', { name: 'APPROVE' }).click();
      const approval = other.getByTestId('expenses.changeState');
      await expect(approval.getByText('Confirmation of approval')).toBeVisible();
      await approval.getByRole('button', { name: 'Confirm' }).click();
      await expect(other.getByRole('heading', { name: 'Pending to Approve' })).toBeVisible();

      await other.getByRole('button', { name: 'Return' }).click();
      await openExpenses(other, 'Pending approval', VISIT);
      await toggle(other, 'Taxi aeropuerto - hotel');
      await other.getByRole('button', { name: 'REJECT' }).click();
      const returning = other.getByTestId('expenses.changeState');
      // Confirming a return with an empty note is refused and keeps the dialog open, so the note
      // can be filled in and confirmed again.
      await returning.getByRole('button', { name: 'Confirm' }).click();
      await expect(
        other.getByText('You must add the justification of the approver.'),
      ).toBeVisible();
      await returning
        .getByRole('textbox', { name: 'Note Approver Taxi aeropuerto - hotel' })
        .fill('Adjunte el recibo del taxi');
      await other.screenshot({ path: `${shots}/reject-dialog.png` });
      await returning.getByRole('button', { name: 'Confirm' }).click();
      await expect(returning).toHaveCount(0);
    } finally {
      // Closes the second context even when a step above fails.
      await approver.close();
    }

    // The traveler sees the new states (her page in front again, so that it animates).
    await page.bringToFront();
    await card(page, VISIT).getByRole('button', { name: 'See Expenses' }).click();
    await expect(expenseCard(page, 'Cena con el contratista').getByText('Approved')).toBeVisible();
    await expect(
      expenseCard(page, 'Taxi aeropuerto - hotel').getByText('To Justify'),
    ).toBeVisible();
    await still(page);
    await page.screenshot({ path: `${shots}/expenses-decided.png` });
  });
});

test('deleting a pending expense removes it after the question', async ({ page }) => {
  await signIn(page, users.traveler);
  await openExpenses(page, 'Expense activities', VISIT);
  await page.getByRole('button', { name: 'Options Almuerzo equipo de obra' }).click();
  await still(page);
  await page.screenshot({ path: `${shots}/expense-menu.png` });
  await page.getByRole('button', { name: 'DETAIL' }).click();
  const details = page.getByTestId('expenses.details');
  await expect(details.getByLabel('Categories: Alimentación')).toBeVisible();
  await expect(details.getByLabel('Payment Type: Efectivo')).toBeVisible();
  await still(page);
  await page.screenshot({ path: `${shots}/expense-details.png` });
  // The details took the menu's place: the one modal layer on screen, checked whole.
  await expectAccessible(page, 'expense details');
  await details.getByRole('button', { name: 'Cancel' }).click();
  await expect(details).toBeHidden();
  // Closing the details must not bring the menu back. A count of zero is stricter than hidden: the
  // menu may not remain in the document at all.
  await expect(page.getByTestId('expenses.menu')).toHaveCount(0);

  await page.getByRole('button', { name: 'Options Almuerzo equipo de obra' }).click();
  await page.getByRole('button', { name: 'DELETE' }).click();
  await expect(
    page.getByText(
      /Are you sure to eliminate the expense: Almuerzo equipo de obra, for a value of\s+85000/,
    ),
  ).toBeVisible();
  await still(page);
  await page.screenshot({ path: `${shots}/delete-question.png` });
  await expectAccessible(page, 'delete question');
  await page.getByRole('button', { name: 'Yes, delete' }).click();
  await expect(page.getByText('The expense has been eliminated')).toBeVisible();
  await expect(expenseCard(page, 'Almuerzo equipo de obra')).toHaveCount(0);
  // A neighbouring expense still on screen shows that the list was not simply empty when the
  // deleted one was found missing.
  await expect(expenseCard(page, 'Taxi aeropuerto - hotel')).toBeVisible();
});

test('a 12-megapixel photo travels scaled to 1,600 px as JPEG', async ({ page }, testInfo) => {
  await signIn(page, users.traveler);
  await openView(page, 'Expense activities');
  await card(page, TRAINING).getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('button', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Hospedaje' }).click();
  await page.getByRole('textbox', { name: 'Description' }).fill('Hotel tres noches');
  await choosePayment(page, 'Efectivo');
  await page.getByRole('textbox', { name: 'Cash Value' }).fill('620000');
  await page.getByRole('switch', { name: 'Manual Establishment' }).click();
  await page.getByRole('textbox', { name: 'Establishment Name' }).fill('Hotel Dann Carlton');
  await page.getByRole('textbox', { name: 'NIT' }).fill('890905843-2');

  // A camera-like 4000 x 3000 picture: light, shading and sensor grain, encoded as a phone does.
  const photo = Buffer.from(
    await page.evaluate(async () => {
      const width = 4000;
      const height = 3000;
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      const pixels = context.createImageData(width, height);
      let seed = 7;
      const grain = () => {
        // A fixed seed gives the same grain on each run. The mask keeps it from 0 to 0x7fffffff,
        // so grain lies between -9 and 9; the first value, from seed 7, is about 1.75.
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        return (seed / 0x7fffffff - 0.5) * 18;
      };
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const at = (y * width + x) * 4;
          // Ranges from 160 to 240. With ink, tint and grain taken into account, the channels stay
          // between 9 and 249, so nothing is clipped.
          const paper = 200 + 40 * Math.sin(x / 310) * Math.cos(y / 270);
          const ink = (y % 90 < 14 && x % 700 < 520) || (x > 2600 && y > 2500) ? 120 : 0;
          pixels.data[at] = paper - ink + grain();
          pixels.data[at + 1] = paper - ink - 8 + grain();
          pixels.data[at + 2] = paper - ink - 22 + grain();
          pixels.data[at + 3] = 255;
        }
      }
      context.putImageData(pixels, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      // A plain array of numbers survives the trip from the page to Node, where Buffer.from turns
      // it back into bytes.
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    }),
  );
  // Confirms the source size first, so that the smaller size found later can only come from the
  // app.
  expect(jpegSize(photo)).toEqual({ width: 4000, height: 3000 });

  await attachFromGallery(page, { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByRole('button', { name: 'New attachments 1' })).toBeVisible();
  // Listens before Save is pressed, for the same reason as with the file chooser.
  const upload = page.waitForRequest('**/ExpenseGroups/SendImage');
  await page.getByRole('button', { name: 'Save' }).click();
  const sent = await upload;
  await expect(page.getByText('The expense has been saved')).toBeVisible();

  const body = sent.postDataBuffer() ?? Buffer.alloc(0);
  const [item] = (JSON.parse(body.toString('utf8')) as { ListImages: { ImageBase64: string }[] })
    .ListImages;
  // With no item in the list this becomes an empty string, and the prefix check below fails with a
  // clear message.
  const address = item?.ImageBase64 ?? '';
  expect(address.startsWith('data:image/jpg;base64,')).toBe(true);
  const scaled = Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
  // 4000 / 1600 is 2.5, and 3000 / 2.5 is 1200: the longer side is cut to 1,600 and the
  // proportions are kept.
  expect(jpegSize(scaled)).toEqual({ width: 1600, height: 1200 });

  // What the same upload would have weighed with the photo as picked.
  const unscaledBody =
    body.length - address.length + `data:image/jpg;base64,${photo.toString('base64')}`.length;
  const figures = {
    photoBytes: photo.length,
    uploadBytesUnscaled: unscaledBody,
    scaledBytes: scaled.length,
    uploadBytesScaled: body.length,
  };
  writeFileSync(`${shots}/receipt-size.json`, `${JSON.stringify(figures, null, 2)}\n`);
  testInfo.annotations.push({ type: 'receipt-size', description: JSON.stringify(figures) });
  // Scaling by 2.5 on both sides leaves 1 / 6.25 of the pixels, so a quarter of the size leaves
  // some room for differences in compression.
  expect(body.length).toBeLessThan(unscaledBody / 4);
});
