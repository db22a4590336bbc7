import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import * as chooser from '../../core/chooser';
import {setOSOverride} from '../../platform/os';
import {resetTo} from '../../core/navigation';

// Screens of the role navigators are stood in for by stubs, so these tests follow the navigation alone.
jest.mock('../Signin', () => require('./stubScreens').stub('Signin'));
jest.mock('../Enterpin', () => require('./stubScreens').stub('Enterpin'));
jest.mock('../../retail/home/Home', () => require('./stubScreens').stub('Home'));
jest.mock('../../retail/home/SideBar', () => require('./stubScreens').stub('SideBar'));
jest.mock('../../backoffice/home/AgentHome', () => require('./stubScreens').stub('AgentHome'));
jest.mock('../../backoffice/home/AgentSideBar', () => require('./stubScreens').stub('AgentSideBar'));

import App1 from '../App1';
import {firstRootRoute} from '../App';
import {retailerNavigatorChoice} from '../wrappers';
import {fakeAlerts} from '../../../jest/alerts';
import {lastProps} from './stubScreens';

async function start(store: Record<string, string>) {
  await AsyncStorage.setMany(store);
  render(<App1 />);
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

const session = (user_type: string, extra: Record<string, string> = {}) => ({
  login_Status: 'true',
  user_type,
  card: 'null',
  ...extra,
});

beforeEach(() => {
  chooser.setPageLang(false);
  chooser.setChooseLang(null);
});

describe('start states', () => {
  it.each([
    ['an empty store', {}, 'choose.screen'],
    ['"first_log" true and nothing else', {first_log: 'true'}, 'stub.Signin'],
    ['"login_Status" true and nothing else', {login_Status: 'true'}, 'stub.Signin'],
    ['a retailer session', session('RETAILER', {language: 'English'}), 'stub.Enterpin'],
    ['a sub-reseller session', session('SUB RESELLER'), 'stub.Enterpin'],
    ['a super-agent session', session('SUPER_AGENT'), 'stub.Enterpin'],
    ['a role stored without cards', {login_Status: 'true', user_type: 'SUPER_AGENT'}, 'stub.Signin'],
  ])('%s (%j) opens %s', async (_name, store, first) => {
    await start(store);
    expect(await screen.findByTestId(first)).toBeTruthy();
  });

  it.each([
    ['RETAILER', 'User', 'wrapper.UserWrapper'],
    ['SUB RESELLER', 'Agent', 'wrapper.AgentWrapper'],
    ['SUPER_AGENT', 'SubAgent', 'wrapper.SubAgentWrapper'],
  ])('role %s starts the root stack at %s', async (role, route, wrapper) => {
    expect(firstRootRoute(role)).toBe(route);
    await start(session(role));
    expect(await screen.findByTestId(wrapper)).toBeTruthy();
  });

  it.each([
    [null, 'SignedOut'],
    ['', 'SignedOut'],
    ['anything else', 'User'],
  ])('stored role %p starts at %s', (role, route) => {
    expect(firstRootRoute(role)).toBe(route);
  });

  it('a role stored without cards starts the role navigator at its sign-in sub-stack', async () => {
    await start({login_Status: 'true', user_type: 'RETAILER'});
    expect(await screen.findByTestId('wrapper.UserWrapper')).toBeTruthy();
    expect(await screen.findByTestId('stub.Signin')).toBeTruthy();
  });

  it('a store that cannot be read shows "An error occurred" and nothing else', async () => {
    const alert = fakeAlerts();
    await AsyncStorage.setMany(session('RETAILER'));
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    getItem.mockImplementation(async key => {
      if (key === 'language') {
        throw new Error('unreadable');
      }
      return key === 'login_Status' ? 'true' : key === 'user_type' ? 'RETAILER' : null;
    });
    render(<App1 />);
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    expect(alert).toHaveBeenCalledWith('An error occurred', undefined, undefined, undefined);
    expect(screen.queryByTestId('stub.Enterpin')).toBeNull();
    getItem.mockRestore();
  });
});

describe('the retailer drawer side', () => {
  it.each([
    [{signedIn: true as const, userType: 'R', language: 'English'}, null, 'createRootNavigator', 'left'],
    [{signedIn: true as const, userType: 'R', language: 'Arabic'}, null, 'createRootNavigator2', 'right'],
    [{signedIn: true as const, userType: 'R', language: 'english'}, null, 'createRootNavigator2', 'left'],
    [{signedIn: true as const, userType: 'R', language: null}, 'Arabic', 'createRootNavigator2', 'right'],
    [{signedIn: false as const}, 'Arabic', 'createRootNavigator2', 'right'],
    [{signedIn: false as const}, 'English', 'createRootNavigator', 'left'],
    [{signedIn: false as const}, null, 'createRootNavigator2', 'left'],
  ])('%j with the chooser at %p uses %s, drawer on the %s', (state, chosen, builder, side) => {
    chooser.setChooseLang(chosen);
    expect(retailerNavigatorChoice(state)).toEqual({builder, side});
  });
});

describe('the chooser', () => {
  it('starts on English; choosing "عربى" sets the run values and shows the router at once on Android', async () => {
    setOSOverride('android');
    await start({});
    expect(screen.getByTestId('choose.english').props.accessibilityState).toEqual({checked: true});
    fireEvent.press(screen.getByTestId('choose.arabic'));
    fireEvent.press(screen.getByTestId('choose.submit'));
    expect(chooser.choose_lang).toBe('Arabic');
    expect(chooser.page_lang).toBe(true);
    expect(await screen.findByTestId('stub.Signin')).toBeTruthy();
  });

  it('on iOS shows the router 1000 ms after "Choose", with one pending step', async () => {
    setOSOverride('ios');
    await start({});
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('choose.submit'));
      expect(chooser.choose_lang).toBe('English');
      act(() => jest.advanceTimersByTime(600));
      fireEvent.press(screen.getByTestId('choose.arabic'));
      fireEvent.press(screen.getByTestId('choose.submit'));
      expect(chooser.choose_lang).toBe('Arabic');
      act(() => jest.advanceTimersByTime(399));
      expect(screen.getByTestId('choose.screen')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.queryByTestId('choose.screen')).toBeNull();
    expect(await screen.findByTestId('stub.Signin')).toBeTruthy();
  });
});

describe('root navigation from a role navigator', () => {
  it('a screen of a role navigator resets the whole app to the sign-in screen', async () => {
    await start(session('SUB RESELLER'));
    expect(await screen.findByTestId('stub.Enterpin')).toBeTruthy();
    const {rootNavigation} = lastProps('Enterpin');
    expect(rootNavigation).toBeDefined();
    act(() => resetTo(rootNavigation!, 'SignedOut'));
    expect(await screen.findByTestId('stub.Signin')).toBeTruthy();
    expect(screen.queryByTestId('wrapper.AgentWrapper')).toBeNull();
  });
});
