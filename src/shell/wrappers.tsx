import React from 'react';
import {View, StyleSheet} from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  type Theme,
} from '@react-navigation/native';
import {White} from '../common/Theme';
import {showAlert} from '../platform/alert';
import {choose_lang} from '../core/chooser';
import {
  asScreen,
  RootNavigationContext,
  type RegisteredScreen,
  type RootNavigation,
} from '../core/rootNavigation';
import {STORE_ERROR_TEXT} from '../core/opening';
import {isSignedIn, type SignedInState} from '../core/session';
import {createRootNavigator, createRootNavigator2} from './navigators/retailer';
import {agentcreateRootNavigator, SubagentcreateRootNavigator} from './navigators/agent';

// The root stack's role routes. Each wrapper asks whether a session is stored, then builds its role navigator
// once, in a navigation container of its own, and hands every screen in it the root stack's handle.

const whiteTheme: Theme = {...DefaultTheme, colors: {...DefaultTheme.colors, background: White}};

type Build = (state: SignedInState) => React.ComponentType;

interface WrapperProps {
  navigation: RootNavigation;
}

interface WrapperState {
  Navigator: React.ComponentType | null;
}

function makeWrapper(name: string, build: Build): RegisteredScreen<WrapperProps> {
  class RoleWrapper extends React.Component<WrapperProps, WrapperState> {
    static displayName = name;
    state: WrapperState = {Navigator: null};
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      isSignedIn().then(
        signedIn => {
          if (this.mounted) {
            this.setState({Navigator: build(signedIn)});
          }
        },
        () => showAlert(STORE_ERROR_TEXT),
      );
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    render() {
      const {Navigator} = this.state;
      if (!Navigator) {
        return <View style={styles.fill} />;
      }
      return (
        <RootNavigationContext.Provider value={this.props.navigation}>
          <View style={styles.fill} testID={`wrapper.${name}`}>
            <NavigationIndependentTree>
              <NavigationContainer theme={whiteTheme}>
                <Navigator />
              </NavigationContainer>
            </NavigationIndependentTree>
          </View>
        </RootNavigationContext.Provider>
      );
    }
  }
  return asScreen(RoleWrapper);
}

// The retailer navigator's language: the stored one of a session, else the chooser's pick of this run.
export function retailerLanguage(state: SignedInState): string | null {
  return (state.signedIn ? state.language : null) ?? choose_lang;
}

// Which builder the retailer gets and on which side its drawer opens.
export function retailerNavigatorChoice(state: SignedInState): {
  builder: 'createRootNavigator' | 'createRootNavigator2';
  side: 'left' | 'right';
} {
  const language = retailerLanguage(state);
  if (language === 'English') {
    return {builder: 'createRootNavigator', side: 'left'};
  }
  return {builder: 'createRootNavigator2', side: language === 'Arabic' ? 'right' : 'left'};
}

export function buildRetailerNavigator(state: SignedInState): React.ComponentType {
  const language = retailerLanguage(state);
  return retailerNavigatorChoice(state).builder === 'createRootNavigator'
    ? createRootNavigator(state.signedIn, language)
    : createRootNavigator2(state.signedIn, language);
}

export const UserWrapper = makeWrapper('UserWrapper', buildRetailerNavigator);
export const AgentWrapper = makeWrapper('AgentWrapper', state => agentcreateRootNavigator(state.signedIn));
export const SubAgentWrapper = makeWrapper('SubAgentWrapper', state =>
  SubagentcreateRootNavigator(state.signedIn),
);

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: White},
});
