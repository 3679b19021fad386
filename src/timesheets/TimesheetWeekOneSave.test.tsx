import { act, fireEvent, screen } from '@testing-library/react-native';
import { onJestClock, pass } from '../../test/clock';
import { alertShown, heldReply } from '../../test/screenKit';
import { day, details } from '../../test/timesheetRecords';
import { STRAY_TAP_MS } from '../shell/alerts/AlertHost';
import {
  installTimesheetWeekKit,
  SAVE,
  show,
  box,
  button,
  confirm,
} from '../../test/timesheetWeekKit';

const server = installTimesheetWeekKit();

describe('one press, one save', () => {
  // The alert's stray-tap window is timed: the tests move the clock past it.
  onJestClock();

  const posts = () => server.requests.filter((request) => request.path === SAVE);
  const ok = () => fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

  it.each([
    ['SAVE', 'SAVE'],
    ['SAVE', 'SUBMIT'],
    ['SUBMIT', 'SAVE'],
  ])('%s then %s pressed at once asks once and posts once', async (first, second) => {
    server.on('POST', SAVE, { status: 200, body: {} });
    await show();
    const firstButton = button(first);
    const secondButton = button(second);
    fireEvent.press(firstButton);
    fireEvent.press(secondButton);
    ok();
    // Were a second question queued, it would show now.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.press(secondButton);
    await screen.findByText(/^Timesheet has been /);
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(posts()[0]!.body as string)).toMatchObject({
      status: first === 'SAVE' ? 'SA' : 'SU',
    });
  });

  it('a press while the week is being posted does nothing', async () => {
    const answer = heldReply();
    server.on('POST', SAVE, answer.reply);
    await show();
    fireEvent.press(button('SAVE'));
    ok();
    await screen.findByTestId('loading.overlay');
    fireEvent.press(button('SAVE'));
    fireEvent.press(button('SUBMIT'));
    expect(screen.queryByTestId('alert')).toBeNull();
    await answer.release({ status: 200, body: {} });
    await screen.findByText('Timesheet has been Saved');
    expect(posts()).toHaveLength(1);
  });

  it('a press that reaches SAVE before the success alert is up asks nothing and posts nothing', async () => {
    server.on('POST', SAVE, { status: 200, body: {} });
    await show();
    fireEvent.press(button('SAVE'));
    ok();
    await screen.findByText('Timesheet has been Saved');
    // The alert's box is drawn over the button on a phone a moment after the answer arrives.
    fireEvent.press(button('SAVE'));
    fireEvent.press(button('SUBMIT'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(await screen.findByText('screen:Timesheets')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(posts()).toHaveLength(1);
  });

  it('a question cancelled, or closed by a tap outside, lets the next press ask again', async () => {
    server.on('POST', SAVE, { status: 200, body: {} });
    await show();
    fireEvent.press(button('SAVE'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    fireEvent.press(button('SUBMIT'));
    await pass(STRAY_TAP_MS);
    await act(async () =>
      fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true })),
    );
    expect(screen.queryByTestId('alert')).toBeNull();
    fireEvent.press(button('SUBMIT'));
    expect(alertShown().title).toBe('Submit');
    ok();
    await screen.findByText('Timesheet has been Submitted');
    expect(posts()).toHaveLength(1);
  });

  it('a refused box shows 0.00, and the posted line holds 0', async () => {
    server.on('POST', SAVE, { status: 200, body: {} });
    await show(
      details({
        timesheetDayList: [
          day('07/12/2026', 'Mon 07 Dec', [{ timesheetLineId: 501, hours: 3 }]),
          day('08/12/2026', 'Tue 08 Dec', [{ timesheetLineId: 502, hours: 2 }]),
        ],
      }),
    );
    fireEvent.changeText(box('Hours, Mon 07 Dec'), '25');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(box('Hours, Mon 07 Dec')).toHaveDisplayValue('0.00');
    fireEvent.changeText(box('Hours, Tue 08 Dec'), '4');
    fireEvent(box('Hours, Tue 08 Dec'), 'blur');
    await confirm('SAVE');
    const { timesheetDayDetailPostList: lines } = JSON.parse(posts()[0]!.body as string) as {
      timesheetDayDetailPostList: { hours: unknown }[];
    };
    expect(lines.map((line) => line.hours)).toEqual([0, 4]);
  });
});
