import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {render, screen} from '@testing-library/react-native';
import {flush} from '../../../jest/screen';
import {fakeAlerts} from '../../../jest/alerts';

// How a role wrapper loads its role's navigator module: the loading overlay meanwhile, the network failure
// alert when the module cannot be loaded (in the browser, a chunk that cannot be fetched), and another try
// the next time the role shows. The screens are stood in for: these tests follow the loading alone.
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

const session = (user_type: string) => ({login_Status: 'true', user_type, card: 'null', language: 'English'});

afterEach(() => {
  mockChunk.fails = false;
  jest.restoreAllMocks();
});

test('the loading overlay covers the page until the role navigator is there', async () => {
  await AsyncStorage.setMany(session('SUB RESELLER'));
  // the wrapper's own read of the session (the second one) waits until the test lets it go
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
  render(<App1 />);
  await flush();
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryByTestId('wrapper.AgentWrapper')).toBeNull();
  release();
  await flush();
  expect(screen.getByTestId('stub.Enterpin')).toBeTruthy();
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
