import React from 'react';
import {Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import * as Animatable from 'react-native-animatable';
import logo2 from '../img/logo2.png';
import {showAlert} from '../platform/alert';
import {vibrate} from '../platform/device';
import {nativeDriver} from '../platform/motion';
import {showToast} from '../platform/toast';
import {send} from '../core/http';
import {resetTo} from '../core/navigation';
import {ScreenLife} from '../core/opening';
import {readKey, StoreKeys, writeKey} from '../core/session';
import {Black, BodyColor, BrandBlue, PinBlue, StatusBarTint, White} from '../common/Theme';
import {
  appendDigit,
  drawerHolder,
  judgePin,
  PIN_FAILURE_DELAY_MS,
  PIN_LENGTH,
  PIN_TEXTS,
  pinRequest,
  REFUSED_PIN_TOAST_MS,
  VIBRATE_MS,
  type PinOutcome,
} from './pinLogic';
import type {RootNavigation} from '../core/rootNavigation';
import type {GateRoutes, ScreenNavigation} from '../core/routes';

// The transaction-PIN gate in front of every role's screens. Four digits on a keypad, checked by the server
// with the stored token as soon as the fourth is typed; a good PIN replaces the role stack by its drawer.

export interface EnterpinProps {
  navigation: ScreenNavigation<GateRoutes>;
  route?: unknown;
  // handed to every screen of a role navigator; the gate itself never leaves its role
  rootNavigation?: RootNavigation;
}

interface EnterpinState {
  // the digits typed so far
  pin: string;
  // true while a check runs
  loaded: boolean;
}

// The keypad's rows; the last holds 0 alone in its middle third (null: an empty third).
const KEY_ROWS: Array<Array<string | null>> = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', null],
];

export default class Enterpin extends React.Component<EnterpinProps, EnterpinState> {
  state: EnterpinState = {pin: '', loaded: false};

  // The typed digits as the keys arrive; the state follows it. Keys can come faster than renders, and
  // the fourth must start exactly one check.
  private typed = '';
  private life = new ScreenLife();

  componentDidMount(): void {
    this.life.mount();
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  add_string = (digit: string): void => {
    vibrate(VIBRATE_MS);
    const next = appendDigit(this.typed, digit);
    if (next === null) {
      return;
    }
    this.typed = next;
    this.setState({pin: next});
    if (next.length === PIN_LENGTH) {
      void this.checkPin(next);
    }
  };

  private clearPin(): void {
    this.typed = '';
    this.setState({pin: '', loaded: false});
  }

  private later(step: () => void): void {
    this.life.timer(step, PIN_FAILURE_DELAY_MS);
  }

  checkPin = async (pin: string): Promise<void> => {
    this.setState({loaded: true});
    vibrate(VIBRATE_MS);
    let outcome: PinOutcome;
    try {
      const token = await readKey(StoreKeys.token);
      outcome = judgePin(await send(pinRequest(token, pin)));
    } catch {
      // the stored token could not be read: without it no PIN can pass, so the user signs in again
      outcome = {kind: 'tokenExpired', delayed: false};
    }
    if (!this.life.alive) {
      return;
    }
    if ((outcome.kind === 'good' || outcome.kind === 'refused') && outcome.language) {
      try {
        await writeKey(StoreKeys.language, outcome.language);
      } catch {
        // the screens keep the language stored before; the check itself stands
      }
      if (!this.life.alive) {
        return;
      }
    }
    this.navIn(outcome);
  };

  navIn = (outcome: PinOutcome): void => {
    const {navigation} = this.props;
    switch (outcome.kind) {
      case 'good':
        resetTo(drawerHolder(navigation), 'Drawer');
        return;
      case 'refused':
        showToast(PIN_TEXTS.refused, {variant: 'pin', durationMs: REFUSED_PIN_TOAST_MS});
        this.clearPin();
        return;
      case 'tokenExpired':
        // The gate stays under the sign-in screen: going back to it must find an empty, working keypad.
        this.clearPin();
        showAlert(PIN_TEXTS.tokenExpired);
        if (outcome.delayed) {
          this.later(() => navigation.navigate('Signin'));
        } else {
          navigation.navigate('Signin');
        }
        return;
      case 'networkFailure':
        this.later(() => {
          this.clearPin();
          showAlert(PIN_TEXTS.networkFailure);
        });
        return;
    }
  };

  private renderCell(n: number): React.JSX.Element {
    const filled = this.state.pin.length >= n;
    return (
      <Animatable.View
        key={n}
        animation="zoomInLeft"
        delay={(n - 1) * 150}
        useNativeDriver={nativeDriver}
        style={styles.cell}
        testID={`pin.cell.${n}`}
        accessibilityState={{checked: filled}}>
        {filled ? <View style={styles.disc} testID={`pin.cell.${n}.filled`} /> : null}
      </Animatable.View>
    );
  }

  private renderKey(digit: string | null, place: number): React.JSX.Element {
    if (digit === null) {
      return <View key={`empty-${place}`} style={styles.key} />;
    }
    return (
      <TouchableOpacity
        key={digit}
        testID={`pin.key.${digit}`}
        accessibilityRole="button"
        accessibilityLabel={digit}
        activeOpacity={0.8}
        style={styles.key}
        onPress={() => this.add_string(digit)}>
        <Text style={styles.keyText}>{digit}</Text>
      </TouchableOpacity>
    );
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="pin.screen">
        <StatusBar translucent backgroundColor={StatusBarTint} barStyle="dark-content" />
        <View style={styles.upper}>
          <Image source={logo2} style={styles.logo} resizeMode="contain" />
          <View style={styles.cells}>{[1, 2, 3, 4].map(n => this.renderCell(n))}</View>
        </View>
        <View style={styles.lower}>
          {KEY_ROWS.map((row, index) => (
            <Animatable.View
              key={row.join('')}
              animation="bounceInLeft"
              delay={index * 100}
              useNativeDriver={nativeDriver}
              style={styles.row}>
              {row.map((digit, place) => this.renderKey(digit, place))}
            </Animatable.View>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: BodyColor},
  upper: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  logo: {width: 130, height: 130},
  cells: {
    width: '100%',
    height: 130,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a circle a tenth of the row wide, about 30 % of the row's height on a phone
  cell: {
    width: '10%',
    aspectRatio: 1,
    marginHorizontal: 8,
    borderRadius: 40,
    backgroundColor: White,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: Black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 1},
  },
  disc: {width: '70%', height: '70%', borderRadius: 40, backgroundColor: PinBlue},
  lower: {flex: 1, marginHorizontal: 30, justifyContent: 'center'},
  row: {flexDirection: 'row', flex: 1, maxHeight: 90},
  key: {
    flex: 1,
    margin: 5,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: {
    fontSize: 30,
    color: BrandBlue,
    fontFamily: Platform.select({android: 'sans-serif-medium', default: undefined}),
    textShadowColor: 'rgba(0, 0, 0, 0.15)',
    textShadowOffset: {width: 0, height: 1},
    textShadowRadius: 2,
  },
});
