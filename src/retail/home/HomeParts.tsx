import React from 'react';
import {Image, Pressable, StatusBar, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {LanguageResource} from '../../common/ComponentIndex';
import {Black, BrandBlue, GradientEnd, GradientStart, PinBlue, White} from '../../common/Theme';
import creditIcon from '../../img/credit.png';
import usericon from '../../img/usericon.png';
import {MenuIcon} from '../../common/icons';
import {ltrText, rowDirection} from '../../common/layout';
import {toggleDrawer, type DrawerHandle} from '../../common/Head';
import type {Figure} from './homeApi';
import type {Navigator} from '../../core/navigation';
import type {RetailerRoutes} from '../../core/routes';

// The pieces of the retailer home: its title bar and its tile panel.

export interface HomeNavigation extends DrawerHandle, Navigator<RetailerRoutes> {}

export interface HeaderProps {
  // the WALLET figure
  balance: Figure;
  // the CREDIT figure
  credit: Figure;
  language: string | null | undefined;
  navigation: HomeNavigation;
}

function figureLabels(language: string | null | undefined): {credit: string; wallet: string} {
  if (language === 'English') {
    return {credit: 'CREDIT', wallet: 'WALLET'};
  }
  const texts = LanguageResource.getHomeLang(language);
  return {credit: texts.Credit, wallet: texts.Wallet};
}

// The gradient title bar: the drawer button and the product name at the reading start, the profile icon at
// the other end, and below them the card with the two figures (the same order in every language).
export function Header({balance, credit, language, navigation}: HeaderProps): React.JSX.Element {
  const labels = figureLabels(language);
  const direction = rowDirection(language);
  return (
    <LinearGradient colors={[GradientStart, GradientEnd]} style={styles.header} testID="home.header">
      <View style={[styles.topRow, {flexDirection: direction}]} testID="home.header.top">
        <View style={[styles.titleGroup, {flexDirection: direction}]}>
          <Pressable
            onPress={() => toggleDrawer(navigation)}
            accessibilityRole="button"
            accessibilityLabel="Menu"
            hitSlop={8}
            testID="home.menu">
            <MenuIcon size={35} color={White} />
          </Pressable>
          <Text style={styles.product}>Vantrelle</Text>
        </View>
        <Pressable
          onPress={() => navigation.navigate('Profile')}
          accessibilityRole="button"
          accessibilityLabel="Profile"
          hitSlop={8}
          testID="home.user">
          <Image source={usericon} style={styles.userIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.figures}>
        <View style={styles.half}>
          <Image source={creditIcon} style={styles.figureIcon} resizeMode="contain" />
          <View style={styles.figureText}>
            <Text style={styles.label} testID="home.credit.label">
              {labels.credit}
            </Text>
            <Text style={styles.figure} testID="home.credit">
              {ltrText(credit, language)}
            </Text>
          </View>
        </View>
        <View style={[styles.half, styles.rightHalf]}>
          <View style={styles.figureText}>
            <Text style={styles.label} testID="home.wallet.label">
              {labels.wallet}
            </Text>
            <Text style={styles.figure} testID="home.wallet">
              {ltrText(balance, language)}
            </Text>
          </View>
          <Image source={creditIcon} style={styles.figureIcon} resizeMode="contain" />
        </View>
      </View>
    </LinearGradient>
  );
}

// The six tiles, with the route each opens and its label key in the catalogue's Home section.
export const TILES = [
  {name: 'voip', key: 'VoipCard', route: 'Voipcard'},
  {name: 'data', key: 'DataCard', route: 'Datacard'},
  {name: 'recharge', key: 'RechargeCard', route: 'Rechargecard'},
  {name: 'transaction', key: 'TransactionCard', route: 'Transaction'},
  {name: 'payment', key: 'Payment', route: 'Payment'},
  {name: 'support', key: 'Support', route: 'Helpdesk'},
] as const;

type Tile = (typeof TILES)[number];

export interface UserDetailProps {
  token: string;
  notification: string | null | undefined;
  language: string | null | undefined;
  navigation: HomeNavigation;
}

// The tile panels: the three catalogues in the first, the account screens in the second. Each tile hands the
// token and the notification on to the screen it opens.
export function UserDetail({token, notification, language, navigation}: UserDetailProps): React.JSX.Element {
  const texts = LanguageResource.getHomeLang(language);
  const tile = (t: Tile, style: object, textStyle: object) => (
    <Pressable
      key={t.name}
      style={({pressed}) => [style, pressed && styles.pressed]}
      onPress={() => navigation.navigate(t.route, {notification, token})}
      accessibilityRole="button"
      testID={`home.tile.${t.name}`}>
      <Text style={textStyle} numberOfLines={1}>
        {' ' + texts[t.key]}
      </Text>
    </Pressable>
  );
  const [voip, data, recharge, transaction, payment, support] = TILES;
  return (
    <View style={styles.detail} testID="home.tiles">
      <LinearGradient colors={[GradientStart, GradientEnd]} style={styles.panel}>
        <View style={styles.tileRow}>
          {tile(voip, [styles.tile, styles.halfTile], styles.tileText)}
          {tile(data, [styles.tile, styles.halfTile], styles.tileText)}
        </View>
        {tile(recharge, [styles.tile, styles.wideTile], styles.tileText)}
      </LinearGradient>
      <LinearGradient colors={[GradientStart, GradientEnd]} style={[styles.panel, styles.buttonPanel]}>
        {[transaction, payment, support].map(t => tile(t, styles.button, styles.buttonText))}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {paddingTop: StatusBar.currentHeight ?? 0, paddingBottom: 12, paddingHorizontal: 12},
  topRow: {alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8},
  titleGroup: {alignItems: 'center'},
  product: {color: White, fontSize: 22, marginHorizontal: 10},
  userIcon: {width: 35, height: 35},
  figures: {
    height: 60,
    flexDirection: 'row',
    backgroundColor: White,
    borderRadius: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  half: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  rightHalf: {justifyContent: 'flex-end'},
  figureIcon: {width: 30, height: 30, marginHorizontal: 8},
  figureText: {alignItems: 'center'},
  label: {fontWeight: 'bold', color: Black},
  figure: {fontWeight: 'bold', color: PinBlue, fontSize: 16},
  detail: {backgroundColor: White, paddingHorizontal: 12, paddingBottom: 20},
  panel: {borderRadius: 12, padding: 10, marginTop: 14},
  buttonPanel: {alignItems: 'center', paddingVertical: 14},
  tileRow: {flexDirection: 'row', justifyContent: 'space-between'},
  tile: {
    backgroundColor: White,
    borderRadius: 10,
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfTile: {width: '48.5%'},
  wideTile: {marginTop: 10},
  tileText: {color: BrandBlue, fontSize: 17, fontWeight: 'bold'},
  button: {
    width: '90%',
    height: 50,
    backgroundColor: White,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  buttonText: {color: BrandBlue, fontSize: 17, fontWeight: 'bold'},
  pressed: {opacity: 0.8},
});
