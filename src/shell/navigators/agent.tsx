import React from 'react';
import {createDrawerNavigator, type DrawerContentComponentProps} from '@react-navigation/drawer';
import {createStackNavigator} from '@react-navigation/stack';
import {White} from '../../common/Theme';
import AgentHome from '../../backoffice/home/AgentHome';
import AgentProfile from '../../backoffice/home/AgentProfile';
import AgentSideBar from '../../backoffice/home/AgentSideBar';
import SubAgentlist from '../../backoffice/accounts/SubAgentlist';
import Users from '../../backoffice/accounts/Users';
import Earning from '../../backoffice/reports/Earning';
import Transactions from '../../backoffice/reports/Transactions';
import Pay_history from '../../backoffice/wallet/Pay_history';
import Payments from '../../backoffice/wallet/Payments';
import Wallet from '../../backoffice/wallet/Wallet';
import Wallet_history from '../../backoffice/wallet/Wallet_history';
import Enterpin from '../Enterpin';
import Signin from '../Signin';
import {AgentRoleContext} from '../../core/agentRole';
import {useRootNavigation, withRoot} from '../../core/rootNavigation';
import {AGENT_STACK_ID} from '../../core/routes';
import DrawerEdge from './DrawerEdge';
import {modalStack, noSwipeBack} from './options';
import type {AgentDrawerParams, AgentSignedOutParams, AgentStackParams} from '../../core/routes';

// The role navigators of the sub-reseller and the super agent: modal stacks without swipe back, whose
// "Drawer" route holds the agent drawer. The super agent's adds the sub-reseller list. Each tells the
// screens inside it whose navigator they are in (the home and the drawer content differ by role).

const r = withRoot;

const Stack = createStackNavigator<AgentStackParams>();
const SignedOutStack = createStackNavigator<AgentSignedOutParams>();
const Drawer = createDrawerNavigator<AgentDrawerParams>();

function AgentSideBarContent(props: DrawerContentComponentProps): React.JSX.Element {
  const rootNavigation = useRootNavigation();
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
      <Drawer.Screen name="Home" component={r(AgentHome)} />
      <Drawer.Screen name="User" component={r(Users)} />
      {superAgent ? <Drawer.Screen name="SubAgent" component={r(SubAgentlist)} /> : null}
      <Drawer.Screen name="Wallet" component={r(Wallet)} />
      <Drawer.Screen name="Payments" component={r(Payments)} />
      <Drawer.Screen name="Transactions" component={r(Transactions)} />
      <Drawer.Screen name="Earnings" component={r(Earning)} />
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
          <Stack.Screen name="Home" component={r(AgentHome)} />
          <Stack.Screen name="Users" component={r(Users)} />
          {superAgent ? <Stack.Screen name="SubAgentlist" component={r(SubAgentlist)} /> : null}
          <Stack.Screen name="Payments" component={r(Payments)} />
          <Stack.Screen name="Pay_history" component={r(Pay_history)} />
          <Stack.Screen name="Wallet" component={r(Wallet)} />
          <Stack.Screen name="Wallet_history" component={r(Wallet_history)} />
          <Stack.Screen name="Transactions" component={r(Transactions)} />
          <Stack.Screen name="Earnings" component={r(Earning)} />
          <Stack.Screen name="Profile" component={r(AgentProfile)} />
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
