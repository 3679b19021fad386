import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onJestClock, pass } from '../../test/clock';
import { alertShown } from '../../test/screenKit';
import { details } from '../../test/timesheetRecords';
import { COLLAPSE_MS } from '../shell/components/SwipeToRemove';
import { installTimesheetDayKit, show, withTimes } from '../../test/timesheetDayKit';

installTimesheetDayKit();

describe('removing lines by swiping', () => {
  const hidden = { includeHiddenElements: true };
  // The swipe itself belongs to the platform: the test plays its reports in the order the card's
  // moves send them, from the watch on the card's position and from the swipe's own callbacks.
  const past = async (rowId: number, now: boolean) =>
    fireEvent(await screen.findByTestId(`day.line.${rowId}.actions`, hidden), 'pastChange', now);
  const swipe = (rowId: number, event: 'swipeableWillOpen' | 'swipeableOpen') =>
    fireEvent(screen.getByTestId(`day.line.${rowId}`, hidden), event, 'left');
  const rowIds = (view: Awaited<ReturnType<typeof show>>) =>
    view.tuesday().timesheetDayDetailList.map((line) => line.rowId);
  /** Lets a slide-out begun now run to its end. */
  const collapse = () => pass(COLLAPSE_MS);
  onJestClock();

  /** Dragged past the full swipe and let go there; the card springs back to its open width. */
  async function fullSwipe(rowId: number) {
    await past(rowId, true);
    swipe(rowId, 'swipeableWillOpen');
    await past(rowId, false);
    swipe(rowId, 'swipeableOpen');
  }

  it('a full swipe slides the line out and removes it', async () => {
    const view = await show(withTimes());
    await fullSwipe(2);
    await waitFor(() => expect(rowIds(view)).toEqual([1]));
    expect(screen.queryByLabelText('Rates, line 2, Tue 08 Dec')).toBeNull();
    expect(screen.getByLabelText('Total, Tue 08 Dec')).toHaveDisplayValue('8.00');
  });

  it('a full swipe dragged back before release only opens the card', async () => {
    const view = await show(withTimes());
    await past(2, true);
    await past(2, false);
    swipe(2, 'swipeableWillOpen');
    swipe(2, 'swipeableOpen');
    await collapse();
    expect(rowIds(view)).toEqual([1, 2]);
    expect(screen.getByLabelText('Rates, line 2, Tue 08 Dec')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Remove line 2, Tue 08 Dec', ...hidden }),
    ).toBeTruthy();
  });

  it('a removal while another line slides out keeps the day’s last line, and says so', async () => {
    const view = await show(withTimes());
    await fullSwipe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Remove line 1, Tue 08 Dec', ...hidden }));
    expect(alertShown().message).toBe('Atleast one data should present');
    await waitFor(() => expect(rowIds(view)).toEqual([1]));
    expect(screen.getByLabelText('Rates, line 1, Tue 08 Dec')).toBeOnTheScreen();
  });

  it('a full swipe on each of two lines removes only the first, and the second comes back', async () => {
    const view = await show(withTimes());
    await fullSwipe(1);
    await fullSwipe(2);
    await collapse();
    expect(rowIds(view)).toEqual([2]);
    expect(screen.getByLabelText('Rates, line 2, Tue 08 Dec')).toBeOnTheScreen();
  });

  it('a full swipe on the day’s only line removes nothing and hides nothing', async () => {
    const view = await show(details(), { workDate: '07/12/2026', workDateFormatted: 'Mon 07 Dec' });
    await past(1, true);
    swipe(1, 'swipeableWillOpen');
    swipe(1, 'swipeableOpen');
    await collapse();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(
      view.store.getState().timesheetDReducer.assigWeeekList!.timesheetDayList[0]!
        .timesheetDayDetailList,
    ).toHaveLength(1);
    expect(screen.getByLabelText('Rates, line 1, Mon 07 Dec')).toBeOnTheScreen();
  });
});
