import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { expectLaidOut } from './layout';
import { alertButton, alertTitle, signInFirstTime } from './screens';
import { dashboard, ELLEN, reopenList, rows, shown } from './taskflowSteps';

const ADDRESS = 'Unit #4, Smith & Sons Building, 12 Harbour Street, Wellington';

/** The local date as the form sends it: day, month and year, eight digits. */
function today(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getDate())}${two(now.getMonth() + 1)}${now.getFullYear()}`;
}

test.describe('task flows', () => {
  test('the safety form with a home workplace chosen from the suggestions posts every answer in order', async ({
    page,
    devServer,
  }) => {
    await signInFirstTime(page, ELLEN);
    await shown(page, 'home.tile.taskflows').click();
    await page.getByTestId('taskflows.row.5102').click();
    await expect(page.getByText('SECTION 1: Workplace induction')).toBeVisible();
    await expectLaidOut(page, 'safety form');
    await expectAccessible(page, 'safety form');

    await page.getByTestId('wisi.workspaceInduction.Yes').click();
    await page.getByTestId('wisi.wfh.Yes').click();
    await expect(page.getByTestId('wisi.wfh.Yes')).toHaveAttribute('aria-checked', 'true');
    const field = page.getByTestId('wisi.address');
    // Key by key, so the suggestion requests overlap as they do on a phone.
    await field.pressSequentially('Smith & Sons #4');
    const suggestion = page.getByTestId(/^wisi\.suggestion\./);
    // Had "&" or "#" gone unencoded the stand-in would see "Smith " and suggest two places.
    await expect(suggestion).toHaveCount(1);
    await expect(suggestion).toHaveText(ADDRESS);
    await expectLaidOut(page, 'safety form with suggestions');
    await expectAccessible(page, 'safety form with suggestions');
    await suggestion.click();
    await expect(field).toHaveValue(ADDRESS);
    await expect(suggestion).toHaveCount(0);
    await page.getByTestId('wisi.wfhSafety.No').click();

    for (const declaration of ['ohsOwnSafety', 'ohsSafetyConcerns', 'ohsIncidentReport']) {
      await page.getByTestId(`wisi.${declaration}`).click();
    }
    await page.getByTestId('wisi.acceptanceAggrement').click();
    await expect(page.getByTestId('wisi.acceptanceAggrement')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(alertTitle(page)).toHaveText('Success!');
    await expectAccessible(page, 'safety form submitted alert');
    await alertButton(page, 'Ok').click();
    await expect(dashboard(page)).toBeVisible();
    await expect(shown(page, 'home.badge.taskflows')).toHaveText('1');

    const posted = (await devServer.received()).filter((entry) => entry.method === 'POST');
    const submitted = posted.filter((entry) => entry.route === '/api/wisi/v1/submit');
    expect(submitted).toHaveLength(1);
    const body = submitted[0]!.body as Record<string, unknown>;
    const device = body.mobileID;
    expect(device).toEqual(expect.any(String));
    const expected: Record<string, unknown> = {
      userTfId: 5102,
      acceptanceDate: today(),
      electricalEquipments: 'NA',
      workspaceInduction: 'Y',
      emergenyContacts: 'NA',
      evacuationProcedures: 'NA',
      firstAid: 'NA',
      floorCoverings: 'NA',
      floorWalkways: 'NA',
      furnitureCondition: 'NA',
      hygienePrivacy: 'NA',
      introToManager: 'NA',
      kitchenMeals: 'NA',
      lighting: 'NA',
      permanentHazards: 'NA',
      smokeDetector: 'NA',
      ventilation: 'NA',
      workDuties: 'NA',
      wfh: 'Y',
      wfhCommunicationMeans: 'NA',
      wfhLength: 'NA',
      wfhSafety: 'N',
      wfhWorkDuties: 'NA',
      wfhWorkPlaceAddress: ADDRESS,
      wfhIntroToManagerq: 'NA',
      wfhFurnitureConditionq: 'NA',
      wfhLighting: 'NA',
      wfhVentilation: 'NA',
      wfhFloorCoverings: 'NA',
      wfhSmokeDetector: 'NA',
      wfhElectricEquip: 'NA',
      wfhEmergencyContact: 'NA',
      mobileID: device,
      personName: 'Ellen Marsh',
      userIPAddress: device,
      positionTitle: 'Senior Business Analyst',
      ohsOwnSafety: 'Y',
      ohsSafetyConcerns: 'Y',
      ohsIncidentReport: 'Y',
      acceptanceAggrement: 'Y',
    };
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));

    await reopenList(page);
    await expect(rows(page)).toHaveCount(1);
    await expect(shown(page, 'taskflows.row.5101')).toBeVisible();
  });
});
