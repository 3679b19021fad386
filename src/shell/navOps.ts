import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

// The three moves every screen makes. A route the current navigator lacks is handled by the
// nearest enclosing navigator that has it, so `replace(nav, 'Auth')` from the drawer replaces
// the whole signed-in part.

/** What the moves need of a screen's navigation object. */
export type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'goBack'>;

/** Returns to the most recent entry of the route if the stack holds one, else pushes it. */
export function navigate(nav: Nav, route: string, params?: object): void {
  // Plain navigate in React Navigation 7 pushes a second entry; `pop` returns to the first.
  nav.navigate(route, params, { pop: true });
}

/** The shown entry makes way for a fresh screen of the route. */
export function replace(nav: Nav, route: string, params?: object): void {
  nav.dispatch(StackActions.replace(route, params));
}

export function goBack(nav: Nav): void {
  nav.goBack();
}
