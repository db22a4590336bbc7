import React from 'react';
import {createDrawerNavigator, type DrawerContentComponentProps} from '@react-navigation/drawer';
import {createStackNavigator} from '@react-navigation/stack';
import {White} from '../../common/Theme';
import Buycard from '../../retail/purchase/Buycard';
import Datacard from '../../retail/catalogue/Datacard';
import Helpdesk from '../../retail/account/Helpdesk';
import Home from '../../retail/home/Home';
import Payment from '../../retail/history/Payment';
import Profile from '../../retail/account/Profile';
import RechargeCard from '../../retail/catalogue/RechargeCard';
import SearchPage from '../../retail/catalogue/SearchPage';
import Showticket from '../../retail/account/Showticket';
import SideBar from '../../retail/home/SideBar';
import Specialcard from '../../retail/purchase/Specialcard';
import Transaction from '../../retail/history/Transaction';
import Voipcard from '../../retail/catalogue/Voipcard';
import Bluetooth from '../../voucher/bluetooth/Bluetooth';
import BluetoothBuyCard from '../../voucher/bluetooth/BluetoothBuyCard';
import Showkey from '../../voucher/bought/Showkey';
import ShowkeyIos from '../../voucher/bought/ShowkeyIos';
import Showtrans from '../../voucher/reprint/Showtrans';
import ShowtransIos from '../../voucher/reprint/ShowtransIos';
import Enterpin from '../Enterpin';
import Signin from '../Signin';
import {useRootNavigation, withRoot} from '../../core/rootNavigation';
import {modalStack, noSwipeBack, swipeBack} from './options';
import type {RetailerDrawerParams, RetailerSignedOutParams, RetailerStackParams} from '../../core/routes';

// The retailer's role navigator: a modal stack whose "Drawer" route holds the retailer drawer. The drawer has
// two copies with the same routes: the left-hand one, and a right-hand one (for Arabic) that also holds
// "Showkey".

const r = withRoot;

const Stack = createStackNavigator<RetailerStackParams>();
const SignedOutStack = createStackNavigator<RetailerSignedOutParams>();
const Drawer = createDrawerNavigator<RetailerDrawerParams>();

function SideBarContent(props: DrawerContentComponentProps): React.JSX.Element {
  const rootNavigation = useRootNavigation();
  return <SideBar {...props} rootNavigation={rootNavigation} />;
}

export type DrawerSide = 'left' | 'right';

export function RetailerDrawer({side}: {side: DrawerSide}): React.JSX.Element {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={SideBarContent}
      screenOptions={{headerShown: false, drawerPosition: side}}>
      <Drawer.Screen name="Home" component={r(Home)} />
      <Drawer.Screen name="Voipcard" component={r(Voipcard)} />
      <Drawer.Screen name="Datacard" component={r(Datacard)} />
      <Drawer.Screen name="Specialcard" component={r(Specialcard)} />
      <Drawer.Screen name="Transaction" component={r(Transaction)} />
      <Drawer.Screen name="Helpdesk" component={r(Helpdesk)} />
      <Drawer.Screen name="Rechargecard" component={r(RechargeCard)} />
      <Drawer.Screen name="Payment" component={r(Payment)} />
      <Drawer.Screen name="Profile" component={r(Profile)} />
      <Drawer.Screen name="Showticket" component={r(Showticket)} />
      <Drawer.Screen name="SearchPage" component={r(SearchPage)} />
      <Drawer.Screen name="Bluetooth" component={r(Bluetooth)} />
      <Drawer.Screen name="BluetoothBuyCard" component={r(BluetoothBuyCard)} />
      {side === 'right' ? <Drawer.Screen name="Showkey" component={r(Showkey)} /> : null}
    </Drawer.Navigator>
  );
}

const LeftDrawer = () => <RetailerDrawer side="left" />;
const RightDrawer = () => <RetailerDrawer side="right" />;

// The sign-in sub-stack: "Signin" then "Enterpin".
function RetailerSignedOut(): React.JSX.Element {
  return (
    <SignedOutStack.Navigator screenOptions={{headerShown: false, cardStyle: {backgroundColor: White}}}>
      <SignedOutStack.Screen name="Signin" component={r(Signin)} />
      <SignedOutStack.Screen name="Enterpin" component={r(Enterpin)} />
    </SignedOutStack.Navigator>
  );
}

function retailerStack(signedIn: boolean, drawer: React.ComponentType): React.ComponentType {
  function RetailerStack(): React.JSX.Element {
    return (
      <Stack.Navigator initialRouteName={signedIn ? 'Enterpin' : 'SignedOut'} screenOptions={modalStack}>
        <Stack.Screen name="Enterpin" component={r(Enterpin)} options={noSwipeBack} />
        <Stack.Screen name="Drawer" component={drawer} options={noSwipeBack} />
        <Stack.Screen name="Home" component={r(Home)} options={swipeBack} />
        <Stack.Screen name="Profile" component={r(Profile)} options={swipeBack} />
        <Stack.Screen name="Helpdesk" component={r(Helpdesk)} options={swipeBack} />
        <Stack.Screen name="Buycard" component={r(Buycard)} options={swipeBack} />
        <Stack.Screen name="Showkey" component={r(Showkey)} options={swipeBack} />
        <Stack.Screen name="ShowkeyIos" component={r(ShowkeyIos)} options={swipeBack} />
        <Stack.Screen name="ShowtransIos" component={r(ShowtransIos)} options={swipeBack} />
        <Stack.Screen name="Showtrans" component={r(Showtrans)} options={swipeBack} />
        <Stack.Screen name="Showticket" component={r(Showticket)} options={swipeBack} />
        <Stack.Screen name="SearchPage" component={r(SearchPage)} options={swipeBack} />
        <Stack.Screen name="Signin" component={r(Signin)} options={swipeBack} />
        <Stack.Screen name="SignedOut" component={RetailerSignedOut} options={noSwipeBack} />
        <Stack.Screen name="Bluetooth" component={r(Bluetooth)} options={swipeBack} />
        <Stack.Screen name="BluetoothBuyCard" component={r(BluetoothBuyCard)} options={swipeBack} />
      </Stack.Navigator>
    );
  }
  return RetailerStack;
}

// The navigator of an English retailer: the left-hand drawer.
export function createRootNavigator(signedIn: boolean, _language?: string | null): React.ComponentType {
  return retailerStack(signedIn, LeftDrawer);
}

// Every other language: the right-hand drawer for "Arabic", the left-hand one for anything else.
export function createRootNavigator2(signedIn: boolean, language?: string | null): React.ComponentType {
  return retailerStack(signedIn, language === 'Arabic' ? RightDrawer : LeftDrawer);
}
