import React from 'react';
import {Dimensions, Image, Pressable, StatusBar, StyleSheet, Text, View} from 'react-native';
import namelogo from '../img/namelogo.png';
import {MenuIcon} from './icons';
import {ltrText, rowDirection} from './layout';
import {Black, BodyColor} from './Theme';
import type {Figure} from '../core/balance';

// The header bar of the retailer's catalogue and account screens: the drawer button with the name logo at
// the reading start, the wallet balance at the other end.

export interface DrawerHandle {
  toggleDrawer?(): void;
  openDrawer?(): void;
}

export interface HeadProps {
  balance?: Figure;
  // only exactly "English" reads left to right
  language: string | null | undefined;
  navigation: DrawerHandle;
  // hides the balance figure
  home?: boolean;
  // screens pass their own props along too
  [other: string]: unknown;
}

// 18 points on a screen 400 wide, scaled with the device's full screen width.
export const balanceFontSize = (screenWidth: number): number => 18 * screenWidth * 0.0025;

export function toggleDrawer(navigation: DrawerHandle): void {
  if (navigation.toggleDrawer) {
    navigation.toggleDrawer();
  } else {
    navigation.openDrawer?.();
  }
}

export function Head({balance = 0, language, navigation, home = false}: HeadProps): React.JSX.Element {
  const fontSize = balanceFontSize(Dimensions.get('screen').width);
  return (
    <View style={[styles.bar, {flexDirection: rowDirection(language)}]} testID="head">
      <View style={[styles.group, {flexDirection: rowDirection(language)}]}>
        <Pressable
          onPress={() => toggleDrawer(navigation)}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={8}
          testID="head.menu">
          <MenuIcon size={35} color="#027afd" />
        </Pressable>
        <Image source={namelogo} style={styles.logo} resizeMode="contain" testID="head.logo" />
      </View>
      {home ? null : (
        <Text style={[styles.balance, {fontSize}]} testID="head.balance">
          {ltrText(balance, language)}
        </Text>
      )}
    </View>
  );
}

export default Head;

const styles = StyleSheet.create({
  bar: {
    marginTop: StatusBar.currentHeight ?? 0,
    backgroundColor: BodyColor,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: Black,
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 4,
  },
  group: {alignItems: 'center'},
  logo: {width: 100, height: 50},
  balance: {color: '#1ba5d4', fontWeight: '600'},
});
