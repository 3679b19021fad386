import {
  StackActions,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

// The three moves every screen makes. A route the current navigator lacks is handled by the
// nearest enclosing navigator that has it, so `replace(nav, 'Auth')` from the drawer replaces
// the whole signed-in part.

/** What the moves need of a screen's navigation object. */
export type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'goBack'>;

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
  nav.navigate(route as string, params as object | undefined, { pop: true });
}

/** The shown entry makes way for a fresh screen of the route. */
export function replace<N extends Nav, R extends keyof RoutesOf<N> & string>(
  nav: N,
  route: R,
  ...[params]: Params<RoutesOf<N>, R>
): void {
  nav.dispatch(StackActions.replace(route, params as object | undefined));
}

export function goBack(nav: Nav): void {
  nav.goBack();
}
