import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { alertButton, alertTitle, loginScreen, signInFirstTime } from './screens';
import { ELLEN, shown } from './taskflowSteps';

// Windows' contrast themes, as a browser applies them: every fill gone, the system's colours only.
test.use({ forcedColors: 'active' });

/** What the page draws of an element under forced colours: its outline, text and mark. */
const drawn = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      outline:
        style.outlineStyle === 'none' ? 'none' : `${style.outlineWidth} ${style.outlineStyle}`,
      color: style.color,
      mark: getComputedStyle(element, '::before').content,
    };
  });

/** A system colour as this browser resolves it. */
const systemColour = (page: Page, name: string) =>
  page.evaluate((colour) => {
    const probe = document.createElement('span');
    probe.style.color = colour;
    document.body.append(probe);
    const resolved = getComputedStyle(probe).color;
    probe.remove();
    return resolved;
  }, name);

async function expectOutlined(controls: Locator) {
  const count = await controls.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    expect((await drawn(controls.nth(index))).outline, `control ${index}`).not.toBe('none');
  }
}

test.describe('forced colours', () => {
  test('every control keeps an outline, a disabled one is greyed, a dialog keeps its edge', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(loginScreen(page)).toBeVisible();
    await expectOutlined(page.getByRole('button').filter({ visible: true }));
    await page.getByTestId('login.signin.button').click();
    const dialog = page.getByRole('alertdialog');
    await expect(alertTitle(page)).toHaveText('Wrong Input!');
    expect((await drawn(dialog)).outline).toBe('2px solid');
    await expectAccessible(page, 'an alert under forced colours');
    await alertButton(page, 'Okay').click();

    await signInFirstTime(page, ELLEN);
    await shown(page, 'home.tile.taskflows').click();
    await page.getByTestId('taskflows.row.5101').click();
    const grey = await systemColour(page, 'GrayText');
    const submit = page.getByRole('button', { name: 'SUBMIT' });
    const decline = page.getByRole('checkbox', { name: /^I do not accept/ });
    await expect(submit).toBeDisabled();
    expect((await drawn(submit.getByText('SUBMIT'))).color).toBe(grey);
    expect((await drawn(decline.getByText(/^I do not accept/))).color).toBe(grey);
    await expectAccessible(page, 'contract under forced colours');

    const download = page.waitForEvent('download');
    await page.getByTestId('contract.download.button').click();
    await download;
    await expect(decline).toBeEnabled();
    await decline.click();
    // The tick is drawn by its border, which forced colours keep.
    const tick = decline.getByTestId('checkbox.tick');
    expect(await tick.evaluate((box) => getComputedStyle(box).borderTopWidth)).toBe('7px');
    await expect(submit).toBeEnabled();
    expect((await drawn(submit.getByText('SUBMIT'))).color).not.toBe(grey);
    await expectOutlined(page.getByRole('button').filter({ visible: true }));
  });

  test('a chosen answer and a chosen tab carry a tick, not only bold type', async ({ page }) => {
    await signInFirstTime(page, ELLEN);
    await shown(page, 'home.tile.taskflows').click();
    await page.getByTestId('taskflows.row.5102').click();
    await expect(page.getByText('SECTION 1: Workplace induction')).toBeVisible();
    await page.getByTestId('wisi.workspaceInduction.Yes').click();
    const chosen = await drawn(page.getByTestId('wisi.workspaceInduction.Yes'));
    expect([chosen.mark, chosen.outline]).toEqual(['"✓"', '3px solid']);
    expect((await drawn(page.getByTestId('wisi.workspaceInduction.No'))).mark).toBe('none');
    await expectAccessible(page, 'safety form under forced colours');

    await shown(page, 'header.back').click();
    await shown(page, 'header.back').click();
    await shown(page, 'home.tile.timesheets').click();
    await shown(page, 'timesheets.card.0').click();
    const notSubmitted = page.getByRole('tab', { name: 'Not Submitted (1)' });
    await notSubmitted.click();
    await expect(notSubmitted).toHaveAttribute('aria-selected', 'true');
    expect((await drawn(notSubmitted)).mark).toBe('"✓"');
    expect((await drawn(page.getByRole('tab', { name: /^In Progress/ }))).mark).toBe('none');
    await expectAccessible(page, 'timesheet period under forced colours');
  });
});
