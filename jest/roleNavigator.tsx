/* eslint-env jest */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {flush} from './screen';

// A role navigator as it is built, mounted past the PIN gate: its stack holds "Drawer" alone, which shows the
// role's home. The test hands the navigator's builder (`createRootNavigator`, `agentcreateRootNavigator`, ...),
// so this helper imports no screen itself.

export type NavigatorState = NavigationState | PartialState<NavigationState>;

export interface StartedNavigator {
  ref: ReturnType<typeof createNavigationContainerRef>;
  // the drawer's navigation state, while the stack holds the drawer
  drawerState(): NavigatorState | undefined;
  openDrawer(): Promise<void>;
  // opens the drawer and presses its entry `name` (`sidebar.<name>` or `agentsidebar.<name>`), as the user does
  entry(name: string): Promise<void>;
}

export async function startPastPinGate(
  build: (signedIn: boolean) => React.ComponentType,
  sideBar: 'sidebar' | 'agentsidebar' = 'agentsidebar',
): Promise<StartedNavigator> {
  const ref = createNavigationContainerRef();
  const Navigator = build(true);
  render(
    <NavigationContainer ref={ref} initialState={{routes: [{name: 'Drawer'}]}}>
      <Navigator />
    </NavigationContainer>,
  );
  await flush(1000);
  const openDrawer = async () => {
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    await flush(1000);
  };
  return {
    ref,
    drawerState: () => {
      const root = ref.getRootState() as NavigatorState;
      return root.routes.find(route => route.name === 'Drawer')?.state as NavigatorState | undefined;
    },
    openDrawer,
    entry: async name => {
      await openDrawer();
      fireEvent.press(screen.getByTestId(`${sideBar}.${name}`, {includeHiddenElements: true}));
      await flush(1000);
    },
  };
}
