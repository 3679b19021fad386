/*
 * Completes the demo user's two open tasks in turn, the contract and then the safety form, and
 * checks what each sends to the server. The badge on the home screen ties the steps together: it
 * starts at 2 and must fall by one after each answered success alert, which also shows that the
 * app is back on the home screen for the next task.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { blobUtil } from '../blobUtil';
import { phone } from '../device';
import { answerAlert, DEMO, press, signInFirstTime, startApp, tap } from '../journey';
import { network } from '../network';

/**
 * Compares the method and the bare pathname, so a query string makes no difference and a read of
 * the same path is not taken for the answer.
 */
const sentTo = (method: string, path: string) =>
  network
    .sent()
    .filter((request) => request.method === method && new URL(request.url).pathname === path);

describe(`task flows on ${phone.os}`, () => {
  it('the contract downloaded and accepted, then the safety form sent', async () => {
    await startApp();
    await signInFirstTime(DEMO.firstTime);
    expect(screen.getByTestId('home.badge.taskflows')).toHaveTextContent('2');
    await tap('home.tile.taskflows');
    await tap('taskflows.row.5101');
    // Queried anew at each call, because the box changes from disabled to enabled during the
    // journey.
    const accept = () =>
      screen.getByRole('checkbox', { name: 'I accept the terms and conditions of the agreement' });
    expect(accept()).toBeDisabled();
    // Has to come before the box is pressed: the box starts disabled, and a press on a disabled
    // control does nothing.
    await tap('contract.download.button');
    expect(blobUtil.opened()).toHaveLength(1);
    fireEvent.press(accept());
    await press('SUBMIT');
    await answerAlert('Success!', 'Ok');
    const [answer] = sentTo('PUT', '/api/taskflows/v1/5101/contract');
    expect(JSON.parse(answer!.body)).toMatchObject({ acceptedContract: 'Y' });
    expect(screen.getByTestId('home.badge.taskflows')).toHaveTextContent('1');

    await tap('home.tile.taskflows');
    await tap('taskflows.row.5102');
    await tap('wisi.workspaceInduction.Yes');
    await tap('wisi.wfh.No');
    for (const declaration of ['ohsOwnSafety', 'ohsSafetyConcerns', 'ohsIncidentReport']) {
      await tap(`wisi.${declaration}`);
    }
    await tap('wisi.acceptanceAggrement');
    await press('SUBMIT');
    await answerAlert('Success!', 'Ok');
    const [form] = sentTo('POST', '/api/wisi/v1/submit');
    // The id is that of the tapped row, 5102. The Yes and No answers travel as 'Y' and 'N', and
    // each ticked declaration as 'Y'.
    expect(JSON.parse(form!.body)).toMatchObject({
      userTfId: 5102,
      workspaceInduction: 'Y',
      wfh: 'N',
      personName: 'Ellen Marsh',
      ohsOwnSafety: 'Y',
      ohsSafetyConcerns: 'Y',
      ohsIncidentReport: 'Y',
      acceptanceAggrement: 'Y',
    });
    expect(screen.getByTestId('home.badge.taskflows')).toHaveTextContent('0');
  });
});
