import React, {createContext, useContext} from 'react';
import type {NavigationPort} from './navigation';

// The root stack's handle, handed by each role wrapper to every screen of its role navigator. Screens are
// component classes, so the handle reaches them as the prop `rootNavigation` through withRoot.

const noRoot: NavigationPort = {
  navigate: () => undefined,
  dispatch: () => undefined,
};

export const RootNavigationContext = createContext<NavigationPort>(noRoot);

export function useRootNavigation(): NavigationPort {
  return useContext(RootNavigationContext);
}

const wrapped = new WeakMap<React.ComponentType<any>, React.ComponentType<any>>();

// The screen with `rootNavigation` added to its props. One wrapper per screen type, so navigators always
// register the same component.
export function withRoot<P extends {rootNavigation: NavigationPort}>(
  Screen: React.ComponentType<P>,
): React.ComponentType<Omit<P, 'rootNavigation'>> {
  const known = wrapped.get(Screen);
  if (known) {
    return known as React.ComponentType<Omit<P, 'rootNavigation'>>;
  }
  function WithRoot(props: Omit<P, 'rootNavigation'>): React.JSX.Element {
    const rootNavigation = useRootNavigation();
    return <Screen {...(props as P)} rootNavigation={rootNavigation} />;
  }
  WithRoot.displayName = `WithRoot(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen, WithRoot);
  return WithRoot;
}
