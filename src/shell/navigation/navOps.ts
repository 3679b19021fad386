import {
  DrawerActions,
  StackActions,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

// The moves every screen makes. A route the current navigator lacks is handled by the nearest
// enclosing navigator that has it, so `replace(nav, 'Auth')` from the drawer replaces the whole
// signed-in part.
//
// Every move is made only from the screen the user sees. A phone delivers a fast second tap
// before the first tap's screen is up, and the pressed row is still there to take it; by then
// the first move has made another screen the focused one, so the second finds its own screen
// no longer shown and does nothing. One screen opens per press however fast the thumb.

/** What the moves need of a screen's navigation object. */
export type Nav = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'dispatch' | 'goBack' | 'isFocused'
>;

/** Makes the move only while the navigation it comes from is the one shown. */
export function fromShown(nav: Pick<Nav, 'isFocused'>, move: () => void): void {
  if (nav.isFocused()) move();
}

/**
 * The routes a navigation object may name, with their parameters: a screen's navigation carries
 * those of its navigator and of the navigators around it (see the props types in routes.ts).
 */
export type RoutesOf<N> =
  N extends NavigationProp<infer P, any, any, any, any, any>
    ? P
    : N extends NavigationHelpers<infer P, any>
      ? P
      : never;

/** A route's parameters, which may be left out only where the route takes none. */
type Params<P, R extends keyof P> = undefined extends P[R] ? [params?: P[R]] : [params: P[R]];

/** A route name and its parameters, for moves written down ahead of time. */
export type Move<P, R extends keyof P = keyof P> = R extends string
  ? [route: R, ...params: Params<P, R>]
  : never;

/** Returns to the most recent entry of the route if the stack holds one, else pushes it. */
export function navigate<N extends Nav, R extends keyof RoutesOf<N> & string>(
  nav: N,
  route: R,
  ...[params]: Params<RoutesOf<N>, R>
): void {
  // Plain navigate in React Navigation 7 pushes a second entry; `pop` returns to the first.
  fromShown(nav, () => nav.navigate(route as string, params as object | undefined, { pop: true }));
}

/** A new entry on top, the shown one staying below it; the move is written down ahead of time. */
export function push<N extends Nav>(nav: N, move: Move<RoutesOf<N>>): void {
  const [route, params] = move as readonly unknown[] as [string, object | undefined];
  fromShown(nav, () => nav.dispatch(StackActions.push(route, params)));
}

/** The shown entry makes way for a fresh screen of the route. */
export function replace<N extends Nav, R extends keyof RoutesOf<N> & string>(
  nav: N,
  route: R,
  ...[params]: Params<RoutesOf<N>, R>
): void {
  fromShown(nav, () => nav.dispatch(StackActions.replace(route, params as object | undefined)));
}

export function goBack(nav: Nav): void {
  fromShown(nav, () => nav.goBack());
}

/**
 * Shows a drawer entry, from the drawer's own list of entries, which is no screen to be shown
 * and needs no guard: choosing the entry shown already moves nothing, so a second tap repeats
 * nothing.
 */
export function jumpTo<N extends Pick<Nav, 'dispatch'>, R extends keyof RoutesOf<N> & string>(
  nav: N,
  route: R,
  ...[params]: Params<RoutesOf<N>, R>
): void {
  nav.dispatch(DrawerActions.jumpTo(route, params as object | undefined));
}
