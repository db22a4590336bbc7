import React from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {DrawerActions} from '@react-navigation/native';
import {normalizeFont} from '../../common/normalizeFont';
import {Grey333, HeadColor, White} from '../../common/Theme';
import earningsDraw from '../../img/earnings_draw.png';
import homeDraw from '../../img/home_draw.png';
import namelogo from '../../img/namelogo.png';
import paymentDraw from '../../img/payment_draw.png';
import superAgentDraw from '../../img/super_agent_draw.png';
import transactionDraw from '../../img/Transaction_draw.png';
import userDraw from '../../img/user_draw.png';
import walletsDraw from '../../img/wallets_draw.png';
import {AgentRoleContext, type AgentRole} from '../../core/agentRole';
import type {AgentDrawerParams, AgentRoutes} from '../../core/routes';
import type {Navigator} from '../../core/navigation';
import type {RootNavigation} from '../../core/rootNavigation';

// The panel of the agents' drawer: the name logo, which opens the profile, and one entry per back-office
// screen. It sends no request and hands nothing to the screens it opens; the role of the navigator decides
// the "Reseller" entry and how the logo is set.

export interface DrawerEntry {
  text: string;
  route: keyof AgentDrawerParams;
  picture: ImageSourcePropType;
  testID: string;
}

const ENTRY = {
  home: {text: 'Home', route: 'Home', picture: homeDraw, testID: 'home'},
  user: {text: 'User', route: 'User', picture: userDraw, testID: 'user'},
  reseller: {text: 'Reseller', route: 'SubAgent', picture: superAgentDraw, testID: 'reseller'},
  wallet: {text: 'Wallet', route: 'Wallet', picture: walletsDraw, testID: 'wallet'},
  payment: {text: 'Payment', route: 'Payments', picture: paymentDraw, testID: 'payment'},
  transactions: {text: 'Transactions', route: 'Transactions', picture: transactionDraw, testID: 'transactions'},
  earnings: {text: 'Earnings', route: 'Earnings', picture: earningsDraw, testID: 'earnings'},
} as const satisfies Record<string, DrawerEntry>;

export function drawerEntries(role: AgentRole): DrawerEntry[] {
  const reseller: DrawerEntry[] = role === 'superagent' ? [ENTRY.reseller] : [];
  return [ENTRY.home, ENTRY.user, ...reseller, ENTRY.wallet, ENTRY.payment, ENTRY.transactions, ENTRY.earnings];
}

export interface AgentSideBarProps {
  // the drawer's navigation handle, as it hands its panel content; "Profile" is a route of the stack around it
  navigation: Navigator<Pick<AgentRoutes, keyof AgentDrawerParams | 'Profile'>>;
  rootNavigation?: RootNavigation;
  [drawerProp: string]: unknown;
}

export default class AgentSideBar extends React.Component<AgentSideBarProps> {
  static contextType = AgentRoleContext;

  // the role of the navigator that shows this screen
  private get role(): AgentRole {
    return this.context as AgentRole;
  }

  // The drawer closes after every entry, that of the screen in view too (which changes no screen).
  private open(route: DrawerEntry['route']): void {
    this.props.navigation.navigate(route);
    this.props.navigation.dispatch(DrawerActions.closeDrawer());
  }

  private renderLogo(role: AgentRole): React.JSX.Element {
    const superAgent = role === 'superagent';
    const logo = (
      <Pressable
        onPress={() => this.props.navigation.navigate('Profile')}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        style={superAgent ? styles.bandLogo : styles.squareLogo}
        testID="agentsidebar.logo">
        <Image source={namelogo} style={styles.fill} resizeMode="contain" />
      </Pressable>
    );
    if (!superAgent) {
      return logo;
    }
    // the super agent's logo stands on a white cover band below the status bar, a 4.5th of the window high
    return <View style={[styles.band, {height: Dimensions.get('window').height / 4.5}]}>{logo}</View>;
  }

  render(): React.JSX.Element {
    const role = this.role;
    return (
      <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="agentsidebar">
        {this.renderLogo(role)}
        {drawerEntries(role).map(entry => (
          <Pressable
            key={entry.route}
            onPress={() => this.open(entry.route)}
            accessibilityRole="button"
            style={({pressed}) => [styles.entry, pressed && styles.pressed]}
            testID={`agentsidebar.${entry.testID}`}>
            <Image source={entry.picture} style={styles.icon} resizeMode="contain" />
            <Text style={styles.text}>{entry.text}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  panel: {flex: 1, backgroundColor: White},
  content: {paddingBottom: 20},
  squareLogo: {alignSelf: 'center', width: '60%', aspectRatio: 1, marginTop: 20, marginBottom: 10},
  band: {
    marginTop: StatusBar.currentHeight ?? 0,
    backgroundColor: HeadColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  bandLogo: {width: '50%', height: '70%'},
  fill: {width: '100%', height: '100%'},
  entry: {flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 20},
  icon: {width: 25, height: 25},
  text: {marginLeft: 12, fontSize: normalizeFont(16), color: Grey333},
  pressed: {opacity: 0.7},
});
