import React, {createContext, useContext} from 'react';
import type {Navigator} from './navigation';
import type {RootStackParams} from './routes';

export type RootNavigation = Navigator<RootStackParams>;

// The root stack's handle, handed by each role wrapper to every screen of its role navigator. Screens are
// component classes, so the handle reaches them as the prop `rootNavigation` through withRoot.

const noRoot: RootNavigation = {
  navigate: () => undefined,
  dispatch: () => undefined,
};

export const RootNavigationContext = createContext<RootNavigation>(noRoot);

export function useRootNavigation(): RootNavigation {
  return useContext(RootNavigationContext);
}

// A registered screen: a function of its props, so a navigator checks the route it hands over against the
// route type the screen declares (a component class would be compared the other way round).
export type RegisteredScreen<P> = (props: P) => React.JSX.Element;

const wrapped = new WeakMap<object, RegisteredScreen<never>>();
const registered = new WeakMap<object, RegisteredScreen<never>>();

// A screen of the root stack, which has no root handle to hand over.
export function asScreen<P extends object>(Screen: React.ComponentType<P>): RegisteredScreen<P> {
  const known = registered.get(Screen) as RegisteredScreen<P> | undefined;
  if (known) {
    return known;
  }
  function AsScreen(props: P): React.JSX.Element {
    return <Screen {...props} />;
  }
  AsScreen.displayName = Screen.displayName ?? Screen.name ?? 'Screen';
  registered.set(Screen, AsScreen);
  return AsScreen;
}

// The screen with `rootNavigation` added to its props. One wrapper per screen type, so navigators always
// register the same component.
export function withRoot<P extends {rootNavigation?: RootNavigation}>(
  Screen: React.ComponentType<P>,
): RegisteredScreen<Omit<P, 'rootNavigation'>> {
  const known = wrapped.get(Screen) as RegisteredScreen<Omit<P, 'rootNavigation'>> | undefined;
  if (known) {
    return known;
  }
  function WithRoot(props: Omit<P, 'rootNavigation'>): React.JSX.Element {
    const rootNavigation = useRootNavigation();
    // Omit<P, 'rootNavigation'> plus the handle is P again; TypeScript cannot see that through the generic.
    const full = {...props, rootNavigation} as P;
    return <Screen {...full} />;
  }
  WithRoot.displayName = `WithRoot(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen, WithRoot);
  return WithRoot;
}

// A screen registered by a getter of its component (React Navigation's `getComponent`), so that its module
// is first required when its route is first shown. The navigator calls the getter whenever it draws the
// route and gets the one wrapper of withRoot every time; the route is checked as withRoot checks it.
export function lazyWithRoot<P extends {rootNavigation?: RootNavigation}>(
  get: () => React.ComponentType<P>,
): () => RegisteredScreen<Omit<P, 'rootNavigation'>> {
  return () => withRoot(get());
}
