import React from 'react';
import {Image, Pressable, StatusBar, StyleSheet, View} from 'react-native';
import logoHead from '../../img/logo_head.png';
import {BackArrowIcon, PersonIcon} from '../../common/icons';
import {isMirrored} from '../../common/layout';
import {Black, BrandBlue, Grey222, Grey333, White} from '../../common/Theme';
import {goHome, openProfile, type HeaderProps} from './headerActions';
import type {OS} from '../../platform/os';

// The controls both back-office header bars share: the way home (the logo) or back (an arrow) at the reading
// start, and the profile button.

export function HomeOrBack({navigation, Back, language}: HeaderProps): React.JSX.Element {
  if (Back) {
    return (
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        testID="agentbar.back">
        <View style={isMirrored(language) ? styles.mirrored : undefined}>
          <BackArrowIcon size={28} color={BrandBlue} />
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={() => goHome(navigation)}
      accessibilityRole="button"
      accessibilityLabel="Home"
      testID="agentbar.logo">
      <Image source={logoHead} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );
}

export function ProfileButton({
  navigation,
  route,
  os,
  size,
}: HeaderProps & {os: OS; size: number}): React.JSX.Element {
  return (
    <Pressable
      onPress={() => openProfile(navigation, os, route?.name)}
      accessibilityRole="button"
      accessibilityLabel="Profile"
      hitSlop={8}
      style={{width: size, height: size}}
      testID="agentbar.profile">
      <PersonIcon size={size} color={BrandBlue} />
    </Pressable>
  );
}

export const barStyles = StyleSheet.create({
  bar: {
    marginTop: StatusBar.currentHeight ?? 0,
    minHeight: 56,
    paddingHorizontal: 14,
    alignItems: 'center',
    backgroundColor: White,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d9df',
    shadowColor: Black,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 3,
  },
  title: {flex: 1, marginHorizontal: 12, fontSize: 17, fontWeight: '600', color: Grey222},
  name: {fontSize: 15, color: Grey333, marginHorizontal: 8, maxWidth: 160},
  group: {alignItems: 'center'},
});

const styles = StyleSheet.create({
  logo: {width: 96, height: 24},
  mirrored: {transform: [{scaleX: -1}]},
});
