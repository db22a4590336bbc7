import React from 'react';
import {createDrawerNavigator, type DrawerContentComponentProps} from '@react-navigation/drawer';
import {createStackNavigator} from '@react-navigation/stack';
import {White} from '../../common/Theme';
import Enterpin from '../Enterpin';
import Signin from '../Signin';
import {AgentRoleContext} from '../../core/agentRole';
import {lazyWithRoot, useRootNavigation, withRoot} from '../../core/rootNavigation';
import {AGENT_STACK_ID} from '../../core/routes';
import DrawerEdge from './DrawerEdge';
import {modalStack, noSwipeBack} from './options';
import type AgentHome from '../../backoffice/home/AgentHome';
import type AgentProfile from '../../backoffice/home/AgentProfile';
import type AgentSideBar from '../../backoffice/home/AgentSideBar';
import type SubAgentlist from '../../backoffice/accounts/SubAgentlist';
import type Users from '../../backoffice/accounts/Users';
import type Earning from '../../backoffice/reports/Earning';
import type Transactions from '../../backoffice/reports/Transactions';
import type Pay_history from '../../backoffice/wallet/Pay_history';
import type Payments from '../../backoffice/wallet/Payments';
import type Wallet from '../../backoffice/wallet/Wallet';
import type Wallet_history from '../../backoffice/wallet/Wallet_history';
import type {AgentDrawerParams, AgentSignedOutParams, AgentStackParams} from '../../core/routes';

// The role navigators of the sub-reseller and the super agent: modal stacks without swipe back, whose
// "Drawer" route holds the agent drawer. The super agent's adds the sub-reseller list. Each tells the
// screens inside it whose navigator they are in (the home and the drawer content differ by role).

// The agents' screens, each required the first time its route is shown (or, for the side bar, the first time
// the drawer draws its content), not when this navigator is built. The types come from the type-only imports
// above.
const screens = {
  AgentHome: (): typeof AgentHome => require('../../backoffice/home/AgentHome').default,
  AgentProfile: (): typeof AgentProfile => require('../../backoffice/home/AgentProfile').default,
  AgentSideBar: (): typeof AgentSideBar => require('../../backoffice/home/AgentSideBar').default,
  Earning: (): typeof Earning => require('../../backoffice/reports/Earning').default,
  Pay_history: (): typeof Pay_history => require('../../backoffice/wallet/Pay_history').default,
  Payments: (): typeof Payments => require('../../backoffice/wallet/Payments').default,
  SubAgentlist: (): typeof SubAgentlist => require('../../backoffice/accounts/SubAgentlist').default,
  Transactions: (): typeof Transactions => require('../../backoffice/reports/Transactions').default,
  Users: (): typeof Users => require('../../backoffice/accounts/Users').default,
  Wallet: (): typeof Wallet => require('../../backoffice/wallet/Wallet').default,
  Wallet_history: (): typeof Wallet_history => require('../../backoffice/wallet/Wallet_history').default,
};
// (exported for the test that holds each getter to the module of its name)
export {screens as agentScreens};

const r = withRoot;
const lazy = lazyWithRoot;

const Stack = createStackNavigator<AgentStackParams>();
const SignedOutStack = createStackNavigator<AgentSignedOutParams>();
const Drawer = createDrawerNavigator<AgentDrawerParams>();

function AgentSideBarContent(props: DrawerContentComponentProps): React.JSX.Element {
  const rootNavigation = useRootNavigation();
  const AgentSideBar = screens.AgentSideBar();
  return <AgentSideBar {...props} rootNavigation={rootNavigation} />;
}

// Every drawer screen sits over the edge from which the drawer opens.
function drawerScreenLayout({
  children,
  navigation,
}: {
  children: React.ReactNode;
  navigation: {openDrawer(): void};
}): React.JSX.Element {
  return <DrawerEdge openDrawer={() => navigation.openDrawer()}>{children}</DrawerEdge>;
}

export function AgentDrawer({superAgent}: {superAgent: boolean}): React.JSX.Element {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={AgentSideBarContent}
      screenLayout={drawerScreenLayout}
      screenOptions={{headerShown: false, drawerPosition: 'left'}}>
      <Drawer.Screen name="Home" getComponent={lazy(screens.AgentHome)} />
      <Drawer.Screen name="User" getComponent={lazy(screens.Users)} />
      {superAgent ? <Drawer.Screen name="SubAgent" getComponent={lazy(screens.SubAgentlist)} /> : null}
      <Drawer.Screen name="Wallet" getComponent={lazy(screens.Wallet)} />
      <Drawer.Screen name="Payments" getComponent={lazy(screens.Payments)} />
      <Drawer.Screen name="Transactions" getComponent={lazy(screens.Transactions)} />
      <Drawer.Screen name="Earnings" getComponent={lazy(screens.Earning)} />
    </Drawer.Navigator>
  );
}

const SubResellerDrawer = () => <AgentDrawer superAgent={false} />;
const SuperAgentDrawer = () => <AgentDrawer superAgent />;

// The agents' sign-in sub-stack: "Signin" alone.
function AgentSignedOut(): React.JSX.Element {
  return (
    <SignedOutStack.Navigator screenOptions={{headerShown: false, cardStyle: {backgroundColor: White}}}>
      <SignedOutStack.Screen name="Signin" component={r(Signin)} />
    </SignedOutStack.Navigator>
  );
}

function agentStack(signedIn: boolean, superAgent: boolean): React.ComponentType {
  const drawer = superAgent ? SuperAgentDrawer : SubResellerDrawer;
  function AgentStack(): React.JSX.Element {
    return (
      <AgentRoleContext.Provider value={superAgent ? 'superagent' : 'subreseller'}>
        <Stack.Navigator
          id={AGENT_STACK_ID}
          initialRouteName={signedIn ? 'Enterpin' : 'SignedOut'}
          screenOptions={{...modalStack, ...noSwipeBack}}>
          <Stack.Screen name="Drawer" component={drawer} />
          <Stack.Screen name="Home" getComponent={lazy(screens.AgentHome)} />
          <Stack.Screen name="Users" getComponent={lazy(screens.Users)} />
          {superAgent ? <Stack.Screen name="SubAgentlist" getComponent={lazy(screens.SubAgentlist)} /> : null}
          <Stack.Screen name="Payments" getComponent={lazy(screens.Payments)} />
          <Stack.Screen name="Pay_history" getComponent={lazy(screens.Pay_history)} />
          <Stack.Screen name="Wallet" getComponent={lazy(screens.Wallet)} />
          <Stack.Screen name="Wallet_history" getComponent={lazy(screens.Wallet_history)} />
          <Stack.Screen name="Transactions" getComponent={lazy(screens.Transactions)} />
          <Stack.Screen name="Earnings" getComponent={lazy(screens.Earning)} />
          <Stack.Screen name="Profile" getComponent={lazy(screens.AgentProfile)} />
          <Stack.Screen name="Enterpin" component={r(Enterpin)} />
          <Stack.Screen name="Signin" component={r(Signin)} />
          <Stack.Screen name="SignedOut" component={AgentSignedOut} />
        </Stack.Navigator>
      </AgentRoleContext.Provider>
    );
  }
  return AgentStack;
}

// The sub-reseller's navigator.
export function agentcreateRootNavigator(signedIn: boolean): React.ComponentType {
  return agentStack(signedIn, false);
}

// The super agent's navigator.
export function SubagentcreateRootNavigator(signedIn: boolean): React.ComponentType {
  return agentStack(signedIn, true);
}
