import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { pass } from '../../test/clock';
import { details } from '../../test/timesheetRecords';
import { DRAFT_DELAY_MS } from '../shell/session/drafts';
import { periodFingerprint } from './periodDraft';
import {
  installPeriodDraftKit,
  stored,
  serve,
  openPeriod,
  weekShown,
  box,
} from '../../test/periodDraftKit';

installPeriodDraftKit();

describe('a timesheet period’s draft', () => {
  it('is written within a second of a change: the day changed, and the fingerprint of the server’s copy', async () => {
    serve(details());
    await openPeriod();
    await weekShown();
    const changedAt = Date.now();
    fireEvent.changeText(box('Hours, Mon 07 Dec'), '6');
    expect(await stored()).toBeNull();
    await pass(DRAFT_DELAY_MS);
    expect(await stored()).not.toBeNull();
    const { savedAt, ...draft } = await stored();
    // Dated when it was written: after the change, and by now.
    expect(savedAt).toBeGreaterThanOrEqual(changedAt);
    expect(savedAt).toBeLessThanOrEqual(Date.now());
    const monday = details().timesheetDayList[0]!;
    expect(draft).toEqual({
      base: periodFingerprint(details()),
      days: [
        {
          workDate: '07/12/2026',
          totalHours: 6,
          lines: [{ ...monday.timesheetDayDetailList[0], hours: 6 }],
        },
      ],
    });
  });

  it('is written at once when the app goes to the background', async () => {
    serve(details());
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    await openPeriod();
    await weekShown();
    fireEvent.changeText(box('Hours, Mon 07 Dec'), '5');
    await act(async () => listeners.forEach((listener) => listener('background')));
    expect((await stored()).days).toMatchObject([{ workDate: '07/12/2026', totalHours: 5 }]);
  });

  it('keeps a change made in the day detail', async () => {
    serve(details());
    await openPeriod();
    await weekShown();
    fireEvent.press(screen.getByRole('button', { name: 'Edit, Tue 08 Dec' }));
    const description = await screen.findByLabelText('Description, line 2, Tue 08 Dec');
    fireEvent.changeText(description, 'Stocktake');
    await pass(DRAFT_DELAY_MS);
    expect(await stored()).not.toBeNull();
    // Tuesday's first line is as the server has it, so only its row is named.
    expect((await stored()).days).toEqual([
      {
        workDate: '08/12/2026',
        totalHours: 10,
        lines: [
          { kept: 1 },
          { ...details().timesheetDayList[1]!.timesheetDayDetailList[1], description: 'Stocktake' },
        ],
      },
    ]);
  });
});
