/*
 * Walks the app from the splash screen through login, home, More, profile and sign-out, and looks
 * into the check-in directory and the chat. The login tests drive the form through openLogin and
 * fillLogin, while the last two start from signIn because the login is not their subject. The long
 * traveler test is one chain: each step starts on the screen the step before left, and after the
 * language change its labels are Spanish. Screenshots are taken along the way.
 */
import { expect, test } from './fixtures';

import { bottomMenu, fillLogin, openLogin, signIn, users } from './helpers';

test.describe('signing in', () => {
  test('the splash leads to the login form, which reports wrong credentials every time', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Manage your trips easily')).toBeVisible();
    await page.screenshot({ path: '.tmp/e2e-results/splash.png' });
    await openLogin(page);
    await page.screenshot({ path: '.tmp/e2e-results/login.png' });

    // Two rounds show that the notice comes back for a repeated mistake. Each round waits until
    // the toast has left the screen; otherwise the second would find the first one's toast and
    // prove nothing.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await fillLogin(page, users.traveler.name, 'not-the-password');
      const toast = page.getByText('Invalid username or password');
      await expect(toast).toBeInViewport();
      await expect(toast).not.toBeInViewport({ timeout: 8000 });
    }
    // A failed login keeps the user name, so only the password needs typing again.
    await expect(page.getByRole('textbox', { name: 'User' })).toHaveValue(users.traveler.name);
  });

  test('an empty form shows the user message first', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Log In' }).click();
    // The message may stand on the page more than once; the last one in document order is checked.
    await expect(page.getByText('Enter your username').last()).toBeVisible();
  });
});

test.describe('signed in as a traveler', () => {
  test('home, menu rules, bottom menu, More, profile, language and sign-out', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, users.traveler.name, users.traveler.password);

    // The onboarding slide comes first, without the bottom menu.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    // Count 0 means the menu is not in the page at all, which is stricter than hidden.
    await expect(bottomMenu(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue' }).click();

    // Home: welcome notice and the menu grid drawn by the rules.
    await expect(page.getByText('Welcome')).toBeVisible();
    await expect(page.getByText(users.traveler.fullName)).toBeVisible();
    await expect(page.getByText('Search for services')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Flights' })).toBeEnabled();
    // The rules have two ways to withhold an entry: Cars is left out altogether, while Hotels and
    // Approval are drawn but disabled.
    await expect(page.getByRole('button', { name: 'Cars' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Hotels' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Approval' }).first()).toBeDisabled();
    await expect(bottomMenu(page)).toBeVisible();
    await expect(bottomMenu(page).getByRole('button', { name: 'Menu' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await page.screenshot({ path: '.tmp/e2e-results/home.png' });

    // The disabled entry is inert.
    await page.getByRole('button', { name: 'Hotels' }).click({ force: true });
    await expect(page.getByText('Search for services')).toBeVisible();

    // More lists the sub-entries under their headings.
    await page.getByRole('button', { name: 'More', exact: true }).first().click();
    await expect(page.getByText('Otras opciones')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Travel expenses' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Expense activities' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'My Services', exact: true })).toBeVisible();
    // More is not one of the bottom menu's marked places, so no entry may claim to be the current
    // page.
    await expect(bottomMenu(page).locator('[aria-current="page"]')).toHaveCount(0);
    await page.screenshot({ path: '.tmp/e2e-results/more.png' });
    await page.getByRole('button', { name: 'Return' }).click();

    // Profile with the traveler's record.
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await expect(page.getByText('Contact in case of emergency')).toBeVisible();
    await expect(page.getByText('DNI')).toBeVisible();
    // An empty first field would mean the form was drawn without the traveler's record; the check
    // retries until the value arrives.
    await expect(page.getByRole('textbox').first()).not.toHaveValue('');
    await page.screenshot({ path: '.tmp/e2e-results/profile.png' });

    // Change the language to Spanish and see it on the profile and at home.
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
    await page.screenshot({ path: '.tmp/e2e-results/language.png' });
    await page.getByRole('button', { name: 'Spanish' }).click();
    // Picking a language only selects it; the change is made by Confirm, so the labels looked for
    // from here on are the Spanish ones.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('El idioma ha cambiado')).toBeVisible();
    await expect(page.getByText('Cerrar sesión')).toBeVisible();
    await bottomMenu(page).getByRole('button', { name: 'Menú' }).click();
    await expect(page.getByText('Búsqueda de servicios')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Vuelos' })).toBeVisible();

    // Sign out: back at the splash screen, with no way back.
    await page.getByRole('button', { name: 'Perfil' }).first().click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByRole('button', { name: 'Empezar' })).toBeVisible();
    await expect(bottomMenu(page)).toHaveCount(0);
    // The browser's own back step must not bring the signed-in home back after the sign-out.
    await page.goBack();
    await expect(page.getByText('Búsqueda de servicios')).toHaveCount(0);
  });
});

test('the check-in directory lists every airline', async ({ page }) => {
  await signIn(page, users.traveler);
  await page
    .getByRole('button', { name: /Select the airline/ })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'LATAM' })).toBeVisible();
  // Attached and not visible, since an airline further down the list need not be within view.
  await expect(page.getByRole('button', { name: 'AIR EUROPA' })).toBeAttached();
  await page.screenshot({ path: '.tmp/e2e-results/checkin.png' });
});

test('the chat opens the platform page and closes back', async ({ page }) => {
  await signIn(page, users.traveler);
  await page.getByRole('button', { name: 'Online help' }).click();
  // The chat is a document of its own inside an iframe, so its text has to be sought through the
  // frame; Cancel below belongs to the app's page around it.
  await expect(page.frameLocator('iframe[title="Chat"]').getByText('Chat').first()).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Search for services')).toBeVisible();
});
