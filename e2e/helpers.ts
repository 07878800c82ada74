import { expect, type Page } from '@playwright/test';

import { demoUsers } from '../server/data/demoCredentials';

const asUser = (user: (typeof demoUsers)[keyof typeof demoUsers]) => ({
  name: user.userName,
  password: user.password,
  fullName: user.fullName,
});

export const users = {
  traveler: asUser(demoUsers.laura),
  approver: asUser(demoUsers.carlos),
  both: asUser(demoUsers.maria),
} as const;

export type DemoUser = (typeof users)[keyof typeof users];

/** From the splash screen to the login form. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
}

export async function fillLogin(page: Page, name: string, password: string) {
  await page.getByRole('textbox', { name: 'User' }).fill(name);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** Signs a demo user in and goes past the onboarding slide to the home screen. */
export async function signIn(page: Page, user: DemoUser) {
  await openLogin(page);
  await fillLogin(page, user.name, user.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Search for services')).toBeVisible();
}

/** The bottom bar, found by its four entries. */
export function bottomMenu(page: Page) {
  return page.getByTestId('bottom-menu');
}
