/* eslint-env jest */
import type React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {setOSOverride, type OS} from '../src/platform/os';
import {showToast} from '../src/platform/toast';
import {lastingAlertFake, type AlertFake, type AlertFakeOptions} from './alerts';
import {fakeServer, restoreFakeServers, type FakeServer} from './fakeServer';
import type {
  AgentRoutes,
  GateRoutes,
  RetailerRoutes,
  RootStackParams,
  ScreenNavigation,
} from '../src/core/routes';
import type {Navigator} from '../src/core/navigation';
import type {RouteProp} from '@react-navigation/native';

// Fakes of the navigation handles a screen receives, the steps that render a screen alone in a test and let
// it settle, and the set-up and clean-up a file of screen tests shares.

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

// The screen comes back into view (the drawer shows it again) and settles; no loading overlay covers it
// while it reads again.
export async function comeBackIntoView(navigation: {emit(event: string): void}, ms = 0): Promise<void> {
  await act(async () => navigation.emit('focus'));
  expect(screen.queryByTestId('splash')).toBeNull();
  await flush(ms);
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

// A handle every screen takes as its navigation, whichever navigator it sits in: each call is a Jest mock,
// and the handle fits the navigation types of the role stacks, their drawers, the gate and the root stack.
export interface FakeNavigation
  extends ScreenNavigation<RetailerRoutes>,
    ScreenNavigation<AgentRoutes>,
    ScreenNavigation<GateRoutes>,
    Navigator<RootStackParams> {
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
  // the state of the navigator, which a few screens look into: absent unless a test gives it
  getState?: () => {routeNames: string[]};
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

// The routes a screen test opens, with the parameters each takes. A name that the retailer's and the agents'
// navigators share takes what both accept, so that one props value fits the screen in either.
export type ScreenRoutes = RetailerRoutes & AgentRoutes;
export type ScreenRouteName = keyof ScreenRoutes & string;

// The parameters that every route of R takes (a table of screens names several).
type ParamsOfEach<R extends ScreenRouteName> = (
  R extends ScreenRouteName ? (params: [ScreenRoutes[R]]) => void : never
) extends (params: infer Each extends [unknown]) => void
  ? Each[0]
  : never;

// The parameters of a route: they may be left out only where the route can do without them.
type ParamsArg<R extends ScreenRouteName> = undefined extends ParamsOfEach<R>
  ? [params?: ParamsOfEach<R>]
  : [params: ParamsOfEach<R>];

// Whether R names more than one route.
type Several<R, All = R> = R extends unknown ? ([All] extends [R] ? false : true) : never;

// The props of a screen: its navigation, its route with parameters, and the root stack's handle. For one of
// several routes (a table of screens), the props that fit the screen of each (see AnyScreenProps).
export type ScreenTestProps<R extends ScreenRouteName> = true extends Several<R>
  ? AnyScreenProps
  : {
      navigation: FakeNavigation;
      rootNavigation: FakeNavigation;
      route: RouteProp<ScreenRoutes, R>;
    };

// The props for one of several routes, or for a route named by a plain string (a table of scenarios over
// many screens): the route is typed by none of them (never), so that the props fit every screen; a table
// hands it on and reads it nowhere.
export interface AnyScreenProps {
  navigation: FakeNavigation;
  rootNavigation: FakeNavigation;
  route: never;
}

// A screen of a table of screens, opened with the props of a route named by a plain string.
export type AnyScreen = React.JSXElementConstructor<AnyScreenProps>;

// A name given as a plain string, never a route's own name (those take the typed form).
type PlainString<N extends string> = string extends N ? N : never;

// The props of a screen opened at the route `name` with `params`, as its navigator hands them.
export function screenProps<R extends ScreenRouteName>(name: R, ...params: ParamsArg<R>): ScreenTestProps<R>;
export function screenProps<N extends string>(name: PlainString<N>, params?: object): AnyScreenProps;
export function screenProps(
  name: string,
  params?: object,
): {
  navigation: FakeNavigation;
  rootNavigation: FakeNavigation;
  route: RouteProp<ScreenRoutes, ScreenRouteName>;
} {
  const navigation = fakeNavigation();
  const rootNavigation = fakeNavigation();
  // the route is built from the name and parameters the signatures above have checked
  const route = {key: `${name}-1`, name, params} as RouteProp<ScreenRoutes, ScreenRouteName>;
  return {navigation, rootNavigation, route};
}

// The toast call is a mock in every test (jest/setupAfterEnv.js), cleared before each.
export const toastMock = jest.mocked(showToast);
// the texts of the toasts shown, in order
export const toastTexts = (): string[] => toastMock.mock.calls.map(call => call[0]);

export interface ScreenTestOptions {
  // fake timers in each test (with these settings, a start time say), real ones again after it
  fakeTimers?: boolean | FakeTimersConfig;
  // a fake server for each test; a function sets up what it answers before the test adds its own
  server?: boolean | ((server: FakeServer) => void);
  // the alert fake in each test, answering as these options say
  alerts?: boolean | AlertFakeOptions;
  // the platform each test runs on (every test starts on the real one)
  os?: OS;
  // console.log silenced in each test, its calls recorded (the handle `log`)
  quietLog?: boolean;
  // every spy restored after each test
  restoreMocks?: boolean;
}

export interface ScreenTest {
  // the fake server of the running test (with `server`)
  readonly server: FakeServer;
  // the alert fake of the running test (with `alerts`)
  readonly alerts: AlertFake;
  // what the running test wrote to console.log (with `quietLog`)
  readonly log: jest.Mock<void, unknown[]>;
}

// Sets up each test of the file (or of the describe it is called in) as `options` say and cleans up after
// it: fake timers, the fake server, the alert fake, the platform, the console log, spies. Every fake server
// a test installs, the ones it makes itself included, is taken down after it. The handles returned stay the
// same from test to test and reach the running test's fakes.
export function screenTest(options: ScreenTestOptions = {}): ScreenTest {
  const alerts = options.alerts ? lastingAlertFake(options.alerts === true ? {} : options.alerts) : null;
  let server: FakeServer | null = null;
  const liveServer = (): FakeServer => {
    if (!server) {
      throw new Error('no fake server: screenTest({server: true}) sets one up for each test');
    }
    return server;
  };
  const log = jest.fn<void, unknown[]>();
  let logSpy: jest.SpyInstance | null = null;
  const serverHandle: FakeServer = {
    get requests() {
      return liveServer().requests;
    },
    on(method, path, handler) {
      liveServer().on(method, path, handler);
      return serverHandle;
    },
    sent: path => liveServer().sent(path),
    restore: () => liveServer().restore(),
  };
  beforeEach(() => {
    if (options.fakeTimers) {
      if (options.fakeTimers === true) {
        jest.useFakeTimers();
      } else {
        jest.useFakeTimers(options.fakeTimers);
      }
    }
    if (options.server) {
      server = fakeServer();
      if (typeof options.server === 'function') {
        options.server(server);
      }
    }
    alerts?.install();
    if (options.os) {
      setOSOverride(options.os);
    }
    if (options.quietLog) {
      log.mockReset();
      logSpy = jest.spyOn(console, 'log').mockImplementation(log);
    }
  });
  afterEach(() => {
    restoreFakeServers();
    server = null;
    alerts?.uninstall();
    logSpy?.mockRestore();
    logSpy = null;
    if (options.restoreMocks) {
      jest.restoreAllMocks();
    }
    if (options.fakeTimers) {
      jest.useRealTimers();
    }
  });
  return {
    server: serverHandle,
    get alerts() {
      if (!alerts) {
        throw new Error('no alert fake: screenTest({alerts: true}) sets one up for each test');
      }
      return alerts.fake;
    },
    get log() {
      if (!options.quietLog) {
        throw new Error('no console log spy: screenTest({quietLog: true}) sets one up for each test');
      }
      return log;
    },
  };
}
