/*
 * Chooses where the root navigator starts and shows a plain white view until that is known. On
 * mount the stored user type is read, isSignedIn() is awaited, and the resulting route goes into
 * state. The navigator is held back until then because it takes its initial route when it first
 * mounts, and a later change of that prop would not move it. If either step rejects, an alert is
 * shown instead.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {DefaultTheme, NavigationContainer, type Theme} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {White} from '../common/Theme';
import {showAlert} from '../platform/alert';
import {asScreen} from '../core/rootNavigation';
import {isSignedIn, readKey, StoreKeys} from '../core/session';
import {STORE_ERROR_TEXT} from '../core/opening';
import Enterpin from './Enterpin';
import {modalStack, noSwipeBack, swipeBack} from './navigators/options';
import Signin from './Signin';
import {AgentWrapper, SubAgentWrapper, UserWrapper} from './wrappers';
import type {RootStackParams} from '../core/routes';

// The role router: opens the root stack at the route of the stored role, or at the sign-in screen.

export type RootRoute = keyof RootStackParams;

/**
 * The match is exact, including case and the blank: "SUB RESELLER" gives Agent and "SUPER_AGENT"
 * gives SubAgent, while any other non-empty text, "sub reseller" included, gives User.
 */
export function firstRootRoute(userType: string | null): RootRoute {
  if (userType === null || userType === '') {
    return 'SignedOut';
  }
  if (userType === 'SUB RESELLER') {
    return 'Agent';
  }
  if (userType === 'SUPER_AGENT') {
    return 'SubAgent';
  }
  return 'User';
}

/**
 * Created once at module level; a navigator created inside render() would be a new component type
 * each time and lose its navigation state.
 */
const RootStack = createStackNavigator<RootStackParams>();
const whiteTheme: Theme = {...DefaultTheme, colors: {...DefaultTheme.colors, background: White}};

interface AppState {
  firstRoute: RootRoute | null;
}

export default class App extends React.Component<object, AppState> {
  state: AppState = {firstRoute: null};
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    readKey(StoreKeys.userType)
      .then(async userType => {
        // The result does not influence the route, but a rejection here skips setState and reaches
        // the catch below.
        await isSignedIn();
        // The component may have been unmounted during the two waits.
        if (this.mounted) {
          this.setState({firstRoute: firstRootRoute(userType)});
        }
      })
      .catch(() => showAlert(STORE_ERROR_TEXT));
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const {firstRoute} = this.state;
    if (!firstRoute) {
      return <View style={styles.fill} />;
    }
    return (
      <NavigationContainer theme={whiteTheme}>
        <RootStack.Navigator initialRouteName={firstRoute} screenOptions={modalStack}>
          <RootStack.Screen name="Agent" component={AgentWrapper} options={swipeBack} />
          <RootStack.Screen name="SubAgent" component={SubAgentWrapper} options={swipeBack} />
          <RootStack.Screen name="User" component={UserWrapper} options={swipeBack} />
          <RootStack.Screen name="SignedOut" component={asScreen(Signin)} options={noSwipeBack} />
          <RootStack.Screen name="Enterpin" component={asScreen(Enterpin)} options={noSwipeBack} />
        </RootStack.Navigator>
      </NavigationContainer>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: White},
});
