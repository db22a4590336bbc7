import React from 'react';
import {createDrawerNavigator, type DrawerContentComponentProps} from '@react-navigation/drawer';
import {createStackNavigator} from '@react-navigation/stack';
import {White} from '../../common/Theme';
import Enterpin from '../Enterpin';
import Signin from '../Signin';
import PrinterPreviewHost from '../../voucher/printers/PrinterPreviewHost';
import {lazyWithRoot, useRootNavigation, withRoot} from '../../core/rootNavigation';
import {modalStack, noSwipeBack, swipeBack} from './options';
import type Buycard from '../../retail/purchase/Buycard';
import type Datacard from '../../retail/catalogue/Datacard';
import type Helpdesk from '../../retail/account/Helpdesk';
import type Home from '../../retail/home/Home';
import type Payment from '../../retail/history/Payment';
import type Profile from '../../retail/account/Profile';
import type RechargeCard from '../../retail/catalogue/RechargeCard';
import type SearchPage from '../../retail/catalogue/SearchPage';
import type Showticket from '../../retail/account/Showticket';
import type SideBar from '../../retail/home/SideBar';
import type Specialcard from '../../retail/purchase/Specialcard';
import type Transaction from '../../retail/history/Transaction';
import type Voipcard from '../../retail/catalogue/Voipcard';
import type Bluetooth from '../../voucher/bluetooth/Bluetooth';
import type BluetoothBuyCard from '../../voucher/bluetooth/BluetoothBuyCard';
import type Showkey from '../../voucher/bought/Showkey';
import type ShowkeyIos from '../../voucher/bought/ShowkeyIos';
import type Showtrans from '../../voucher/reprint/Showtrans';
import type ShowtransIos from '../../voucher/reprint/ShowtransIos';
import type {RetailerDrawerParams, RetailerSignedOutParams, RetailerStackParams} from '../../core/routes';

// The retailer's role navigator: a modal stack whose "Drawer" route holds the retailer drawer. The drawer has
// two copies with the same routes: the left-hand one, and a right-hand one (for Arabic) that also holds
// "Showkey".

// The retailer's screens, each required the first time its route is shown (or, for the side bar, the first
// time the drawer draws its content), not when this navigator is built. The types come from the type-only
// imports above.
const screens = {
  Bluetooth: (): typeof Bluetooth => require('../../voucher/bluetooth/Bluetooth').default,
  BluetoothBuyCard: (): typeof BluetoothBuyCard => require('../../voucher/bluetooth/BluetoothBuyCard').default,
  Buycard: (): typeof Buycard => require('../../retail/purchase/Buycard').default,
  Datacard: (): typeof Datacard => require('../../retail/catalogue/Datacard').default,
  Helpdesk: (): typeof Helpdesk => require('../../retail/account/Helpdesk').default,
  Home: (): typeof Home => require('../../retail/home/Home').default,
  Payment: (): typeof Payment => require('../../retail/history/Payment').default,
  Profile: (): typeof Profile => require('../../retail/account/Profile').default,
  RechargeCard: (): typeof RechargeCard => require('../../retail/catalogue/RechargeCard').default,
  SearchPage: (): typeof SearchPage => require('../../retail/catalogue/SearchPage').default,
  Showkey: (): typeof Showkey => require('../../voucher/bought/Showkey').default,
  ShowkeyIos: (): typeof ShowkeyIos => require('../../voucher/bought/ShowkeyIos').default,
  Showticket: (): typeof Showticket => require('../../retail/account/Showticket').default,
  Showtrans: (): typeof Showtrans => require('../../voucher/reprint/Showtrans').default,
  ShowtransIos: (): typeof ShowtransIos => require('../../voucher/reprint/ShowtransIos').default,
  SideBar: (): typeof SideBar => require('../../retail/home/SideBar').default,
  Specialcard: (): typeof Specialcard => require('../../retail/purchase/Specialcard').default,
  Transaction: (): typeof Transaction => require('../../retail/history/Transaction').default,
  Voipcard: (): typeof Voipcard => require('../../retail/catalogue/Voipcard').default,
};
// (exported for the test that holds each getter to the module of its name)
export {screens as retailerScreens};

// The receipt preview of the browser's printer stand-ins (nothing on a phone), which the root draws over
// every screen once the retailer's screens are loaded.
export {PrinterPreviewHost};

const r = withRoot;
const lazy = lazyWithRoot;

const Stack = createStackNavigator<RetailerStackParams>();
const SignedOutStack = createStackNavigator<RetailerSignedOutParams>();
const Drawer = createDrawerNavigator<RetailerDrawerParams>();

function SideBarContent(props: DrawerContentComponentProps): React.JSX.Element {
  const rootNavigation = useRootNavigation();
  const SideBar = screens.SideBar();
  return <SideBar {...props} rootNavigation={rootNavigation} />;
}

export type DrawerSide = 'left' | 'right';

export function RetailerDrawer({side}: {side: DrawerSide}): React.JSX.Element {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={SideBarContent}
      screenOptions={{headerShown: false, drawerPosition: side}}>
      <Drawer.Screen name="Home" getComponent={lazy(screens.Home)} />
      <Drawer.Screen name="Voipcard" getComponent={lazy(screens.Voipcard)} />
      <Drawer.Screen name="Datacard" getComponent={lazy(screens.Datacard)} />
      <Drawer.Screen name="Specialcard" getComponent={lazy(screens.Specialcard)} />
      <Drawer.Screen name="Transaction" getComponent={lazy(screens.Transaction)} />
      <Drawer.Screen name="Helpdesk" getComponent={lazy(screens.Helpdesk)} />
      <Drawer.Screen name="Rechargecard" getComponent={lazy(screens.RechargeCard)} />
      <Drawer.Screen name="Payment" getComponent={lazy(screens.Payment)} />
      <Drawer.Screen name="Profile" getComponent={lazy(screens.Profile)} />
      <Drawer.Screen name="Showticket" getComponent={lazy(screens.Showticket)} />
      <Drawer.Screen name="SearchPage" getComponent={lazy(screens.SearchPage)} />
      <Drawer.Screen name="Bluetooth" getComponent={lazy(screens.Bluetooth)} />
      <Drawer.Screen name="BluetoothBuyCard" getComponent={lazy(screens.BluetoothBuyCard)} />
      {side === 'right' ? <Drawer.Screen name="Showkey" getComponent={lazy(screens.Showkey)} /> : null}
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
        <Stack.Screen name="Home" getComponent={lazy(screens.Home)} options={swipeBack} />
        <Stack.Screen name="Profile" getComponent={lazy(screens.Profile)} options={swipeBack} />
        <Stack.Screen name="Helpdesk" getComponent={lazy(screens.Helpdesk)} options={swipeBack} />
        <Stack.Screen name="Buycard" getComponent={lazy(screens.Buycard)} options={swipeBack} />
        <Stack.Screen name="Showkey" getComponent={lazy(screens.Showkey)} options={swipeBack} />
        <Stack.Screen name="ShowkeyIos" getComponent={lazy(screens.ShowkeyIos)} options={swipeBack} />
        <Stack.Screen name="ShowtransIos" getComponent={lazy(screens.ShowtransIos)} options={swipeBack} />
        <Stack.Screen name="Showtrans" getComponent={lazy(screens.Showtrans)} options={swipeBack} />
        <Stack.Screen name="Showticket" getComponent={lazy(screens.Showticket)} options={swipeBack} />
        <Stack.Screen name="SearchPage" getComponent={lazy(screens.SearchPage)} options={swipeBack} />
        <Stack.Screen name="Signin" component={r(Signin)} options={swipeBack} />
        <Stack.Screen name="SignedOut" component={RetailerSignedOut} options={noSwipeBack} />
        <Stack.Screen name="Bluetooth" getComponent={lazy(screens.Bluetooth)} options={swipeBack} />
        <Stack.Screen name="BluetoothBuyCard" getComponent={lazy(screens.BluetoothBuyCard)} options={swipeBack} />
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
