import React from 'react';
import {View, StyleSheet} from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  type Theme,
} from '@react-navigation/native';
import {White} from '../common/Theme';
import SplashPage from '../common/SplashPage';
import {showAlert} from '../platform/alert';
import {choose_lang} from '../core/chooser';
import {debugLog} from '../core/log';
import {STORE_ERROR_TEXT} from '../core/opening';
import {NETWORK_FAILURE_TEXT} from '../core/replies';
import {
  asScreen,
  RootNavigationContext,
  type RegisteredScreen,
  type RootNavigation,
} from '../core/rootNavigation';
import {isSignedIn, type SignedInState} from '../core/session';
import {importAgain} from './importAgain';
import {addRoleHost} from './roleHosts';

// The root stack's role routes. Each wrapper asks whether a session is stored and loads its role's
// navigator module (in the browser a chunk of its own, fetched the first time; on a phone a module of the
// bundle, first initialised then), then builds its role navigator once, in a navigation container of its
// own, and hands every screen in it the root stack's handle.

type RetailerNavigators = typeof import('./navigators/retailer');
type AgentNavigators = typeof import('./navigators/agent');

// A navigator module, loaded once: `load` starts the loading (again, after a failure), `loaded` holds the
// module once it is there, and `onLoad` runs once, when it arrives. (Exported, with makeWrapper, for the
// tests that load stand-in modules.)
interface NavigatorModule<M> {
  load(): Promise<M>;
  loaded: M | null;
}

export function navigatorModule<M>(
  importModule: () => Promise<M>,
  onLoad: (module: M) => void = () => undefined,
): NavigatorModule<M> {
  let loading: Promise<M> | null = null;
  const navigators: NavigatorModule<M> = {
    loaded: null,
    load() {
      loading ??= importModule().then(
        module => {
          navigators.loaded = module;
          onLoad(module);
          return module;
        },
        failure => {
          loading = null;
          throw failure;
        },
      );
      return loading;
    },
  };
  return navigators;
}

const whiteTheme: Theme = {...DefaultTheme, colors: {...DefaultTheme.colors, background: White}};

interface WrapperProps {
  navigation: RootNavigation;
}

interface WrapperState {
  Navigator: React.ComponentType | null;
  // the session was read and the role's module is still on its way
  fetching: boolean;
}

export function makeWrapper<M>(
  name: string,
  navigators: NavigatorModule<M>,
  build: (module: M, state: SignedInState) => React.ComponentType,
): RegisteredScreen<WrapperProps> {
  class RoleWrapper extends React.Component<WrapperProps, WrapperState> {
    static displayName = name;
    state: WrapperState = {Navigator: null, fetching: false};
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      // the module loads beside the store read
      const loading = navigators.load();
      loading.catch(() => undefined);
      isSignedIn().then(
        signedIn => this.mounted && this.showNavigator(signedIn, loading),
        () => showAlert(STORE_ERROR_TEXT),
      );
    }

    // Builds the navigator once the module is there. Until then the loading overlay shows; it does not show
    // when the module came while the store was read, as it always does on a phone. A module that cannot be
    // loaded brings the network failure alert, whose OK loads it again.
    private showNavigator(signedIn: SignedInState, loading: Promise<M>): void {
      if (navigators.loaded) {
        this.setState({Navigator: build(navigators.loaded, signedIn), fetching: false});
        return;
      }
      this.setState({fetching: true});
      loading.then(
        module => this.mounted && this.setState({Navigator: build(module, signedIn), fetching: false}),
        () => {
          if (this.mounted) {
            debugLog('role screens not loaded', name);
            this.setState({fetching: false});
            showAlert(
              NETWORK_FAILURE_TEXT,
              undefined,
              [{text: 'OK', onPress: () => this.mounted && this.showNavigator(signedIn, navigators.load())}],
              {cancelable: false},
            );
          }
        },
      );
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    render() {
      const {Navigator, fetching} = this.state;
      if (!Navigator) {
        return <View style={styles.fill}>{fetching ? <SplashPage /> : null}</View>;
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

export function buildRetailerNavigator(
  navigators: Pick<RetailerNavigators, 'createRootNavigator' | 'createRootNavigator2'>,
  state: SignedInState,
): React.ComponentType {
  const language = retailerLanguage(state);
  return retailerNavigatorChoice(state).builder === 'createRootNavigator'
    ? navigators.createRootNavigator(state.signedIn, language)
    : navigators.createRootNavigator2(state.signedIn, language);
}

const retailerNavigators = navigatorModule(
  importAgain((): Promise<RetailerNavigators> => import('./navigators/retailer')),
  module => addRoleHost(module.PrinterPreviewHost),
);
const agentNavigators = navigatorModule(
  importAgain((): Promise<AgentNavigators> => import('./navigators/agent')),
);

export const UserWrapper = makeWrapper('UserWrapper', retailerNavigators, buildRetailerNavigator);
export const AgentWrapper = makeWrapper('AgentWrapper', agentNavigators, (module, state) =>
  module.agentcreateRootNavigator(state.signedIn),
);
export const SubAgentWrapper = makeWrapper('SubAgentWrapper', agentNavigators, (module, state) =>
  module.SubagentcreateRootNavigator(state.signedIn),
);

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: White},
});
