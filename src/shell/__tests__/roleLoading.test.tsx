import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {fakeNavigation, flush} from '../../../jest/screen';
import {fakeAlerts, type AlertFake} from '../../../jest/alerts';

// How a role wrapper loads its role's navigator module: the loading overlay while the module is still on its
// way once the session was read, the network failure alert when the module cannot be loaded (in the browser,
// a chunk that cannot be fetched), whose OK tries again, and another try the next time the role shows. The
// screens are stood in for: these tests follow the loading alone.
jest.mock('../Signin', () => require('./stubScreens').stub('Signin'));
jest.mock('../Enterpin', () => require('./stubScreens').stub('Enterpin'));

const mockChunk = {fails: false};
jest.mock('../navigators/retailer', () => {
  if (mockChunk.fails) {
    throw new Error('the chunk could not be fetched');
  }
  return jest.requireActual('../navigators/retailer');
});

import App1 from '../App1';
import {makeWrapper, navigatorModule} from '../wrappers';

const session = (user_type: string) => ({login_Status: 'true', user_type, card: 'null', language: 'English'});

afterEach(() => {
  mockChunk.fails = false;
  jest.restoreAllMocks();
});

// Holds the wrapper's own read of the session (the second read of "card"; the router made the first) until
// the test lets it go.
function holdSessionRead(): () => void {
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  let cardReads = 0;
  let release: () => void = () => undefined;
  const held = new Promise<void>(resolve => (release = resolve));
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async key => {
    if (key === 'card' && ++cardReads === 2) {
      await held;
    }
    return read(key);
  });
  return release;
}

test('screens already there show no loading overlay while the session is read', async () => {
  await AsyncStorage.setMany(session('SUB RESELLER'));
  const release = holdSessionRead();
  render(<App1 />);
  await flush();
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.queryByTestId('wrapper.AgentWrapper')).toBeNull();
  release();
  await flush();
  expect(screen.getByTestId('stub.Enterpin')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
});

test('screens still on their way once the session is read show the loading overlay until they come', async () => {
  await AsyncStorage.setMany(session('SUB RESELLER'));
  let arrive: () => void = () => undefined;
  const screens = navigatorModule(
    () =>
      new Promise<React.ComponentType>(resolve => (arrive = () => resolve(() => <Text>role screens</Text>))),
  );
  const Wrapper = makeWrapper('HeldWrapper', screens, Screens => Screens);
  render(<Wrapper navigation={fakeNavigation()} />);
  await flush();
  expect(screen.getByTestId('splash')).toBeTruthy();
  arrive();
  await flush();
  expect(screen.getByText('role screens')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
});

test('screens that cannot be loaded bring the network failure alert; the next start of the role tries again', async () => {
  const alerts = fakeAlerts();
  await AsyncStorage.setMany(session('RETAILER'));
  mockChunk.fails = true;
  const first = render(<App1 />);
  await flush();
  expect(alerts.titles()).toEqual(['Something went wrong, Please check internet connection']);
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.queryByTestId('wrapper.UserWrapper')).toBeNull();
  first.unmount();

  mockChunk.fails = false;
  render(<App1 />);
  await flush();
  expect(screen.getByTestId('wrapper.UserWrapper')).toBeTruthy();
  expect(screen.getByTestId('stub.Enterpin')).toBeTruthy();
  expect(alerts.titles()).toHaveLength(1);
});

function pressOK(alerts: AlertFake): void {
  act(() => {
    expect(alerts.press('OK')).toBe(true);
  });
}

test("OK on the network alert loads the role's screens again, with the loading overlay meanwhile", async () => {
  const alerts = fakeAlerts();
  await AsyncStorage.setMany(session('RETAILER'));
  // the first two loads fail, the third brings the screens
  const answers = [false, false, true];
  const screens = navigatorModule(() =>
    answers.shift()
      ? Promise.resolve(() => <Text>role screens</Text>)
      : Promise.reject(new Error('the chunk could not be fetched')),
  );
  const Wrapper = makeWrapper('FailingWrapper', screens, Screens => Screens);
  render(<Wrapper navigation={fakeNavigation()} />);
  await flush();
  expect(alerts.titles()).toEqual(['Something went wrong, Please check internet connection']);
  expect(alerts.last()?.[3]).toEqual({cancelable: false});

  // OK while the chunk is still out of reach: the overlay, then the alert again
  pressOK(alerts);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await flush();
  expect(alerts.titles()).toHaveLength(2);
  expect(screen.queryByTestId('splash')).toBeNull();

  // OK once it can be fetched: the overlay, then the screens
  pressOK(alerts);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await flush();
  expect(screen.getByText('role screens')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(alerts.titles()).toHaveLength(2);
});
