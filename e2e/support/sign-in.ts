import type { Page } from '@playwright/test';
import { loadDemoData } from '../../dev-server/src/demo-data.ts';

/** The native input of the sign-in screen's field with that placeholder. */
export const signInField = (page: Page, placeholder: 'Employee id' | 'Password') => page.locator(`input[placeholder="${placeholder}"]`);

/** Types the employee id and the password on the sign-in screen and taps SIGN IN. */
export async function signIn(page: Page, employeeId: string, password: string): Promise<void> {
  await signInField(page, 'Employee id').fill(employeeId);
  await signInField(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/** A demo user's employee id and password as the stand-in server knows them (the first by default). */
export function demoSignIn(username?: string): { employeeId: string; password: string } {
  const users = loadDemoData().users;
  const user = username === undefined ? users[0] : users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`The demo data has no user ${username}.`);
  return { employeeId: user.username, password: user.password };
}
