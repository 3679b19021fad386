/**
 * Shared pieces of the signed-in part's screen tests: the real drawer inside a root stack beside
 * a stand-in login, the signed-in user, scripted dashboard answers and the Home stack as data.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runOnUIAsync } from 'react-native-worklets';

import type { TestStore } from './store';
import { DrawerNavigationRoutes } from '../src/root/DrawerNavigationRoutes';
import { probe, renderRoutes } from './render';
import type { SignIn } from './signedIn';

/** An e-mail style user name, so the path shows it percent-encoded. */
export const USER = 'ada.l@example.com';
export const TOKEN = 'token-123';
export const BADGE_PATH = 'users/v1/ada.l%40example.com/badge_countd?&deviceId=test-device-id';
export const PROFILE_PATH = 'users/v1/ada.l%40example.com/profiled?&deviceId=test-device-id';

/** The user these screens are shown to, as signed in on the device. */
export const SIGN_IN: SignIn = { user: USER, token: TOKEN };

export function badgeBody(overrides: Record<string, unknown> = {}) {
  return {
    personName: 'Ada Lovelace',
    outstandingTaskflows: 2,
    totalPayslips: 7,
    outstandingTimesheets: 3,
    unViewedPayslips: 1,
    outstandingDocuments: 4,
    ...overrides,
  };
}

export const PROFILE_BODY = { crm: 'Grace Hopper', crmEmail: 'grace@example.com' };

export function renderSignedIn(options: { store?: TestStore } = {}) {
  return renderRoutes({ DrawerNavigationRoutes, Auth: probe('Auth') }, options);
}

type View = ReturnType<typeof renderSignedIn>;
type AnyState = NavigationState | PartialState<NavigationState>;
export type Entry = { name: string; key: string; params?: object };

function drawerState(view: View): AnyState | undefined {
  const root = view.navigationRef.getRootState();
  return root?.routes.find((route) => route.name === 'DrawerNavigationRoutes')?.state;
}

/** The Home stack's entries, bottom first. */
export function homeStack(view: View): Entry[] {
  const home = drawerState(view)?.routes.find((route) => route.name === 'Home')?.state;
  return (home?.routes ?? []).map((route) => ({
    name: route.name,
    key: route.key ?? '',
    params: route.params as object | undefined,
  }));
}

/** Compares texts with their blanks exactly as shown. */
export const asIs = (text: string) => text;

export const names = (entries: Entry[]) => entries.map((entry) => entry.name);

/** The drawer entry shown and whether the drawer is open. */
export function drawerStatus(view: View): { entry: string | undefined; open: boolean } {
  const drawer = drawerState(view);
  const history = ((drawer as { history?: unknown[] } | undefined)?.history ?? []) as {
    type?: string;
    status?: string;
  }[];
  return {
    entry: drawer?.routes[drawer.index ?? 0]?.name,
    open: history.some((item) => item.type === 'drawer' && item.status === 'open'),
  };
}

/** Puts the Home stack in the given state, as the user's earlier moves would have left it. */
export async function showHomeStack(view: View, entries: { name: string; params?: object }[]) {
  await act(async () => {
    view.navigationRef.resetRoot({
      index: 0,
      routes: [
        {
          name: 'DrawerNavigationRoutes',
          state: {
            index: 0,
            routes: [{ name: 'Home', state: { index: entries.length - 1, routes: entries } }],
          },
        },
      ],
    });
  });
}

/**
 * Opens the drawer with the header's menu button as a user would, and waits until it is open:
 * in the navigation state, and on the drawer's own side, which takes the open a frame later on
 * the UI thread and reports it back. A press landing before that would be undone by the report,
 * sooner than any finger could tap an entry of a drawer still sliding in.
 */
export async function openDrawer(view: View): Promise<void> {
  fireEvent.press(screen.getByTestId('header.menu'));
  await waitFor(() => expect(drawerStatus(view).open).toBe(true));
  await act(() => runOnUIAsync(() => undefined));
}
