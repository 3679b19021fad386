import { fireEvent, screen } from '@testing-library/react-native';
import { pass } from '../../test/clock';
import { alertShown, alertUp } from '../../test/screenKit';
import { details } from '../../test/timesheetRecords';
import { localStore } from '../platform/localStore/localStore';
import { DRAFT_DELAY_MS, DRAFT_LIFE_MS, draftTime } from '../shell/session/drafts';
import { storedDrafts } from '../shell/session/session';
import { periodFingerprint } from './periodDraft';
import {
  installPeriodDraftKit,
  DETAILS,
  SAVE,
  NAME,
  stored,
  serve,
  openPeriod,
  kept,
  MONDAY_KEPT,
  weekShown,
  box,
  leaveDraft,
  save,
  postedLines,
} from '../../test/periodDraftKit';

const server = installPeriodDraftKit();

describe('a timesheet period’s draft', () => {
  it('is offered when the period opens again; Restore brings its lines and SAVE posts its removals', async () => {
    serve(details());
    const { savedAt } = await leaveDraft();
    await openPeriod();
    await alertUp();
    expect(alertShown()).toEqual({
      title: 'Unsaved changes',
      message: `This timesheet has changes from ${draftTime(savedAt)} that were not saved.`,
      buttons: ['Discard', 'Restore'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    await weekShown();
    expect(box('Hours, Mon 07 Dec')).toHaveDisplayValue('7.50');
    expect(await localStore.getItem('initial_assgn')).toBe(JSON.stringify(details()));
    server.on('POST', SAVE, { status: 200, body: {} });
    await save();
    expect(postedLines()).toEqual([
      [501, 'N', 7.5],
      [502, 'Y', 8],
      [503, 'N', 2],
    ]);
    expect(await stored()).toBeNull();
  });

  it('is asked about once for a double tap on the period, and a double tap on Restore restores once', async () => {
    serve(details());
    await leaveDraft();
    await openPeriod();
    // Pressed once by openPeriod: a second tap at once, a third while the question shows.
    const row = screen.getByRole('button', { name: '07/12/2026 - 13/12/2026' });
    fireEvent.press(row);
    await alertUp();
    fireEvent.press(row);
    const restore = screen.getByRole('button', { name: 'Restore' });
    fireEvent.press(restore);
    fireEvent.press(restore);
    await weekShown();
    expect(screen.queryByTestId('alert')).toBeNull();
    // One for the visit that left the draft, one for this one.
    expect(server.requestsTo(DETAILS.split('?')[0]!)).toHaveLength(2);
    expect(box('Hours, Mon 07 Dec')).toHaveDisplayValue('7.50');
  });

  it('is dropped by Discard, and the week shows the server’s hours', async () => {
    serve(details());
    await leaveDraft();
    const view = await openPeriod();
    await alertUp();
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await weekShown();
    expect(box('Hours, Mon 07 Dec')).toHaveDisplayValue('0.00');
    expect(view.store.getState().timesheetDReducer.assigWeeekList).toEqual(details());
    expect(await stored()).toBeNull();
  });

  it('is not restored over a period saved from elsewhere meanwhile, and is dropped', async () => {
    const changed = details();
    changed.timesheetDayList[0]!.timesheetDayDetailList[0]!.description = 'From the portal';
    serve(details(), changed);
    await leaveDraft();
    const view = await openPeriod();
    await alertUp();
    expect(alertShown()).toEqual({
      title: 'Unsaved changes',
      message:
        'This timesheet was changed after your unsaved changes were made, so they were not restored.',
      buttons: ['Ok'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await weekShown();
    expect(view.store.getState().timesheetDReducer.assigWeeekList).toEqual(changed);
    expect(await stored()).toBeNull();
  });

  it('is offered when the server sends the same period with its members in another order', async () => {
    const { timesheetDayList, ...rest } = details();
    serve(details(), { timesheetDayList, ...rest });
    await leaveDraft();
    await openPeriod();
    await alertUp();
    expect(alertShown().buttons).toEqual(['Discard', 'Restore']);
  });

  it.each([
    ['a refusal', { status: 500, body: { fault: { description: 'Down' } } }],
    // Taken, not saved: only 200 and 201 say the period was saved.
    ['an answer of 202', { status: 202, body: {} }],
    ['an answer of 204', { status: 204 }],
  ])(
    'is kept when the save fails (%s), and dropped by a save that succeeds',
    async (_name, failed) => {
      serve(details());
      await openPeriod();
      await weekShown();
      fireEvent.changeText(box('Hours, Mon 07 Dec'), '4');
      server.on('POST', SAVE, failed, { status: 201, body: {} });
      await save();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await pass(DRAFT_DELAY_MS);
      expect(await stored()).not.toBeNull();
      await save();
      expect(alertShown().message).toBe('Timesheet has been Saved');
      expect(await stored()).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await screen.findByText('screen:Timesheets');
      expect(await stored()).toBeNull();
    },
  );

  it('is read back as the server’s period is read: restored, it holds the parsed period', async () => {
    serve(details());
    const monday = details().timesheetDayList[0]!;
    // As a server may write them: a total as text, a description that is not one.
    const odd = {
      workDate: monday.workDate,
      totalHours: '7.5',
      lines: [{ ...monday.timesheetDayDetailList[0]!, hours: 7.5, description: null }],
    };
    await storedDrafts.session().write(NAME, kept([odd]));
    const view = await openPeriod();
    await alertUp();
    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    await weekShown();
    const held = view.store.getState().timesheetDReducer.assigWeeekList!.timesheetDayList[0]!;
    expect(held.totalHours).toBe(7.5);
    expect(held.timesheetDayDetailList[0]!.description).toBe('');
  });

  it.each([
    ['text that is not JSON', '{"savedAt":'],
    ['a day that is not one', kept([{ workDate: '07/12/2026', lines: [{ kept: 1 }] }])],
    ['a day the period lacks', kept([{ workDate: '14/12/2026', totalHours: 1, lines: [] }])],
    [
      'a kept line the copy lacks',
      kept([{ workDate: '07/12/2026', totalHours: 0, lines: [{ kept: 9 }] }]),
    ],
    ['a day twice', kept([MONDAY_KEPT, MONDAY_KEPT])],
    ['no time', JSON.stringify({ base: periodFingerprint(details()), days: [MONDAY_KEPT] })],
    ['past its life', kept([MONDAY_KEPT], Date.now() - DRAFT_LIFE_MS - 60_000)],
  ])('that is unreadable (%s) is dropped without a word', async (_name, text) => {
    serve(details());
    await storedDrafts.session().write(NAME, text);
    const view = await openPeriod();
    await weekShown();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(view.store.getState().timesheetDReducer.assigWeeekList).toEqual(details());
    expect(await storedDrafts.read(NAME)).toBeNull();
  });
});
