import { screen } from '@testing-library/react-native';

import { details } from '../../test/timesheetRecords';
import { installTimesheetDayKit, show as showDay, withTimes } from '../../test/timesheetDayKit';
import { installTimesheetWeekKit, show as showWeek } from '../../test/timesheetWeekKit';

installTimesheetDayKit();
installTimesheetWeekKit();

// Hours are fractions ("7.5"): an iPhone's numeric keypad, in the app or its browser, has no
// decimal point, so every box that takes hours asks for the keypad that has one.
const hourBoxes = () => screen.getAllByLabelText(/^(Hours|Total)\b/);

describe('every box of hours opens the keypad with a decimal point', () => {
  it('in the week summary', async () => {
    await showWeek();
    expect(hourBoxes().length).toBeGreaterThan(1);
    for (const box of hourBoxes()) expect(box).toHaveProp('keyboardType', 'decimal-pad');
  });

  it.each([
    ['without times', details()],
    ['with times, typed by the day', withTimes({ isDaily: 'Y' })],
  ])('in the day detail %s', async (_what, record) => {
    await showDay(record);
    expect(hourBoxes().length).toBeGreaterThan(2);
    for (const box of hourBoxes()) expect(box).toHaveProp('keyboardType', 'decimal-pad');
  });
});
