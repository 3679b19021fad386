// Checked by the type checker only (jest skips `*.types.test.ts`). Each move marked as expected
// to fail must not compile; the type check fails when one does.
import type { Move } from './navOps';
import { goBack, navigate, replace } from './navOps';
import type {
  AuthProps,
  DrawerProps,
  HomeNavigation,
  HomeParamList,
  RootProps,
  ScreenProps,
  TermsAcceptedProps,
} from './routes';

declare const home: HomeNavigation;
declare const payslip: ScreenProps<'PayslipDetails'>['navigation'];
declare const termsAccepted: TermsAcceptedProps['navigation'];
declare const drawer: DrawerProps<'Home'>['navigation'];
declare const login: AuthProps<'Login'>['navigation'];
declare const splash: RootProps<'SplashScreen'>['navigation'];

// A Home stack screen names its own routes with their parameters...
navigate(home, 'PayslipDetails', { payslipId: '77', title: '15/03/2024' });
navigate(home, 'Taskflows');
navigate(home, 'Wisi', { tfCode: '9' });
replace(home, 'TimesheetWeek', { title: 'Timesheet Summary' });
replace(payslip, 'PayAdvices');
goBack(payslip);
// ...and those of the navigators around it, where the request bubbles to.
replace(home, 'Auth');
navigate(home, 'Terms and Conditions');

// @ts-expect-error a misspelt route
navigate(home, 'PayslipDetial', {});
// @ts-expect-error a misspelt route
replace(home, 'Timesheet');
// @ts-expect-error a route with parameters needs them
navigate(home, 'PayslipDetails');
// @ts-expect-error every parameter is required
navigate(home, 'PayslipDetails', { payslipId: 'x' });
// @ts-expect-error a parameter of the wrong type
replace(home, 'PayslipDetails', { payslipId: 77, title: '15/03/2024' });
// @ts-expect-error a parameter the route does not take
replace(home, 'TimesheetWeek', { title: 'x', period: 1 });
// @ts-expect-error a route that takes no parameters
navigate(home, 'Taskflows', { tfCode: '9' });

// The terms page in the drawer selects the drawer entry "Home"; the Home stack is not its own.
navigate(termsAccepted, 'Home');
replace(termsAccepted, 'Auth');
// @ts-expect-error the Home stack's routes are out of the terms page's reach
navigate(termsAccepted, 'Taskflows');

// From the drawer, logout replaces the whole signed-in part in the root stack.
replace(drawer, 'Auth');
// @ts-expect-error a misspelt route
replace(drawer, 'Auht');

// The sign-in screens reach the root stack, never the signed-in part's inner routes.
replace(login, 'DrawerNavigationRoutes');
replace(login, 'SecurityQtns');
replace(splash, 'Auth');
// @ts-expect-error the Home stack does not exist before sign-in
navigate(login, 'PayslipDetails', { payslipId: '77', title: '15/03/2024' });
// @ts-expect-error the root stack has no route `Login`; it is the Auth stack's
replace(splash, 'Login');

// Moves written down ahead of time, as the header table does, are checked the same way.
export const moves: Move<HomeParamList>[] = [
  ['Home'],
  ['TimesheetWeek', { title: 'Timesheet Summary' }],
  // @ts-expect-error a route with parameters needs them
  ['TimesheetWeek'],
  // @ts-expect-error a misspelt route
  ['Hmoe'],
];
