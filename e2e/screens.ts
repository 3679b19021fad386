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

/** Signs a user in for the first time on this browser: the questions, then the terms. */
export async function signInFirstTime(
  page: Page,
  user: { name: string; password: string; answers: [string, string] },
): Promise<void> {
  await page.goto('/');
  await signIn(page, user.name, user.password);
  await page.getByTestId('sq.answer1').fill(user.answers[0]);
  await page.getByTestId('sq.answer2').fill(user.answers[1]);
  await page.getByTestId('sq.continue.button').click();
  const accept = page.getByTestId('terms.accept.button');
  await accept.waitFor();
  await page.getByTestId('terms.scroll').hover();
  // The button turns on once the text has been scrolled to its end.
  for (let tries = 0; tries < 50 && !(await accept.isEnabled()); tries++) {
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(100);
  }
  await accept.click();
  await page.getByText('WELCOME BACK').waitFor();
}

/** Signs in the returning demo user, who has been through the questions and terms here before. */
export async function signInReturning(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('user_name', '100002');
    localStorage.setItem('security_check', 'Y');
    localStorage.setItem('tems_accept', 'Y');
    // The device the server knows this user proved (devserver/signinData.ts).
    localStorage.setItem('device_id', 'demo-device-100002');
  });
  await page.goto('/');
  await loginScreen(page).waitFor();
  await signIn(page, '100002', 'Second-Visit-22');
}
