import { Platform } from 'react-native';

import type { HomeParamList } from '../shell/navigation/routes';
import { isSignedInPath, pathForState, stateForPath, webLinking } from './linking';

type Route = { name: string; params?: object; state?: Stack };
type Stack = { routes: Route[]; index: number };

const stack = (...routes: Route[]): Stack => ({ routes, index: routes.length - 1 });

/** The whole navigation state with these Home stack entries above the dashboard. */
const signedIn = (...home: Route[]) =>
  stack({
    name: 'DrawerNavigationRoutes',
    state: stack({ name: 'Home', state: stack({ name: 'Home' }, ...home) }),
  });

/** The Home stack's route names of a state, bottom first. */
function homeNames(state: ReturnType<typeof stateForPath>): string[] | undefined {
  const drawer = state?.routes[0]?.state;
  const home = drawer?.routes[0];
  return home?.name === 'Home' ? home.state?.routes.map((route) => route.name) : undefined;
}

// Parameters as the screens hand them on, with what must never show in an address.
const PARAMS: { [R in keyof HomeParamList]: [HomeParamList[R], string] } = {
  Home: [undefined, '/home'],
  Taskflows: [undefined, '/taskflows'],
  Wisi: [{ tfCode: 'TF-77' }, '/wisi'],
  Contract: [{ tfCode: 'TF-78', code: 'EXT' }, '/contract'],
  OutstandingDocs: [undefined, '/outstanding-docs'],
  UploadDocs: [
    { title: 'Passport', documentType: 'ID', doc: { documentId: 'D-1', owner: 'Ada' } },
    '/upload-docs',
  ],
  PayAdvices: [undefined, '/pay-advices'],
  NoPayAdvices: [undefined, '/no-pay-advices'],
  PayslipDetails: [{ payslipId: 'PS-9', title: '21/03/2026' }, '/payslip-details'],
  Timesheets: [undefined, '/timesheets'],
  TimesheetList: [undefined, '/timesheet-list'],
  TimesheetWeek: [{ title: '01/03/2026 - 07/03/2026' }, '/timesheet-week'],
  TimesheetDay: [
    {
      dayData: { workDate: '02/03/2026', workDateFormatted: 'Mon 02 Mar' },
      timesheetRateList: [{ rateId: 1, rateName: 'Normal' }],
      daily: 'N',
      time: 'Y',
    },
    '/timesheet-day',
  ],
};

describe('the address of a screen', () => {
  it.each(Object.entries(PARAMS))(
    '%s is its name alone, without its parameters',
    (name, [params, path]) => {
      const state = name === 'Home' ? signedIn() : signedIn({ name, params });
      expect(pathForState(state)).toBe(path);
    },
  );

  it.each([
    [stack({ name: 'SplashScreen' }), '/splash-screen'],
    [stack({ name: 'Auth', state: stack({ name: 'Login' }) }), '/login'],
    [stack({ name: 'SecurityQtns' }), '/security-qtns'],
    [stack({ name: 'Terms' }), '/terms'],
    [
      stack({
        name: 'DrawerNavigationRoutes',
        state: stack({ name: 'Terms and Conditions', state: stack({ name: 'TermsAccepted' }) }),
      }),
      '/terms-accepted',
    ],
  ])('outside the Home stack too: %j', (state, path) => {
    expect(pathForState(state)).toBe(path);
  });
});

describe('the screen an address opens', () => {
  it.each([
    ['/home', ['Home']],
    ['/pay-advices', ['Home', 'PayAdvices']],
    ['/no-pay-advices', ['Home', 'NoPayAdvices']],
    ['/outstanding-docs', ['Home', 'OutstandingDocs']],
    ['/taskflows', ['Home', 'Taskflows']],
    ['/timesheets', ['Home', 'Timesheets']],
    // What no address carries sends the screen back to its list.
    ['/payslip-details', ['Home', 'PayAdvices']],
    ['/upload-docs', ['Home', 'OutstandingDocs']],
    ['/wisi', ['Home', 'Taskflows']],
    ['/contract', ['Home', 'Taskflows']],
    ['/timesheet-list', ['Home', 'Timesheets']],
    ['/timesheet-week', ['Home', 'Timesheets']],
    ['/timesheet-day', ['Home', 'Timesheets']],
  ])('signed in, %s opens %j', (path, names) => {
    expect(homeNames(stateForPath(path, true))).toEqual(names);
  });

  it('hands a screen nothing from the address: a query is dropped', () => {
    const home = stateForPath('/payslip-details?payslipId=PS-9&token=x', true)?.routes[0]?.state
      ?.routes[0]?.state;
    expect(home?.routes).toEqual([{ name: 'Home' }, { name: 'PayAdvices' }]);
  });

  it('signed in, the terms page opens under its drawer entry', () => {
    const drawer = stateForPath('/terms-accepted', true)?.routes[0];
    expect(drawer?.name).toBe('DrawerNavigationRoutes');
    expect(drawer?.state?.routes[0]?.name).toBe('Terms and Conditions');
  });

  it.each(['/home', '/pay-advices', '/terms-accepted', '/timesheet-day'])(
    'signed out, %s starts the app from its splash',
    (path) => {
      expect(stateForPath(path, false)).toBeUndefined();
    },
  );

  it.each(['/', '/login', '/security-qtns', '/terms', '/nowhere'])(
    'the sign-in steps and unknown addresses always start from the splash: %s',
    (path) => {
      expect(homeNames(stateForPath(path, true))).toBeUndefined();
    },
  );
});

describe('signed-in addresses', () => {
  it.each([
    ['/home', true],
    ['/payslip-details/', true],
    ['/terms-accepted', true],
    ['/', false],
    ['/login', false],
    ['/terms', false],
    ['/security-qtns', false],
  ])('%s: %p', (path, expected) => {
    expect(isSignedInPath(path)).toBe(expected);
  });
});

describe('linking', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each(['ios', 'android'] as const)(
    'is off on %s, whose back action stays the navigators’',
    (platform) => {
      Platform.OS = platform;
      expect(webLinking()).toBeUndefined();
    },
  );
});
