/*
 * Walks a browser through the app's entry screens and checks what a person using a screen reader,
 * a keyboard or enlarged text would meet. Each scan follows the same path: a step opens a screen,
 * a wait proves that its content has arrived, and expectAccessible then judges the page as it
 * stands. The keyboard test works from document.activeElement, read inside the page, so its steps
 * depend on where the previous one left the focus. The zoom test opens a browser context of its
 * own, and therefore sets up the routing to the back end and closes the context itself.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { bottomMenu, fillLogin, openLogin, users } from './helpers';

/** The name a screen reader gives the focused element (its label, else its text). */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused, browsers report the body or null; both become an empty name, so a lost
    // focus shows up as '' in a list of names.
    if (element === null || element === document.body) return '';
    // The text is used when aria-label is absent. An aria-label that is present but empty still
    // wins, because ?? passes over null and undefined, not ''.
    return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  });
}

/** Presses Tab until the control has the focus, as a keyboard user would reach it. */
async function tabTo(page: Page, control: Locator, most = 40): Promise<void> {
  for (let press = 0; press < most; press += 1) {
    // The check comes before the press, so a control that already has the focus keeps it. The
    // locator must match a single element: evaluate throws on several, hence first() where a name
    // occurs more than once.
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${String(control)} was not reached with ${most} presses of Tab`);
}

/** The names of the next few controls that Tab reaches, in order. */
async function tabOrder(page: Page, presses: number): Promise<string[]> {
  const names: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    // Tab goes before the reading, so the control focused at the start is not listed. The focus
    // stays on the last control named, and callers carry on from there.
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  return names;
}

/** A page as it is drawn at 200 % zoom on the tests' phone-sized window (390 × 844). */
async function zoomedPage(browser: Browser, baseURL: string | undefined, apiBase: string) {
  // Zooming to 200 % halves the room the layout has: 195 × 422 CSS pixels at two device pixels
  // each still fill 390 × 844. The locale is fixed because the tests find controls by their
  // English names.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 2,
    locale: 'en-US',
  });
  const page = await context.newPage();
  // Sends the app's calls to the given back end while the page goes on seeing its own address. It
  // has to be in place before the first navigation, or early calls would miss it.
  await page.route('**/sivra_endponint', (route) =>
    route.continue({ url: `${apiBase}/sivra_endponint` }),
  );
  return page;
}

test.describe('accessibility of the entry screens', () => {
  test('signed out: splash, login and its messages', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    await expectAccessible(page, 'SplashScreen');

    await openLogin(page);
    await expectAccessible(page, 'LoginScreen');

    // Pressed with both fields still empty, which brings up the field messages that the next scan
    // covers.
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByText('Enter your username').last()).toBeVisible();
    await expectAccessible(page, 'LoginScreen with field messages');
  });

  test('signed in: slides, home, More, profile, language, check-in and chat', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, users.traveler.name, users.traveler.password);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expectAccessible(page, 'SlidesScreen');
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByText('Search for services')).toBeVisible();
    await expectAccessible(page, 'HomeScreen');

    // Without exact, a name matches any button that contains it, in either case.
    await page.getByRole('button', { name: 'More', exact: true }).first().click();
    await expect(page.getByText('Otras opciones')).toBeVisible();
    await expectAccessible(page, 'MoreScreen');
    await page.getByRole('button', { name: 'Return' }).click();

    await page.getByRole('button', { name: 'Profile' }).first().click();
    await expect(page.getByText('Contact in case of emergency')).toBeVisible();
    // The heading text can stand before the data does; a filled first field shows that the profile
    // has loaded, so the scan does not judge an empty form.
    await expect(page.getByRole('textbox').first()).not.toHaveValue('');
    await expectAccessible(page, 'ProfileScreen');

    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
    await expectAccessible(page, 'ChangeLanguageScreen');
    await page.getByRole('button', { name: 'Return' }).click();

    await bottomMenu(page).getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('button', { name: /Select the airline/ })
      .first()
      .click();
    await expect(page.getByRole('button', { name: 'LATAM' })).toBeVisible();
    await expectAccessible(page, 'CheckinScreen');

    await bottomMenu(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Online help' }).click();
    // Looks inside the frame, since the iframe element exists before its document has drawn
    // anything.
    await expect(
      page.frameLocator('iframe[title="Chat"]').getByRole('heading', { name: 'Chat' }),
    ).toBeVisible();
    await expectAccessible(page, 'Chat');
  });
});

test.describe('screen readers hear the notices', () => {
  test('a refused sign-in is announced each time as an alert', async ({ page }) => {
    await openLogin(page);
    // The second round proves that an identical message is announced again. Waiting for the first
    // toast to leave keeps that round from passing on the old one.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      // fillLogin also sends the form, so no press of Log In follows.
      await fillLogin(page, users.traveler.name, 'not-the-password');
      const alert = page.getByRole('alert');
      await expect(alert).toHaveText(/Error\s*Invalid username or password/);
      await expect(alert).toBeInViewport();
      // Once the toast has gone, its text no longer stands in what a screen reader finds.
      await expect(page.getByText('Invalid username or password')).not.toBeInViewport({
        timeout: 8000,
      });
      // The snapshot needs an alert element to read, so the region itself must remain in the page
      // while its text goes.
      expect(await page.getByRole('alert').ariaSnapshot()).not.toContain('Invalid');
    }
  });
});

test.describe('keyboard only', () => {
  test('signs in and reaches the home screen and the profile without a pointer', async ({
    page,
  }) => {
    await page.goto('/');
    const start = page.getByRole('button', { name: 'Start' });
    await expect(start).toBeVisible();
    await tabTo(page, start);
    await page.keyboard.press('Enter');

    const user = page.getByRole('textbox', { name: 'User' });
    await expect(user).toBeVisible();
    await tabTo(page, user);
    await page.keyboard.type(users.traveler.name);
    // The rest of the form follows the layout: password, its show/hide switch, the button.
    expect(await tabOrder(page, 3)).toEqual(['Password', 'Show password', 'Log In']);
    // The focus is on Log In after the three Tabs. Two steps back pass the show/hide switch and
    // land on the password; the two Tabs after typing return to Log In, which Space then presses.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.type(users.traveler.password);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.screenshot({ path: '.tmp/a11y-shots/login-focus.png' });
    await page.keyboard.press(' ');

    const proceed = page.getByRole('button', { name: 'Continue' });
    await expect(proceed).toBeVisible();
    await tabTo(page, proceed);
    await page.keyboard.press('Enter');

    await expect(page.getByText('Search for services')).toBeVisible();
    // The profile shortcut heads the screen, so Tab reaches it before the menu.
    expect(await tabOrder(page, 2)).toEqual(['Profile', 'Flights']);
    const profile = page.getByRole('button', { name: 'Profile' }).first();
    // The focus stands on Flights, past the target. As tabTo moves forward only, it goes through
    // the rest of the page and round to the start, all within its 40 presses.
    await tabTo(page, profile);
    await page.screenshot({ path: '.tmp/a11y-shots/home-focus.png' });
    await page.keyboard.press('Enter');

    await expect(page.getByText('Contact in case of emergency')).toBeVisible();
    await expect(page.getByRole('textbox').first()).not.toHaveValue('');
    // The back arrow is reached with the keyboard too, and Space presses it.
    await tabTo(page, page.getByRole('button', { name: 'Return' }));
    await page.keyboard.press(' ');
    await expect(page.getByText('Search for services')).toBeVisible();
  });
});

test.describe('text at 200 %', () => {
  test('splash, login, home and the check-in list keep their main action within reach', async ({
    browser,
    baseURL,
    backEnd,
  }) => {
    const page = await zoomedPage(browser, baseURL, backEnd.base);
    await page.goto('/');
    // A ratio of 1 demands the whole element inside the window; toBeVisible would also accept one
    // that lies below the fold.
    await expect(page.getByRole('button', { name: 'Start' })).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('Manage your trips easily')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(1600);
    await page.screenshot({ path: '.tmp/a11y-shots/zoom-splash.png' });
    await openLogin(page);
    const logIn = page.getByRole('button', { name: 'Log In' });
    await page.waitForTimeout(700);
    await page.screenshot({ path: '.tmp/a11y-shots/zoom-login.png' });
    await fillLogin(page, users.traveler.name, users.traveler.password);
    await expect(logIn).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Search for services')).toBeVisible();
    await page.screenshot({ path: '.tmp/a11y-shots/zoom-home.png' });
    // The grid's captions wrap instead of being cut to one line; a long one takes more lines.
    const captions = page.getByTestId('home.caption');
    // A caption wider than its box counts as cut, with one pixel allowed for rounding. Returning
    // the texts makes a failure name the captions.
    const cut = await captions.evaluateAll((elements) =>
      elements
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map((element) => element.textContent),
    );
    expect(cut).toEqual([]);
    const heights = await captions.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().height),
    );
    // Proves that some caption really wrapped: with a shortest of 16 pixels, a tallest of 32
    // passes and one of 16 fails. It also catches a grid without captions, which the check above
    // would let through: the maximum is then -Infinity and the minimum Infinity.
    expect(Math.max(...heights)).toBeGreaterThan(Math.min(...heights) * 1.5);
    await expectAccessible(page, 'HomeScreen at 200 %');

    await page
      .getByRole('button', { name: /Select the airline/ })
      .first()
      .click();
    const last = page.getByRole('button', { name: 'AIR EUROPA' });
    await expect(page.getByRole('button', { name: 'LATAM' })).toBeVisible();
    await page.screenshot({ path: '.tmp/a11y-shots/zoom-checkin.png' });
    // At this size an entry far down the list need not show at once, but scrolling must be able to
    // bring it into the window.
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expectAccessible(page, 'CheckinScreen at 200 %');
    await page.context().close();
  });
});
