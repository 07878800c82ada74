/*
 * Walks the app from splash to login, onboarding, home and the approvals list in a laptop-sized
 * window and measures that it stays in a centred column. The app root is measured first, and
 * controls on the later screens are then compared with the root's box at that moment. The steps
 * form one signed-in journey, so each screen depends on the one before it.
 */
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { bottomMenu, fillLogin, openLogin, users } from './helpers';

const shots = '.tmp/perf-shots';
const COLUMN = 430;
const WINDOW = { width: 1366, height: 768 };

// Sets the window for the test below; the expected left edge and height are computed from this
// same constant.
test.use({ viewport: WINDOW });

/** The app's box on the page. */
async function column(page: Page) {
  const box = await page.locator('#root').boundingBox();
  if (box === null) throw new Error('the app has no box');
  return box;
}

/** Checks that a control lies inside the centred column. */
async function expectInColumn(page: Page, locator: Locator) {
  // The root is measured anew on each call. With the column at 468 to 898, a control may span
  // 467.5 to 898.5: half a pixel of slack absorbs fractional layout.
  const app = await column(page);
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  // The expectation above has already failed on null; this return only narrows the type for the
  // lines below.
  if (box === null) return;
  expect(box.x).toBeGreaterThanOrEqual(app.x - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(app.x + app.width + 0.5);
}

test('on a laptop window the app keeps to a centred column of phone width', async ({ page }) => {
  mkdirSync(shots, { recursive: true });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
  const app = await column(page);
  expect(app.width).toBe(COLUMN);
  // (1366 - 430) / 2 = 468; zero digits of precision accepts a difference under half a pixel.
  expect(app.x).toBeCloseTo((WINDOW.width - COLUMN) / 2, 0);
  expect(app.height).toBe(WINDOW.height);
  // The splash logo is laid out for the column, at the logo's own proportions (3:1), once its
  // entrance has played.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState === 'finished'),
  );
  const logo = page.locator('img').first();
  const logoBox = await logo.boundingBox();
  expect(logoBox?.width).toBe(COLUMN);
  expect(logoBox?.height).toBeCloseTo(COLUMN / 3, 0);
  await page.screenshot({ path: `${shots}/wide-splash.png` });

  await openLogin(page);
  const user = page.getByRole('textbox', { name: 'User' });
  await expectInColumn(page, user);
  await expectInColumn(page, page.getByRole('button', { name: 'Log In' }));
  // A field keeps a phone's width, not the window's.
  expect((await user.boundingBox())?.width).toBeLessThan(COLUMN);
  await page.screenshot({ path: `${shots}/wide-login.png` });

  await fillLogin(page, users.approver.name, users.approver.password);
  // The onboarding slide fills the column, not the window.
  const next = page.getByRole('button', { name: 'Continue' });
  await expectInColumn(page, next);
  await page.screenshot({ path: `${shots}/wide-slides.png` });
  await next.click();
  await expect(page.getByText('Search for services')).toBeVisible();
  await expectInColumn(page, page.getByRole('button', { name: 'Flights', exact: true }));
  await expectInColumn(page, bottomMenu(page));
  await page.screenshot({ path: `${shots}/wide-home.png` });

  await bottomMenu(page).getByRole('button', { name: 'Approval' }).click();
  await expect(page.getByRole('heading', { name: 'Pending Approvals' })).toBeVisible();
  const firstCard = page.getByTestId('bookings.list').getByRole('button').first();
  // Boxes are read once, without retrying, so the card has to be on the screen before it is
  // measured.
  await expect(firstCard).toBeVisible();
  await expectInColumn(page, firstCard);
  await page.screenshot({ path: `${shots}/wide-bookings.png` });
});
