import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Modal, Platform, StyleSheet, View} from 'react-native';
import logo2 from '../img/logo2.png';
import {Black} from './Theme';

export interface SplashPageProps {
  // Shown when true or absent; nothing is drawn when false.
  visible?: boolean;
}

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export const PULSE_MS = 1500;
export const BACKDROP_FADE_MS = 100;
export const BACKDROP_OPACITY = 0.7;

// The loading overlay: a modal layer over a dimmed backdrop with the round logo pulsing in its centre. Screens
// either lay it over their content with `visible` while they load, or render it alone as their whole view.
export default function SplashPage({visible = true}: SplashPageProps): React.JSX.Element | null {
  return visible ? <SplashLayer /> : null;
}

// The back key does not close the overlay: it stays as long as its caller shows it.
const keepOpen = () => {};

function SplashLayer(): React.JSX.Element {
  const backdrop = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const fadeIn = Animated.timing(backdrop, {
      toValue: BACKDROP_OPACITY,
      duration: BACKDROP_FADE_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    // One linear run from 0 to 1, restarted from 0 whenever it ends.
    const pulsing = Animated.loop(
      Animated.timing(pulse, {toValue: 1, duration: PULSE_MS, easing: Easing.linear, useNativeDriver}),
    );
    fadeIn.start();
    pulsing.start();
    return () => {
      fadeIn.stop();
      pulsing.stop();
    };
  }, [backdrop, pulse]);

  const logoOpacity = pulse.interpolate({inputRange: [0, 0.5, 1], outputRange: [0, 1, 0]});

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={keepOpen}>
      <View style={styles.layer} testID="splash">
        <Animated.View style={[styles.backdrop, {opacity: backdrop}]} testID="splash.backdrop" />
        <Animated.Image
          source={logo2}
          style={[styles.logo, {opacity: logoOpacity}]}
          resizeMode="contain"
          testID="splash.logo"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  backdrop: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Black},
  logo: {width: 100, height: 100},
});
