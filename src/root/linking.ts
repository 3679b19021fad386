import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { tabSession } from '../platform/tabSession/tabSession';
import { guardHistory } from '../platform/webHistory/webHistory';
import type { HomeParamList, RootParamList } from '../shell/navigation/routes';

// The Home stack's routes; each one's address is its name in lower case words ("pay-advices"),
// whatever the screen was handed.
const HOME_ROUTES = [
  'Home',
  'Taskflows',
  'Wisi',
  'Contract',
  'OutstandingDocs',
  'UploadDocs',
  'PayAdvices',
  'NoPayAdvices',
  'PayslipDetails',
  'Timesheets',
  'TimesheetList',
  'TimesheetWeek',
  'TimesheetDay',
] as const satisfies readonly (keyof HomeParamList)[];

/** "PayslipDetails" is at "payslip-details". */
export const pathOf = (route: string) =>
  route.replace(/[A-Z]/g, (letter, at: number) => (at ? '-' : '') + letter.toLowerCase());

const HOME_PATHS = Object.fromEntries(HOME_ROUTES.map((route) => [route, pathOf(route)]));
const TERMS_ACCEPTED_PATH = pathOf('TermsAccepted');

/**
 * Where a reload lands for a screen that needs what no address carries: a record handed on by
 * the screen before it, or one the store held (the chosen assignment and period).
 */
export const RELOADED_AS: Partial<Record<keyof HomeParamList, keyof HomeParamList>> = {
  Wisi: 'Taskflows',
  Contract: 'Taskflows',
  UploadDocs: 'OutstandingDocs',
  PayslipDetails: 'PayAdvices',
  TimesheetList: 'Timesheets',
  TimesheetWeek: 'Timesheets',
  TimesheetDay: 'Timesheets',
};

const SIGNED_IN_PATHS = new Set<string>([...Object.values(HOME_PATHS), TERMS_ACCEPTED_PATH]);

/** Whether an address is one of the signed-in part's screens. */
export function isSignedInPath(path: string): boolean {
  return SIGNED_IN_PATHS.has(path.replace(/^\/+|\/+$/g, ''));
}

const config: NonNullable<LinkingOptions<RootParamList>['config']> = {
  screens: {
    // The bare address belongs to no screen: it starts the app from its splash.
    SplashScreen: pathOf('SplashScreen'),
    Auth: { path: pathOf('Login'), screens: { Login: '' } },
    SecurityQtns: pathOf('SecurityQtns'),
    Terms: pathOf('Terms'),
    DrawerNavigationRoutes: {
      screens: {
        Home: { initialRouteName: 'Home', screens: HOME_PATHS },
        'Terms and Conditions': { screens: { TermsAccepted: TERMS_ACCEPTED_PATH } },
      },
    },
  },
};

type AnyState = NonNullable<ReturnType<typeof stateFromPath>>;
type AnyRoute = AnyState['routes'][number];

/** The routes without their parameters, so no address carries a record, a name or an id. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }): AnyRoute => ({
      ...route,
      ...(route.state && { state: withoutParams(route.state as AnyState) }),
    })),
  } as AnyState;
}

/** The Home stack of a reloaded address, each screen that cannot be rebuilt shown as its list. */
function rebuildable(home: AnyState): AnyState {
  const names: string[] = [];
  for (const route of home.routes) {
    const name = RELOADED_AS[route.name as keyof HomeParamList] ?? route.name;
    if (!names.includes(name)) names.push(name);
  }
  return { routes: names.map((name) => ({ name })), index: names.length - 1 } as AnyState;
}

/**
 * The screen an address opens: signed-in screens only where this tab's sign-in wrote the
 * entry, else the app starts from its splash as always; the sign-in steps are never resumed.
 */
export function stateForPath(path: string, signedInHere: boolean): AnyState | undefined {
  const state = stateFromPath(path, config);
  const root = state?.routes[state.routes.length - 1];
  if (!signedInHere || root?.name !== 'DrawerNavigationRoutes' || !root.state) return undefined;
  const drawer = root.state as AnyState;
  const entry = drawer.routes[drawer.routes.length - 1]!;
  const inner =
    entry.name === 'Home' && entry.state ? rebuildable(entry.state as AnyState) : entry.state;
  return {
    routes: [
      {
        name: 'DrawerNavigationRoutes',
        state: { routes: [{ ...entry, state: inner }], index: 0 } as AnyState,
      },
    ],
    index: 0,
  } as AnyState;
}

export function pathForState(state: Parameters<typeof pathFromState>[0]): string {
  return pathFromState(withoutParams(state as AnyState), config);
}

/**
 * The browser's Back and Forward move between the app's screens; on phones the navigators
 * keep the system's back action to themselves, so linking is for the web only.
 */
export function webLinking(): LinkingOptions<RootParamList> | undefined {
  if (Platform.OS !== 'web') return undefined;
  const guard = guardHistory(isSignedInPath);
  return {
    prefixes: [],
    config,
    // A reload finds the device's stored user changed by another tab: this tab signs in again.
    getStateFromPath: (path) =>
      stateForPath(path, guard.signedInHere() && tabSession.belongsHere()),
    getPathFromState: (state) => pathForState(state),
  };
}
