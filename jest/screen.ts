/* eslint-env jest */
import type React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

// Fakes of the navigation handles a screen receives, and the steps that render a screen alone in a test and
// let it settle.

// The real macrotask step, taken before a test installs fake timers.
const realSetImmediate: typeof setImmediate = global.setImmediate;

const fakeTimersOn = (): boolean => typeof (global.setTimeout as {clock?: unknown}).clock === 'object';

// Lets the screen finish what it is doing: the replies of the fake server (which pass through real
// macrotask turns), the state updates they cause and, under fake timers, the timers due within `ms`.
// Everything runs inside act, so React applies every update before the test looks.
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 3; round++) {
      await new Promise<void>(resolve => realSetImmediate(resolve));
      if (fakeTimersOn()) {
        await jest.advanceTimersByTimeAsync(round === 0 ? ms : 0);
      }
    }
  });
}

// Two taps on one control within one frame: both land before React renders what the first one changed.
export function tapTwiceInOneFrame(testID: string): void {
  const control = screen.getByTestId(testID);
  act(() => {
    fireEvent.press(control);
    fireEvent.press(control);
  });
}

// Renders a screen and lets it settle.
export async function renderScreen(element: React.ReactElement): Promise<ReturnType<typeof render>> {
  const result = render(element);
  await flush();
  return result;
}

type Listener = (event: unknown) => void;

export interface FakeNavigation {
  navigate: jest.Mock;
  push: jest.Mock;
  reset: jest.Mock;
  dispatch: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
  isFocused: jest.Mock;
  openDrawer: jest.Mock;
  closeDrawer: jest.Mock;
  toggleDrawer: jest.Mock;
  getParent: jest.Mock;
  addListener: jest.Mock;
  // fires the listeners of an event ('focus', 'blur', 'beforeRemove')
  emit(event: string, payload?: unknown): void;
  // the route names passed to navigate, in order
  routes(): string[];
  // the route names of the stack after the last reset, or null when there was none
  lastReset(): string[] | null;
}

export function fakeNavigation(): FakeNavigation {
  const listeners = new Map<string, Set<Listener>>();
  const nav: FakeNavigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
    toggleDrawer: jest.fn(),
    getParent: jest.fn(() => undefined),
    addListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) {
        listeners.set(event, new Set());
      }
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    }),
    emit(event, payload) {
      listeners.get(event)?.forEach(listener => listener(payload ?? {}));
    },
    routes() {
      return nav.navigate.mock.calls.map(call => call[0]);
    },
    lastReset() {
      const resets = nav.dispatch.mock.calls.map(call => call[0]).filter(action => action?.type === 'RESET');
      const last = resets[resets.length - 1];
      return last ? last.payload.routes.map((r: {name: string}) => r.name) : null;
    },
  };
  return nav;
}

// The props of a screen: its navigation, its route with parameters, and the root stack's handle.
export function screenProps<P extends object | undefined>(name: string, params?: P) {
  const navigation = fakeNavigation();
  const rootNavigation = fakeNavigation();
  return {
    navigation,
    rootNavigation,
    route: {key: `${name}-1`, name, params} as any,
  };
}
