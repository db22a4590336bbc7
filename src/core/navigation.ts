import {CommonActions, type NavigationAction} from '@react-navigation/native';

// Typed navigation: every handle knows the routes it may name and the parameters each one takes, so a
// mistyped route name or a missing or wrong parameter fails the type check.

// A navigator's routes and the parameters of each (undefined: the route takes none).
export type ParamList = Record<string, object | undefined>;

// The arguments of navigate/push for one route: the parameters may be left out only where the route can do
// without them.
export type RouteArgs<P extends ParamList, R extends keyof P> = undefined extends P[R]
  ? [name: R, params?: P[R]]
  : [name: R, params: P[R]];

// One entry of a navigator's route stack.
export type RouteEntry<P extends ParamList> = {[R in keyof P & string]: {name: R; params?: P[R]}}[keyof P &
  string];

// The least of a navigation handle: moving to a route and dispatching an action.
export interface Navigator<P extends ParamList> {
  navigate<R extends keyof P & string>(...args: RouteArgs<P, R>): void;
  dispatch(action: NavigationAction): void;
}

// Every role navigator holds the PIN gate; the reactions to an expired session need no more than that.
export type PinGateRoutes = {Enterpin: undefined};
export type NavigationPort = Navigator<PinGateRoutes>;

// Replaces the whole stack of that navigator by the one route, so that going back cannot return to the
// screens before it.
export function resetTo<P extends ParamList, R extends keyof P & string>(
  navigation: Navigator<P>,
  ...[name, params]: RouteArgs<P, R>
): void {
  navigation.dispatch(CommonActions.reset({index: 0, routes: [{name, params}]}));
}
