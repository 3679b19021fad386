/*
 * Fills in one day of a week's timesheet, saves it and compares the request with what was picked.
 * pickTime sets each of the three times through the picker, the app works out the hours from them,
 * and the day's total is then carried to the week. The recorded body closes the loop, as it must
 * hold the same times and hours the screens showed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { phone } from '../device';
import { answerAlert, DEMO, press, settle, signInFirstTime, startApp } from '../journey';
import { network } from '../network';

async function pickTime(box: RegExp, hours: string, minutes: string) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  // The picker's wheels must be on the screen before their events can be fired.
  await settle(300);
  // The index stays 0 whatever the value, so the time has to be taken from the value.
  fireEvent(screen.getByTestId('picker.hours'), 'onValueChange', hours, 0);
  fireEvent(screen.getByTestId('picker.minutes'), 'onValueChange', minutes, 0);
  await press('Ok');
}

describe(`timesheets on ${phone.os}`, () => {
  it('a week saved with a day of lines', async () => {
    await startApp();
    await signInFirstTime(DEMO.firstTime);
    fireEvent.press(screen.getByTestId('home.tile.timesheets'));
    await settle();
    fireEvent.press(screen.getByTestId('timesheets.card.0'));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Not Submitted (1)' }));
    await settle();
    await press('07/12/2026 - 13/12/2026');
    await press('Edit, Mon 07 Dec');
    await pickTime(/^Start Time, line 1, Mon 07 Dec/, '9', '00');
    await pickTime(/^End Time, line 1, Mon 07 Dec/, '17', '00');
    await pickTime(/^Break Time, line 1, Mon 07 Dec/, '00', '30');
    // From 9:00 to 17:00 is 8 hours; less the break of 00:30 that leaves 7.50.
    expect(screen.getByLabelText('Hours, line 1, Mon 07 Dec')).toHaveDisplayValue('7.50');
    await press('SAVE');
    expect(screen.getByLabelText('Hours, Mon 07 Dec')).toHaveDisplayValue('7.50');
    // The second SAVE is the one that brings up the confirmation; the two presses together may
    // send only one request.
    await press('SAVE');
    await answerAlert('Save', 'Ok');
    await answerAlert('Success', 'Ok');
    const saves = network.sent().filter(({ url }) => url.endsWith('/api/timesheets/v1/1/save'));
    expect(saves).toHaveLength(1);
    const [save] = saves;
    expect(save?.method).toBe('POST');
    expect(save?.headers).toEqual(
      expect.arrayContaining([
        ['Authorization', expect.stringMatching(/^Bearer \S+$/)],
        ['Content-Type', 'application/json'],
      ]),
    );
    const body = JSON.parse(save!.body);
    expect(body).toMatchObject({ assignmentId: 30017, status: 'SA', timesheetId: 7001 });
    // toEqual allows no further fields. The picked parts are joined as they are, so '9' and '00'
    // give '9:00' without a leading zero, while the date 07/12/2026 loses its slashes.
    expect(body.timesheetDayDetailPostList[0]).toEqual({
      hours: '7.50',
      workDate: '07122026',
      deleted: 'N',
      nonWorkedTime: '00:30',
      description: '',
      startTime: '9:00',
      timesheetLineId: 700101,
      endTime: '17:00',
      rateId: 11,
      rowID: 1,
    });
  });
});
