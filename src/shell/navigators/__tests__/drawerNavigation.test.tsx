import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {startPastPinGate, type NavigatorState} from '../../../../jest/roleNavigator';
import {flush, screenTest} from '../../../../jest/screen';
import {setOSOverride, type OS} from '../../../platform/os';
import {writeKey} from '../../../core/session';
import {agentcreateRootNavigator, SubagentcreateRootNavigator} from '../agent';
import {createRootNavigator, createRootNavigator2} from '../retailer';

// The role navigators as they are built, past the PIN gate: the agents' header logo leads back to the home
// inside the drawer, and a drawer entry of the screen in view closes the drawer.

jest.mock('../../../backoffice/accounts/Users', () => require('./backofficeStubs').stub('Users'));
jest.mock('../../../backoffice/accounts/SubAgentlist', () =>
  require('./backofficeStubs').stub('SubAgentlist'),
);
jest.mock('../../../backoffice/home/AgentProfile', () => require('./backofficeStubs').stub('AgentProfile'));
jest.mock('../../../backoffice/wallet/Wallet', () => require('./backofficeStubs').stub('Wallet'));
jest.mock('../../../backoffice/wallet/Payments', () => require('./backofficeStubs').stub('Payments'));
jest.mock('../../../backoffice/reports/Transactions', () =>
  require('./backofficeStubs').stub('Transactions'),
);
jest.mock('../../../backoffice/reports/Earning', () => require('./backofficeStubs').stub('Earning'));
jest.mock('../../../retail/home/Home', () => {
  const {Text: Shown} = require('react-native');
  return {__esModule: true, default: () => <Shown testID="home.screen">Home</Shown>};
});

const BALANCE = '/api/wallet/my-balance/';

const {alerts: alert} = screenTest({
  fakeTimers: true,
  alerts: true,
  server: answering =>
    answering.on('GET', BALANCE, {
      status: 200,
      body: {success: true, balance: 20000, balance_to_pay: 4000, used_credit: 1500},
    }),
});
beforeEach(async () => {
  await writeKey('token', 'tok-nav');
  await writeKey('username', 'Nadia Agent');
  await writeKey('language', 'English');
});

// The role navigator past the PIN gate: its stack holds "Drawer" alone, which shows "Home".
async function start(build: (signedIn: boolean) => React.ComponentType) {
  const {ref, drawerState, openDrawer} = await startPastPinGate(build);
  return {
    ref,
    // the names of the role stack's routes
    stackRoutes: () => (ref.getRootState() as NavigatorState).routes.map(route => route.name),
    // the drawer's screen in view, when the stack shows the drawer
    drawerScreen: () => {
      const state = drawerState();
      return state ? state.routes[state.index ?? 0].name : null;
    },
    drawerOpen: () =>
      Boolean(
        (drawerState()?.history as Array<{type: string}> | undefined)?.some(entry => entry.type === 'drawer'),
      ),
    openDrawer,
  };
}

const homesMounted = () => screen.queryAllByTestId('agenthome.screen', {includeHiddenElements: true}).length;

describe("the agents' header logo", () => {
  const cases = (['android', 'ios'] as const).flatMap(os =>
    [
      ['sub-reseller', agentcreateRootNavigator, ['users', 'wallet', 'payment', 'transactions', 'earnings']],
      [
        'super agent',
        SubagentcreateRootNavigator,
        ['users', 'reseller', 'wallet', 'payment', 'transactions', 'earnings'],
      ],
    ].map(([role, build, tiles]) => ({os, role, build, tiles})),
  ) as Array<{os: OS; role: string; build: (s: boolean) => React.ComponentType; tiles: string[]}>;

  test.each(cases)(
    'of the $role on $os leads back to the one home in the drawer, whose drawer still opens',
    async ({os, build, tiles}) => {
      setOSOverride(os);
      const nav = await start(build);
      expect(homesMounted()).toBe(1);
      // every tile, then the logo of the screen it opened; twice round
      for (const tile of [...tiles, ...tiles]) {
        fireEvent.press(screen.getByTestId(`agenthome.tile.${tile}`));
        await flush(1000);
        fireEvent.press(screen.getByTestId('agentbar.logo'));
        await flush(1000);
        expect(nav.stackRoutes()).toEqual(['Drawer']);
        expect(nav.drawerScreen()).toBe('Home');
      }
      expect(homesMounted()).toBe(1);
      // the logo on the home itself keeps it as it is
      fireEvent.press(screen.getByTestId('agentbar.logo'));
      await flush(1000);
      expect(nav.stackRoutes()).toEqual(['Drawer']);
      expect(homesMounted()).toBe(1);

      await nav.openDrawer();
      expect(nav.drawerOpen()).toBe(true);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  test('from a drawer screen leads to the drawer home too', async () => {
    setOSOverride('ios');
    const nav = await start(SubagentcreateRootNavigator);
    await nav.openDrawer();
    fireEvent.press(screen.getByTestId('agentsidebar.wallet', {includeHiddenElements: true}));
    await flush(1000);
    expect(nav.drawerScreen()).toBe('Wallet');
    fireEvent.press(screen.getByTestId('agentbar.logo'));
    await flush(1000);
    expect(nav.stackRoutes()).toEqual(['Drawer']);
    expect(nav.drawerScreen()).toBe('Home');
    expect(homesMounted()).toBe(1);
  });
});

describe('a drawer entry of the screen in view', () => {
  test.each([
    ['the English retailer', (s: boolean) => createRootNavigator(s, 'English'), 'sidebar.home'],
    ['the Arabic retailer', (s: boolean) => createRootNavigator2(s, 'Arabic'), 'sidebar.home'],
    ['the sub-reseller', agentcreateRootNavigator, 'agentsidebar.home'],
    ['the super agent', SubagentcreateRootNavigator, 'agentsidebar.home'],
  ])('closes the drawer of %s', async (_role, build, entry) => {
    const nav = await start(build);
    await nav.openDrawer();
    expect(nav.drawerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId(entry, {includeHiddenElements: true}));
    await flush(1000);
    expect(nav.drawerScreen()).toBe('Home');
    expect(nav.drawerOpen()).toBe(false);
  });
});
