import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openLogin, type DemoUser, users } from './helpers';

/** Signs in through the form and keeps the token the platform hands out, as a page script could. */
async function signInKeepingToken(page: Page, user: DemoUser): Promise<string> {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'User' }).fill(user.name);
  await page.getByRole('textbox', { name: 'Password' }).fill(user.password);
  const answer = page.waitForResponse('**/auth/credentials');
  await page.getByRole('button', { name: 'Log In' }).click();
  const { BearerToken } = (await (await answer).json()) as { BearerToken: string };
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Search for services')).toBeVisible();
  return BearerToken;
}

/** A traveler search sent from the page with the user's token, as an attacker would send it. */
async function searchTravelers(page: Page, token: string, body: Record<string, unknown>) {
  const base = new URL(await endpointOf(page)).origin;
  return page.evaluate(
    async ({ token: bearer, body: query, base }) => {
      const answer = await fetch(`${base}/travelers/entity`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
        body: JSON.stringify(query),
      });
      return { status: answer.status, text: await answer.text() };
    },
    { token, body, base },
  );
}

/** The service endpoint the page was given at start-up. */
async function endpointOf(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem('endpointData'));
  return (JSON.parse(stored ?? '{}') as { AppEndPoint: { EndPoint: string } }).AppEndPoint.EndPoint;
}

test.describe("the company's travelers", () => {
  test('a traveler who may not book for others gets only their own record', async ({ page }) => {
    const token = await signInKeepingToken(page, users.traveler);
    // The whole company by an empty name, as the search screen's opening search would ask.
    const all = await searchTravelers(page, token, {
      SearchValue: '',
      SearchField: 'Name',
      IDEntity: 1001,
      Language: 'ES',
    });
    expect(all.status).toBe(403);
    expect(all.text).not.toMatch(/PassportNumber|BirthDate|HomePhone/);
    const other = await searchTravelers(page, token, {
      SearchValue: '52012',
      SearchField: 'ID',
      IDEntity: 1001,
    });
    expect(other.status).toBe(403);
    // Their own record still reaches the profile.
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await expect(page.getByRole('textbox').first()).toHaveValue(users.traveler.fullName);
  });

  test('a user who books for others finds travelers by three letters and more', async ({
    page,
  }) => {
    const token = await signInKeepingToken(page, users.approver);
    const short = await searchTravelers(page, token, {
      SearchValue: 'go',
      SearchField: 'Name',
      IDEntity: 1001,
    });
    expect([short.status, JSON.parse(short.text)]).toEqual([200, []]);
    const found = await searchTravelers(page, token, {
      SearchValue: 'gom',
      SearchField: 'Name',
      IDEntity: 1001,
    });
    expect(found.status).toBe(200);
    expect((JSON.parse(found.text) as { FullName: string }[]).map((t) => t.FullName)).toEqual([
      'Laura Gómez',
    ]);
  });
});
