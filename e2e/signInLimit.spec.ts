import { expect, test } from './fixtures';
import { fillLogin, openLogin, users } from './helpers';

test('after ten failed sign-ins of a user in a minute the app says when to try again', async ({
  page,
  ownBackEnd,
}) => {
  // Ten wrong passwords for the traveler, straight at the back end.
  for (let i = 0; i < 10; i += 1) {
    const answer = await fetch(`${ownBackEnd.base}/auth/credentials`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ UserName: users.traveler.name, Password: `guess-${i}` }),
    });
    expect(answer.status).toBe(401);
  }
  await openLogin(page);
  const refused = page.waitForResponse('**/auth/credentials');
  await fillLogin(page, users.traveler.name, users.traveler.password);
  const answer = await refused;
  expect(answer.status()).toBe(429);
  expect(Number(answer.headers()['retry-after'])).toBeGreaterThan(0);
  // Not a wrong password: the platform turned the request down for now, and says for how long.
  await expect(
    page.getByText(/^Too many failed sign-ins\. Try again in \d+ seconds\.$/),
  ).toBeVisible();
  // The notice slides in from the top; the picture is taken once it stands.
  await page.waitForTimeout(600);
  await page.screenshot({ path: '.tmp/fault-shots/sign-in limited.png' });
  await expect(page.getByText('Invalid username or password')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'User' })).toHaveValue(users.traveler.name);
});
