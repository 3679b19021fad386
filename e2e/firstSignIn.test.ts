import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { expectLaidOut } from './layout';
import { alertButton, loginScreen, signIn } from './screens';

test('a first sign-in walks from the questions and terms to the dashboard and back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(loginScreen(page)).toBeVisible();
  // Biometric sign-in is offered only once the terms were accepted on this device.
  await expect(page.getByTestId('login.biometric.button')).toHaveCount(0);
  await expectLaidOut(page, 'login');
  await expectAccessible(page, 'login');
  await signIn(page, '100001', 'Harbour-Light-21');

  await expect(page.getByTestId('sq.question1')).toHaveText('What was the name of your first pet?');
  await expectLaidOut(page, 'security questions');
  await expectAccessible(page, 'security questions');
  await page.getByTestId('sq.answer1').fill('Biscuit');
  await page.getByTestId('sq.answer2').fill('Dunmore');
  await page.getByTestId('sq.continue.button').click();

  const accept = page.getByTestId('terms.accept.button');
  await expect(accept).toBeVisible();
  await expect(accept).toBeDisabled();
  await expectLaidOut(page, 'terms');
  await expectAccessible(page, 'terms');
  await page.getByTestId('terms.scroll').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 5000);
    await expect(accept).toBeEnabled({ timeout: 500 });
  }).toPass();
  await accept.click();

  await expect(page.getByText('WELCOME BACK')).toBeVisible();
  await expect(page.getByTestId('home.personName')).toHaveText('Ellen Marsh');
  for (const [tile, count] of [
    ['taskflows', '2'],
    ['payadvices', '2'],
    ['timesheets', '3'],
    ['documents', '1'],
  ]) {
    await expect(page.getByTestId(`home.badge.${tile}`)).toHaveText(count!);
  }
  // A tile is named by what it shows, so a screen reader hears its count as well.
  await expect(page.getByTestId('home.tile.timesheets')).toHaveAccessibleName(
    '3 Timesheets View & submit outstanding timesheets',
  );
  await expectLaidOut(page, 'dashboard');
  await expectAccessible(page, 'dashboard');

  await page.getByTestId('header.menu').filter({ visible: true }).click();
  await expect(page.getByTestId('sidemenu.name')).toHaveText('Ellen Marsh');
  await expect(page.getByTestId('sidemenu.crm')).toHaveText('Tomas Reyes');
  await expect(page.getByTestId('sidemenu.email.text')).toHaveText('tomas.reyes@example.com');
  await expectLaidOut(page, 'side menu');
  await expectAccessible(page, 'side menu');

  await page.getByTestId('drawer.terms').click();
  const ok = page.getByTestId('termsAccepted.ok.button');
  await expect(ok).toBeVisible();
  await expectLaidOut(page, 'read-only terms');
  await expectAccessible(page, 'read-only terms');
  await ok.click();
  await expect(page.getByText('WELCOME BACK')).toBeVisible();

  await page.getByTestId('header.menu').filter({ visible: true }).click();
  await page.getByTestId('sidemenu.logout').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Logout');
  await expectAccessible(page, 'logout alert');
  await alertButton(page, 'Confirm').click();

  await expect(loginScreen(page)).toBeVisible();
  await expect(page.getByTestId('login.biometric.button')).toBeVisible();
  await signIn(page, '100001', 'Harbour-Light-21');
  await expect(page.getByText('WELCOME BACK')).toBeVisible();
  await expect(page.getByTestId('home.personName')).toHaveText('Ellen Marsh');
});
