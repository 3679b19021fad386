import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FONT_HEADER_SIZE_20, FONT_SIZE_18, FONT_SIZE_RES_14 } from '../shell/theme/theme';
import { homeStack, names, showHomeStack } from '../../test/homeTestKit';
import { installNavigationKit, dashboardShown } from '../../test/navigationKit';

installNavigationKit();

type Row = {
  start: { name: string; params?: object }[];
  title: string | 'logo';
  fontSize?: number;
  after: string[];
  /** The shown entry after the move: a fresh one, or the one left below. */
  shown: 'fresh' | 'kept';
  params?: object;
};

const ts = { name: 'Timesheets' };
const list = { name: 'TimesheetList' };
const week = { name: 'TimesheetWeek', params: { title: '01/03/2024 - 07/03/2024' } };

describe('back arrow', () => {
  it.each<[string, Row]>([
    [
      'Taskflows',
      {
        start: [{ name: 'Home' }, { name: 'Taskflows' }],
        title: 'logo',
        after: ['Home', 'Home'],
        shown: 'fresh',
      },
    ],
    [
      'Wisi (list below)',
      {
        start: [{ name: 'Home' }, { name: 'Taskflows' }, { name: 'Wisi', params: { tfCode: '9' } }],
        title: 'logo',
        after: ['Home', 'Taskflows'],
        shown: 'kept',
      },
    ],
    [
      'Wisi (no list below)',
      {
        start: [{ name: 'Home' }, { name: 'Wisi', params: { tfCode: '9' } }],
        title: 'logo',
        after: ['Home', 'Wisi', 'Taskflows'],
        shown: 'fresh',
      },
    ],
    [
      'Contract',
      {
        start: [
          { name: 'Home' },
          { name: 'Taskflows' },
          { name: 'Contract', params: { tfCode: '9', code: 'CE' } },
        ],
        title: 'Contract Execution',
        fontSize: FONT_SIZE_18,
        after: ['Home', 'Taskflows'],
        shown: 'kept',
      },
    ],
    [
      'OutstandingDocs',
      {
        start: [{ name: 'Home' }, { name: 'OutstandingDocs' }],
        title: 'My Outstanding Documents',
        fontSize: FONT_SIZE_18,
        after: ['Home', 'Home'],
        shown: 'fresh',
      },
    ],
    [
      'UploadDocs',
      {
        start: [
          { name: 'Home' },
          { name: 'OutstandingDocs' },
          { name: 'UploadDocs', params: { title: 'Passport', documentType: 'ID', doc: {} } },
        ],
        title: 'Passport',
        fontSize: FONT_SIZE_18,
        after: ['Home', 'OutstandingDocs', 'OutstandingDocs'],
        shown: 'fresh',
      },
    ],
    [
      'PayAdvices',
      {
        start: [{ name: 'Home' }, { name: 'PayAdvices' }],
        title: 'logo',
        after: ['Home', 'Home'],
        shown: 'fresh',
      },
    ],
    [
      'NoPayAdvices',
      {
        start: [{ name: 'Home' }, { name: 'NoPayAdvices' }],
        title: 'logo',
        after: ['Home', 'Home'],
        shown: 'fresh',
      },
    ],
    [
      'PayslipDetails',
      {
        start: [
          { name: 'Home' },
          { name: 'PayAdvices' },
          { name: 'PayslipDetails', params: { payslipId: '77', title: '15/03/2024' } },
        ],
        title: '15/03/2024',
        fontSize: FONT_SIZE_18,
        after: ['Home', 'PayAdvices', 'PayAdvices'],
        shown: 'fresh',
      },
    ],
    [
      'Timesheets',
      {
        start: [{ name: 'Home' }, ts],
        title: 'Timesheets',
        fontSize: FONT_SIZE_18,
        after: ['Home', 'Home'],
        shown: 'fresh',
      },
    ],
    [
      'TimesheetList',
      {
        start: [{ name: 'Home' }, ts, list],
        title: 'Timesheet Period',
        fontSize: FONT_SIZE_18,
        after: ['Home', 'Timesheets', 'Timesheets'],
        shown: 'fresh',
      },
    ],
    [
      'TimesheetWeek',
      {
        start: [{ name: 'Home' }, ts, list, week],
        title: '01/03/2024 - 07/03/2024',
        fontSize: FONT_SIZE_RES_14,
        after: ['Home', 'Timesheets', 'TimesheetList', 'TimesheetList'],
        shown: 'fresh',
        params: undefined,
      },
    ],
    [
      'TimesheetDay',
      {
        start: [
          { name: 'Home' },
          ts,
          list,
          week,
          {
            name: 'TimesheetDay',
            params: {
              dayData: { workDate: '01/03/2024', workDateFormatted: 'Fri 01 Mar' },
              timesheetRateList: [],
              daily: 'Y',
              time: 'N',
            },
          },
        ],
        title: 'Timesheet Detail',
        fontSize: FONT_HEADER_SIZE_20,
        after: ['Home', 'Timesheets', 'TimesheetList', 'TimesheetWeek', 'TimesheetWeek'],
        shown: 'fresh',
        params: { title: 'Timesheet Summary' },
      },
    ],
  ])('of %s', async (_name, row) => {
    const view = await dashboardShown();
    await showHomeStack(view, row.start);
    const before = homeStack(view);

    const title = screen.getByTestId('header.title');
    if (row.title === 'logo') {
      expect(title).toHaveProp('accessibilityLabel', 'Orvane Mobile');
    } else {
      expect(title).toHaveTextContent(row.title);
      expect(title).toHaveStyle({ fontSize: row.fontSize });
    }
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(names(homeStack(view))).toEqual(row.after));
    const after = homeStack(view);
    const shown = after[after.length - 1]!;
    const earlierKeys = before.map((entry) => entry.key);
    // Entries below the shown one are the very entries that were there.
    expect(after.slice(0, -1).map((entry) => entry.key)).toEqual(
      earlierKeys.slice(0, after.length - 1),
    );
    if (row.shown === 'kept') {
      expect(earlierKeys).toContain(shown.key);
    } else {
      expect(earlierKeys).not.toContain(shown.key);
    }
    if ('params' in row) expect(shown.params).toEqual(row.params);
  });
});
