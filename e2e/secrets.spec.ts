/*
 * Signs in, walks through the app, provokes a crash and logs out, then searches what the browser
 * gave off for the token and the password. Listeners set before the login collect console lines
 * and addresses during the whole run, while the crashReports fixture holds the envelopes the crash
 * reporter sent. Storage is read once, after the log-out. The final loop looks for both secrets in
 * these collections and reports just the kind of place where one was found. Checks along the way
 * make sure that there was a token and a recorded crash to search.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { bottomMenu, openLogin, users } from './helpers';

/** Everything the page keeps in storage a script can read: web storage, cookies, IndexedDB. */
async function storedTexts(page: Page): Promise<Record<string, string>> {
  // The function runs inside the page, so it can use nothing from this module and must return
  // plain data that can be passed back.
  const stored = await page.evaluate(async () => {
    const out: Record<string, string> = {};
    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        // The key names the place as well as the entry, for example "localStorage:theme", so a
        // finding can say where the secret lies.
        out[`${name}:${key}`] = storage.getItem(key) ?? '';
      }
    }
    out['cookie'] = document.cookie;
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      // IndexedDB works with events; wrapping each request in a promise lets the loop wait for it,
      // and a failure rejects instead of passing as empty. Opening without a version takes the
      // database as it stands.
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((done, fail) => {
          const all = db.transaction(store, 'readonly').objectStore(store).getAll();
          all.onsuccess = () => done(all.result as unknown[]);
          all.onerror = () => fail(all.error);
        });
        out[`indexedDB:${name}/${store}`] = JSON.stringify(rows);
      }
      // An open connection can block the app from upgrading or deleting the database.
      db.close();
    }
    return out;
  });
  // document.cookie leaves out HttpOnly cookies, while the browser context lists them too, so both
  // are kept.
  const cookies = await page.context().cookies();
  return { ...stored, cookies: JSON.stringify(cookies) };
}

/** The crash-reporter events among the envelopes, with their breadcrumbs. */
function eventsOf(envelopes: readonly string[]) {
  const events: { breadcrumbs?: { category?: string; data?: { url?: string } }[] }[] = [];
  for (const envelope of envelopes) {
    const lines = envelope.split('\n');
    // An envelope is one header line followed by pairs of item header and payload, so the loop
    // starts at 1 and moves by two. With three lines it reads the pair 1 and 2 and stops at 3; a
    // final line break adds an empty fourth line and changes nothing.
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
      // Items of other types are skipped without parsing their payload.
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}'));
    }
  }
  return events;
}

test('the bearer token and the password leak into no console line, report, address or storage', async ({
  page,
  crashReports,
}) => {
  const user = users.approver;
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  // Attached before the login page is opened, so that nothing from the sign-in onwards is missed.
  page.on('console', (line) => consoleLines.push(line.text()));
  page.on('pageerror', (error) => consoleLines.push(`${error.message}\n${error.stack ?? ''}`));
  page.on('request', (request) => addresses.push(request.url()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));

  // Sign in, keeping the token the platform hands out.
  await openLogin(page);
  await page.getByRole('textbox', { name: 'User' }).fill(user.name);
  await page.getByRole('textbox', { name: 'Password' }).fill(user.password);
  const credentials = page.waitForResponse('**/auth/credentials');
  await page.getByRole('button', { name: 'Log In' }).click();
  const { BearerToken: token } = (await (await credentials).json()) as { BearerToken: string };
  // A very short value could turn up in unrelated text, which would make the search below
  // meaningless.
  expect(token.length).toBeGreaterThan(20);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Search for services')).toBeVisible();

  // A walk through the app: profile, approvals and one request, activities, the flight search.
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await expect(page.getByText('Contact in case of emergency')).toBeVisible();
  await bottomMenu(page).getByRole('button', { name: 'Approval' }).click();
  await expect(page.getByRole('heading', { name: 'Pending Approvals' })).toBeVisible();
  // Takes whichever request comes first: six capitals or digits and a space, as in "ADLZEJ
  // Pending". No state is assumed or changed.
  await page
    .getByRole('button', { name: /^[A-Z0-9]{6} / })
    .first()
    .click();
  await expect(page.getByTestId('review.card')).toBeVisible();
  await bottomMenu(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Expense activities', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Expense activities' })).toBeVisible();
  await page.getByRole('button', { name: 'Return' }).click();
  await page.getByRole('button', { name: 'Flights' }).click();
  // Matches "Origin 1" alone and also a name that ends in ", Origin 1", so the same locator can
  // still find the button once an airport has been chosen.
  const origin = page.getByRole('button', { name: /(^|, )Origin 1$/ });
  await origin.click();
  await page.getByRole('textbox', { name: 'Enter at least 3 letters' }).fill('bogot');
  await page
    .getByRole('button', { name: /El Dorado/ })
    .first()
    .click();
  await expect(origin).toContainText('El Dorado');

  // A failure the crash reporter catches, with the breadcrumbs of everything above.
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page and reaches the crash reporter.
    // Thrown directly, it would only reject the evaluate call.
    setTimeout(() => {
      throw new Error('probe: an uncaught failure');
    });
  });
  // The report is sent in the background, so the envelopes are polled until an event has arrived.
  await expect.poll(() => eventsOf(crashReports.envelopes).length).toBeGreaterThan(0);
  const [event] = eventsOf(crashReports.envelopes);
  const crumbs = event?.breadcrumbs ?? [];
  // The calls were recorded, addresses only.
  expect(crumbs.some((crumb) => crumb.data?.url?.endsWith('/auth/credentials'))).toBe(true);
  // endsWith also shows that the recorded address carries no query after the path.
  expect(crumbs.some((crumb) => crumb.data?.url?.endsWith('/sivra_log'))).toBe(true);

  // Then Log Out.
  await bottomMenu(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();

  // Read once the start screen is back, so this is what remains after logging out.
  const stored = await storedTexts(page);
  const secrets = [
    ['the token', token],
    ['the password', user.password],
  ] as const;
  for (const [what, secret] of secrets) {
    // In an address, characters such as "+" and "/" may be percent-encoded, "/" as %2F, so the
    // plain form alone could be missed.
    const encoded = encodeURIComponent(secret);
    // Each match is replaced by the name of its place, and an address loses its query, so a
    // failing run does not print the secret in its message.
    const leaks = [
      ...consoleLines.filter((line) => line.includes(secret)).map(() => 'a console line'),
      ...crashReports.envelopes
        .filter((envelope) => envelope.includes(secret) || envelope.includes(encoded))
        .map(() => 'a crash report'),
      ...addresses
        .filter((address) => address.includes(secret) || address.includes(encoded))
        .map((address) => `the address ${address.split('?')[0]}`),
      ...Object.entries(stored)
        .filter(([, value]) => value.includes(secret))
        .map(([key]) => `the stored ${key}`),
    ];
    // The label is on both sides so that a failure tells which secret was found; a pass needs an
    // empty list.
    expect([what, leaks]).toEqual([what, []]);
  }
  // Kept in memory only on the web: no stored key holds the session at all.
  expect(Object.keys(stored).filter((key) => /token/i.test(key))).toEqual([]);
  expect(crashReports.envelopes.length).toBeGreaterThan(0);
});
