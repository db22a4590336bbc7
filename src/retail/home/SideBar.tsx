import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, type ImageSourcePropType} from 'react-native';
import {DrawerActions} from '@react-navigation/native';
import {Grey333, White} from '../../common/Theme';
import {LanguageResource} from '../../common/ComponentIndex';
import {normalizeFont} from '../../common/normalizeFont';
import datacard from '../../img/datacard.png';
import help from '../../img/help.png';
import home from '../../img/home.png';
import namelogo from '../../img/namelogo.png';
import pymnt from '../../img/pymnt.png';
import recharge from '../../img/recharge.png';
import transaction from '../../img/transaction.png';
import voipcard from '../../img/voipcard.png';
import {StoreKeys} from '../../core/session';
import {debugLog} from '../../core/log';
import {readOnOpenOrAbsent, ScreenLife} from '../../core/opening';
import {balanceRequest, type Figure} from '../../core/balance';
import type {RetailerDrawerParams} from '../../core/routes';
import type {RootNavigation} from '../../core/rootNavigation';
import type {Navigator} from '../../core/navigation';

// The panel of the retailer's drawer: the name logo (the profile) and the entries of the main screens. It
// loads the balances once and hands them, with the token, to every screen it opens.

export const ENTRIES = [
  {name: 'Home', route: 'Home', icon: home, testID: 'home'},
  {name: 'VoipCard', route: 'Voipcard', icon: voipcard, testID: 'voip'},
  {name: 'DataCard', route: 'Datacard', icon: datacard, testID: 'data'},
  {name: 'RechargeCard', route: 'Rechargecard', icon: recharge, testID: 'recharge'},
  {name: 'Transactions', route: 'Transaction', icon: transaction, testID: 'transaction'},
  {name: 'Payment', route: 'Payment', icon: pymnt, testID: 'payment'},
  {name: 'Support', route: 'Helpdesk', icon: help, testID: 'support'},
] as const satisfies ReadonlyArray<{
  name: string;
  route: keyof RetailerDrawerParams;
  icon: ImageSourcePropType;
  testID: string;
}>;

type EntryRoute = (typeof ENTRIES)[number]['route'] | 'Profile';

// An entry's text: its name's text in the catalogue's Home section for the language, or the name itself
// when the section has no such key or the language has no table.
export function entryText(name: string, language: string | null | undefined): string {
  if (language !== 'English' && language !== 'Arabic') {
    return name;
  }
  const texts = LanguageResource.getHomeLang(language) as Readonly<Record<string, string>>;
  const text = texts[name];
  return typeof text === 'string' ? text : name;
}

export interface SideBarProps {
  // the drawer's navigation handle, as it hands its panel content
  navigation: Navigator<RetailerDrawerParams>;
  rootNavigation?: RootNavigation;
  [drawerProp: string]: unknown;
}

export interface SideBarState {
  balance: Figure;
  balance_to_pay: Figure;
  token: string;
  username: string;
  language: string | null;
}

export default class SideBar extends React.Component<SideBarProps, SideBarState> {
  state: SideBarState = {balance: 0, balance_to_pay: 0, token: '', username: '', language: 'English'};

  private life = new ScreenLife(() => this.props.navigation);

  componentDidMount(): void {
    this.life.mount();
    void this.load();
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  // The stored session first (so that the entries hand on the stored token even before, or without, a
  // balance reply), then the balances.
  async load(): Promise<void> {
    const load = this.life.whileMounted;
    const stored = await readOnOpenOrAbsent(load, [StoreKeys.token, StoreKeys.username, StoreKeys.language]);
    if (!stored) {
      return;
    }
    const {token, username, language} = stored;
    this.setState({token: token ?? '', username: username ?? '', language});

    const reply = await balanceRequest(token);
    if (!load.current()) {
      return;
    }
    if (!reply.ok) {
      debugLog(
        'Error fetching wallet balance:',
        reply.failure.kind,
        reply.failure.reply?.status ?? 'no reply',
      );
      return;
    }
    this.setState(state => ({
      balance: reply.data.balance,
      balance_to_pay: reply.data.balance_to_pay ?? state.balance_to_pay,
      token: token ?? '',
      username: username ?? '',
    }));
  }

  // The drawer closes after every entry, that of the screen in view too (which changes no screen).
  open(route: EntryRoute): void {
    const {balance_to_pay, balance, token} = this.state;
    this.props.navigation.navigate(route, {balance_to_pay, balance, token});
    this.props.navigation.dispatch(DrawerActions.closeDrawer());
  }

  render(): React.JSX.Element {
    const {language} = this.state;
    return (
      <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="sidebar">
        <Pressable
          onPress={() => this.open('Profile')}
          accessibilityRole="button"
          accessibilityLabel="Profile"
          style={styles.logoBox}
          testID="sidebar.logo">
          <Image source={namelogo} style={styles.logo} resizeMode="contain" />
        </Pressable>
        {ENTRIES.map(entry => (
          <Pressable
            key={entry.name}
            onPress={() => this.open(entry.route)}
            accessibilityRole="button"
            style={({pressed}) => [styles.entry, pressed && styles.pressed]}
            testID={`sidebar.${entry.testID}`}>
            <Image source={entry.icon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.text}>{entryText(entry.name, language)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  panel: {flex: 1, backgroundColor: White},
  content: {paddingHorizontal: 10, paddingBottom: 20},
  logoBox: {alignSelf: 'center', width: '60%', aspectRatio: 1, marginTop: 20, marginBottom: 10},
  logo: {width: '100%', height: '100%'},
  entry: {flexDirection: 'row', alignItems: 'center', padding: 15},
  icon: {width: 25, height: 25},
  text: {marginLeft: 10, fontSize: normalizeFont(16), color: Grey333},
  pressed: {opacity: 0.7},
});
