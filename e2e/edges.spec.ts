import { mkdirSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn, users } from './helpers';

// Edges a new user meets at phone width (the tests' window is a 390 × 844 phone): what moves
// under the finger, what covers what, where a menu opens, and what a keyboard reaches.

const shots = '.tmp/edges-shots';
mkdirSync(shots, { recursive: true });

const VISIT = 'Visita técnica subestación Chivor';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${String(locator)} is not drawn`);
  return box;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Lets fades and sheet movements end, so that a measure or a screenshot sees the screen at rest. */
async function still(page: Page) {
  await page.waitForTimeout(600);
}

function activityCard(page: Page, description: string): Locator {
  return page.getByTestId(/^activity\.card\./).filter({ hasText: description });
}

function expenseCard(page: Page, description: string): Locator {
  return page.getByTestId(/^expense\.card\./).filter({ hasText: description });
}

async function openActivities(page: Page) {
  const entry = page.getByRole('button', { name: 'Expense activities', exact: true });
  if (!(await entry.isVisible())) {
    await page.getByRole('button', { name: 'Travel expenses', exact: true }).click();
  }
  await entry.click();
  await expect(activityCard(page, VISIT)).toBeVisible();
}

async function openExpenses(page: Page) {
  await openActivities(page);
  await activityCard(page, VISIT).getByRole('button', { name: 'See Expenses' }).click();
  await expect(page.getByRole('heading', { name: 'Expenses' })).toBeVisible();
  await expect(expenseCard(page, 'Almuerzo equipo de obra')).toBeVisible();
  await still(page);
}

test.describe('nothing moves under the finger', () => {
  test('turning an expense on keeps every card where it was', async ({ page }) => {
    await signIn(page, users.traveler);
    await openExpenses(page);
    const lunch = expenseCard(page, 'Almuerzo equipo de obra');
    const taxi = expenseCard(page, 'Taxi aeropuerto - hotel');
    const before = [await boxOf(lunch), await boxOf(taxi)];
    await page.getByRole('switch', { name: 'Almuerzo equipo de obra', exact: true }).click();
    await expect(page.getByRole('button', { name: 'SEND TO LEGALIZE' })).toBeVisible();
    await still(page);
    await page.screenshot({ path: `${shots}/report-switch-on.png` });
    const after = [await boxOf(lunch), await boxOf(taxi)];
    expect(after.map((box) => Math.round(box.y))).toEqual(before.map((box) => Math.round(box.y)));
    // The bar that came stands clear of the cards.
    const bar = await boxOf(page.getByRole('button', { name: 'SEND TO LEGALIZE' }));
    for (const card of after) expect(overlaps(bar, card)).toBe(false);
  });
});

test.describe('the floating menus', () => {
  test("an activity's options open at its card", async ({ page }) => {
    await signIn(page, users.traveler);
    await openActivities(page);
    const card = activityCard(page, VISIT);
    const options = card.getByRole('button', { name: 'Options' });
    const opener = await boxOf(options);
    await options.click();
    const menu = page.getByTestId('activities.menu');
    await expect(menu.getByRole('button', { name: 'SEND BY E-MAIL' })).toBeVisible();
    await still(page);
    await page.screenshot({ path: `${shots}/activity-menu.png` });
    // Its close toggle stands level with the link that opened it, at the link's right end.
    const toggle = await boxOf(menu.getByRole('button', { name: 'Cancel' }));
    const middle = (box: Box) => box.y + box.height / 2;
    expect(Math.abs(middle(toggle) - middle(opener))).toBeLessThan(4);
    expect(Math.abs(toggle.x + toggle.width - (opener.x + opener.width))).toBeLessThan(4);
    await expectAccessible(page, 'activity menu');

    // The e-mail sheet takes the menu's place: the one modal layer on screen, checked whole.
    await menu.getByRole('button', { name: 'SEND BY E-MAIL' }).click();
    await expect(page.getByRole('textbox', { name: 'Write the mail' })).toBeVisible();
    await expect(menu).toHaveCount(0);
    await still(page);
    await expectAccessible(page, 'EmailSheet');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('textbox', { name: 'Write the mail' })).toHaveCount(0);
    await expect(menu).toHaveCount(0);
  });

  test("an expense's menu opens at its card and closes when its details open", async ({ page }) => {
    await signIn(page, users.traveler);
    await openExpenses(page);
    const opener = page.getByRole('button', { name: 'Options Almuerzo equipo de obra' });
    const openerBox = await boxOf(opener);
    await opener.click();
    const menu = page.getByTestId('expenses.menu');
    await expect(menu.getByRole('button', { name: 'DETAIL' })).toBeVisible();
    await still(page);
    await page.screenshot({ path: `${shots}/expense-menu.png` });
    const toggle = await boxOf(menu.getByRole('button', { name: 'Cancel' }));
    expect(
      Math.abs(toggle.y + toggle.height / 2 - (openerBox.y + openerBox.height / 2)),
    ).toBeLessThan(4);

    await menu.getByRole('button', { name: 'DETAIL' }).click();
    const details = page.getByTestId('expenses.details');
    await expect(details.getByLabel('Categories: Alimentación')).toBeVisible();
    await expect(menu).toHaveCount(0);
    await details.getByRole('button', { name: 'Cancel' }).click();
    await expect(details).toBeHidden();
    // Back on the report with no menu left open over it.
    await expect(menu).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe("Maria's home at phone width", () => {
  test('the WhatsApp button covers no card wherever the page is scrolled', async ({ page }) => {
    await signIn(page, users.both);
    const whatsapp = page.getByRole('button', { name: 'WhatsApp' });
    await expect(whatsapp).toBeAttached();
    await still(page);
    await page.screenshot({ path: `${shots}/maria-home.png` });
    // Every control of the page it stands over, as far as they are drawn in the window.
    const covered = async () => {
      const button = await whatsapp.boundingBox();
      if (button === null) return [];
      const hits: string[] = [];
      for (const control of await page.getByTestId('home.scroll').getByRole('button').all()) {
        const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
        const box = await control.boundingBox();
        if (name !== 'WhatsApp' && box !== null && overlaps(button, box)) hits.push(name ?? '');
      }
      return hits;
    };
    // Down the page a wheel step at a time, the news strip passing where the button stood.
    await page.mouse.move(195, 420);
    for (let step = 0; step < 10; step += 1) {
      expect(await covered(), `after ${step} steps`).toEqual([]);
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(150);
    }
    await still(page);
    await expect(whatsapp).toBeInViewport({ ratio: 1 });
    expect(await covered()).toEqual([]);
    await page.screenshot({ path: `${shots}/maria-home-end.png` });
  });
});

test.describe('the keyboard reaches the tips', () => {
  test("a grid entry focused from the keyboard shows its caption's tip", async ({ page }) => {
    await signIn(page, users.traveler);
    const entry = page.getByRole('button', { name: 'Flights', exact: true });
    await expect(entry).toBeVisible();
    await expect(page.getByTestId('tip.focus')).toHaveCount(0);
    for (let press = 0; press < 10; press += 1) {
      if (await entry.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(entry).toBeFocused();
    const tip = page.getByTestId('tip.focus');
    await expect(tip).toBeVisible();
    await expect(tip).toHaveText('Flights');
    // Drawn over what follows the entry (the next row of the grid), not under it.
    const box = await boxOf(tip);
    const onTop = await page.evaluate(
      ({ x, y }) => {
        // The tip takes no pointer events; for the hit test it does, for a moment.
        const tips = [...document.querySelectorAll<HTMLElement>('[data-testid="tip.focus"]')];
        for (const tip of tips) tip.style.pointerEvents = 'auto';
        const hit = document.elementFromPoint(x, y);
        for (const tip of tips) tip.style.pointerEvents = 'none';
        return hit?.closest('[data-testid="tip.focus"]') != null;
      },
      { x: box.x + 6, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
    await page.screenshot({ path: `${shots}/home-focus-tip.png` });
    // The tip goes with the focus.
    await page.keyboard.press('Tab');
    await expect(entry).not.toBeFocused();
    expect(await page.getByTestId('tip.focus').allTextContents()).not.toContain('Flights');
  });

  test('a cut title shows its tip to the keyboard, not under a click', async ({ page }) => {
    await signIn(page, users.traveler);
    await openActivities(page);
    const title = activityCard(page, VISIT).getByText(VISIT, { exact: true });
    await title.click();
    await expect(page.getByTestId('tip.focus')).toHaveCount(0);
    // Shift+Tab and Tab again: the same title, reached from the keyboard.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('tip.focus')).toHaveText(VISIT);
  });
});
