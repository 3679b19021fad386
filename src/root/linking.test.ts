import { Platform } from 'react-native';

import type { HomeParamList } from '../shell/routes';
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
  Wisi: [{ tfCode: 'TF-77' }, '/taskflows/safety-form'],
  Contract: [{ tfCode: 'TF-78', code: 'EXT' }, '/taskflows/contract'],
  OutstandingDocs: [undefined, '/documents'],
  UploadDocs: [
    { title: 'Passport', documentType: 'ID', doc: { documentId: 'D-1', owner: 'Ada' } },
    '/documents/upload',
  ],
  PayAdvices: [undefined, '/pay-advices'],
  NoPayAdvices: [undefined, '/pay-advices/none'],
  PayslipDetails: [{ payslipId: 'PS-9', title: '21/03/2026' }, '/pay-advices/payslip'],
  Timesheets: [undefined, '/timesheets'],
  TimesheetList: [undefined, '/timesheets/periods'],
  TimesheetWeek: [{ title: '01/03/2026 - 07/03/2026' }, '/timesheets/week'],
  TimesheetDay: [
    {
      dayData: { workDate: '02/03/2026', workDateFormatted: 'Mon 02 Mar' },
      timesheetRateList: [{ rateId: 1, rateName: 'Normal' }],
      daily: 'N',
      time: 'Y',
    },
    '/timesheets/day',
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
    [stack({ name: 'SplashScreen' }), '/start'],
    [stack({ name: 'Auth', state: stack({ name: 'Login' }) }), '/login'],
    [stack({ name: 'SecurityQtns' }), '/security-questions'],
    [stack({ name: 'Terms' }), '/terms'],
    [
      stack({
        name: 'DrawerNavigationRoutes',
        state: stack({ name: 'Terms and Conditions', state: stack({ name: 'TermsAccepted' }) }),
      }),
      '/terms-and-conditions',
    ],
  ])('outside the Home stack too: %j', (state, path) => {
    expect(pathForState(state)).toBe(path);
  });
});

describe('the screen an address opens', () => {
  it.each([
    ['/home', ['Home']],
    ['/pay-advices', ['Home', 'PayAdvices']],
    ['/pay-advices/none', ['Home', 'NoPayAdvices']],
    ['/documents', ['Home', 'OutstandingDocs']],
    ['/taskflows', ['Home', 'Taskflows']],
    ['/timesheets', ['Home', 'Timesheets']],
    // What no address carries sends the screen back to its list.
    ['/pay-advices/payslip', ['Home', 'PayAdvices']],
    ['/documents/upload', ['Home', 'OutstandingDocs']],
    ['/taskflows/safety-form', ['Home', 'Taskflows']],
    ['/taskflows/contract', ['Home', 'Taskflows']],
    ['/timesheets/periods', ['Home', 'Timesheets']],
    ['/timesheets/week', ['Home', 'Timesheets']],
    ['/timesheets/day', ['Home', 'Timesheets']],
  ])('signed in, %s opens %j', (path, names) => {
    expect(homeNames(stateForPath(path, true))).toEqual(names);
  });

  it('hands a screen nothing from the address: a query is dropped', () => {
    const home = stateForPath('/pay-advices/payslip?payslipId=PS-9&token=x', true)?.routes[0]?.state
      ?.routes[0]?.state;
    expect(home?.routes).toEqual([{ name: 'Home' }, { name: 'PayAdvices' }]);
  });

  it('signed in, the terms page opens under its drawer entry', () => {
    const drawer = stateForPath('/terms-and-conditions', true)?.routes[0];
    expect(drawer?.name).toBe('DrawerNavigationRoutes');
    expect(drawer?.state?.routes[0]?.name).toBe('Terms and Conditions');
  });

  it.each(['/home', '/pay-advices', '/terms-and-conditions', '/timesheets/day'])(
    'signed out, %s starts the app from its splash',
    (path) => {
      expect(stateForPath(path, false)).toBeUndefined();
    },
  );

  it.each(['/', '/login', '/security-questions', '/terms', '/nowhere'])(
    'the sign-in steps and unknown addresses always start from the splash: %s',
    (path) => {
      expect(homeNames(stateForPath(path, true))).toBeUndefined();
    },
  );
});

describe('signed-in addresses', () => {
  it.each([
    ['/home', true],
    ['/pay-advices/payslip/', true],
    ['/terms-and-conditions', true],
    ['/', false],
    ['/login', false],
    ['/terms', false],
    ['/security-questions', false],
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
