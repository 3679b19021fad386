import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { tapAndType } from '../../test/phoneTyping';
import { alertShown } from '../../test/screenKit';
import { day, details } from '../../test/timesheetRecords';
import {
  installTimesheetDayKit,
  show,
  hours,
  saveButton,
  closeAlert,
  withTimes,
  pickTime,
} from '../../test/timesheetDayKit';

installTimesheetDayKit();

describe('day detail', () => {
  it('disables SAVE while an hourly day totals above 24, until a line is lowered', async () => {
    const view = await show(details());
    fireEvent.changeText(hours(1), '20');
    fireEvent.changeText(hours(2), '5');
    expect(alertShown()).toEqual({
      title: 'Error',
      message: 'Total Hours per day must be between 0 and 24',
      buttons: ['OK'],
    });
    closeAlert();
    expect(saveButton()).toBeDisabled();
    expect(screen.getByLabelText('Total, Tue 08 Dec')).toHaveDisplayValue('25.00');
    fireEvent.changeText(hours(2), '4');
    expect(saveButton()).toBeEnabled();
    expect(view.tuesday().timesheetDayDetailList.map((line) => line.hours)).toEqual([20, 4]);
  });

  it.each([
    ['Y', '1.004', 1.004, undefined],
    ['Y', '1.01', 0, 'Hours must be entered as numeric values between 0 and 1'],
    ['N', '24.01', 0, 'Hours must be entered as numeric values between 0 and 24'],
  ])('with daily %s holds %j as %s', async (daily, text, held, refusal) => {
    const view = await show(details({ isDaily: daily }));
    fireEvent.changeText(hours(2), text);
    expect(view.tuesday().timesheetDayDetailList[1]!.hours).toBe(held);
    expect(screen.queryByTestId('alert') && alertShown().message).toBe(refusal ?? null);
  });

  // Line 2 of Tuesday shows 2.00 beside line 1's 8.00; the caret lands where the finger did.
  it.each([
    [2, '8', 8, '8.00', '16.00'],
    [undefined, '7,5', 7.5, '7.50', '15.50'],
    [0, '0,25', 0.25, '0.25', '8.25'],
    [1, '4.', 4, '4.00', '12.00'],
  ])(
    'a tap at %s and %j typed hold %s, shown as %s once left, the day totalling %s',
    async (caret, keys, held, shown, total) => {
      const view = await show(details());
      tapAndType(() => hours(2), keys, caret);
      expect(view.tuesday().timesheetDayDetailList[1]!.hours).toBe(held);
      expect(hours(2)).toHaveDisplayValue(shown);
      expect(screen.getByLabelText('Total, Tue 08 Dec')).toHaveDisplayValue(total);
    },
  );

  it('fails SAVE on a line without a rate in another day, and still totals every day', async () => {
    const record = details({
      timesheetDayList: [
        day('07/12/2026', 'Mon 07 Dec', [{ rateId: '', hours: 3 }]),
        ...details().timesheetDayList.slice(1),
      ],
    });
    record.timesheetDayList[0]!.totalHours = 0;
    const view = await show(record);
    fireEvent.press(saveButton());
    expect(alertShown()).toEqual({
      title: 'Invalid Time',
      message: 'Please provide Rate.',
      buttons: ['OK'],
    });
    expect(view.currentRoute()).toBe('TimesheetDay');
    const monday = view.store.getState().timesheetDReducer.assigWeeekList!.timesheetDayList[0]!;
    expect(monday.totalHours).toBe(3);
  });

  it('books a new line to a rate and times past midnight, and removes a line, as the week then shows', async () => {
    const view = await show(withTimes());
    fireEvent.press(screen.getByRole('button', { name: 'Add line, Tue 08 Dec' }));
    expect(
      screen.getByRole('button', { name: 'Start Time, line 3, Tue 08 Dec, 00:00' }),
    ).toBeOnTheScreen();

    // "Select Rate" is shown at first: only once a rate is chosen can the user choose it.
    fireEvent(screen.getByTestId('day.line.3.rate'), 'onValueChange', '3', 3);
    fireEvent(screen.getByTestId('day.line.3.rate'), 'onValueChange', '0', 0);
    expect(alertShown()).toEqual({
      title: 'Error',
      message: 'Please select valid rate',
      buttons: ['OK'],
    });
    closeAlert();
    expect(view.tuesday().timesheetDayDetailList[2]).toMatchObject({ rateId: 13 });
    await pickTime('Start Time, line 3', '22', '00');
    await pickTime('End Time, line 3', '6', '15');
    await pickTime('Break Time, line 3', '00', '45');
    expect(hours(3)).toHaveDisplayValue('7.50');
    expect(hours(3).props.editable).toBe(false);

    // Screen readers remove a line through the action of its first label.
    fireEvent(screen.getByLabelText('Rates, line 2, Tue 08 Dec'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    expect(screen.getByLabelText('Total, Tue 08 Dec')).toHaveDisplayValue('15.50');
    expect(view.tuesday().timesheetDayDetailList).toEqual([
      expect.objectContaining({ rowId: 1, hours: 8 }),
      expect.objectContaining({
        rowId: 3,
        rateId: 13,
        rateName: 'Night Shift',
        startTime: '22:00',
        endTime: '6:15',
        nonWorkedTime: '00:45',
        hours: '7.50',
        timesheetLineId: -1,
      }),
    ]);

    fireEvent.press(saveButton());
    expect(await screen.findByLabelText('Hours, Tue 08 Dec')).toHaveDisplayValue('15.50');
    expect(view.currentRoute()).toBe('TimesheetWeek');
  });

  it('a press while hours or a description are being typed reaches the control', async () => {
    await show(details());
    expect(screen.getByTestId('day.scroll')).toHaveProp('keyboardShouldPersistTaps', 'handled');
  });

  it('asks for the missing times of the day shown, line by line', async () => {
    const view = await show(withTimes());
    fireEvent.press(saveButton());
    expect(alertShown().message).toBe('Please provide Break time.');
    expect(view.currentRoute()).toBe('TimesheetDay');
  });

  it('keeps the only line of a day, with a warning', async () => {
    const view = await show(details(), { workDate: '07/12/2026', workDateFormatted: 'Mon 07 Dec' });
    fireEvent(screen.getByLabelText('Rates, line 1, Mon 07 Dec'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    expect(alertShown()).toEqual({
      title: 'Warning!',
      message: 'Atleast one data should present',
      buttons: ['Okay'],
    });
    expect(
      view.store.getState().timesheetDReducer.assigWeeekList!.timesheetDayList[0]!
        .timesheetDayDetailList,
    ).toHaveLength(1);
  });

  it('brings the day’s total up to date when left by the back arrow', async () => {
    const view = await show(details());
    fireEvent.changeText(hours(2), '4.5');
    act(() => {
      view.navigationRef.dispatch(
        StackActions.replace('TimesheetWeek', { title: 'Timesheet Summary' }),
      );
    });
    expect(await screen.findByLabelText('Hours, Tue 08 Dec')).toHaveDisplayValue('12.50');
    expect(view.tuesday().totalHours).toBe(12.5);
  });
});
