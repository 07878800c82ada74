/*
 * Checks how the app recovers when calls go unanswered and where a fresh page load lands. The
 * stall tests name the paths to hang just before the step that calls them, wait for the app to
 * give up, then pass an empty list to lift the stall and try again on the same page. The remaining
 * tests load or reload an address and expect the splash.
 */
import { expect, test } from './fixtures';
import { fillLogin, openLogin, users } from './helpers';

test.describe('a platform that stops answering', () => {
  test('sign-in gives up within the deadline and works again once the platform answers', async ({
    page,
    backEnd,
  }) => {
    await openLogin(page);
    await backEnd.hang(['/auth/credentials']);
    await fillLogin(page, users.traveler.name, users.traveler.password);
    // The build's deadline is 8 s: the wait ends with the general message, not a wrong password.
    await expect(page.getByText('The request could not be made')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Invalid username or password')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeEnabled();
    await expect(page.getByRole('textbox', { name: 'User' })).toHaveValue(users.traveler.name);

    await backEnd.hang([]);
    // Nothing is typed again, so this succeeds only if the form kept the password as well as the
    // user name checked above.
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  });

  test('the home screen shows its error state with Retry, which succeeds once the menu answers', async ({
    page,
    backEnd,
  }) => {
    await openLogin(page);
    await fillLogin(page, users.traveler.name, users.traveler.password);
    // Set after the credentials are sent and before Continue opens the home screen, so the stall
    // meets the menu and not the sign-in.
    await backEnd.hang(['/Base/Menu']);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    const retry = page.getByRole('button', { name: 'Retry' });
    // The 15 seconds leave room beyond the 8-second deadline for the app to give up.
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: '.tmp/e2e-results/home-stalled.png' });

    await backEnd.hang([]);
    await retry.click();
    await expect(page.getByText('Search for services')).toBeVisible();
  });
});

test.describe('every cold start shows the splash', () => {
  // Registers a separate test per address, so one failing does not hide the others.
  for (const address of ['/login', '/home', '/profile', '/flights/pricing']) {
    test(`opening ${address}`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
      // The address must end in a slash: the root matches, while one left at /login would not.
      await expect(page).toHaveURL(/\/$/);
    });
  }

  test('a reload on the login form starts over at the splash, and sign-in works from there', async ({
    page,
  }) => {
    await openLogin(page);
    await expect(page).toHaveURL(/\/login$/);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    await page.getByRole('button', { name: 'Start' }).click();
    await fillLogin(page, users.traveler.name, users.traveler.password);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  });
});
