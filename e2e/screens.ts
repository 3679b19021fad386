import type { Locator, Page } from '@playwright/test';

// How a journey recognises each screen, in one place, so that a redesign of a screen means
// changing one line here rather than every journey.

export function splashScreen(page: Page): Locator {
  return page.getByTestId('splash');
}

export function loginScreen(page: Page): Locator {
  return page.getByRole('button', { name: 'Sign In', exact: true });
}

export function alertTitle(page: Page): Locator {
  return page.getByTestId('alert.title');
}

export function alertButton(page: Page, name: string): Locator {
  return page.getByTestId('alert').getByRole('button', { name });
}

/** Types the credentials into the login screen and taps "Sign In". */
export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await page.getByTestId('login.username').fill(userName);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.signin.button').click();
}
