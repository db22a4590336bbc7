import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider, SafeAreaView} from 'react-native-safe-area-context';
import {White} from '../common/Theme';
import AlertHost from '../platform/AlertHost';
import {ToastHost} from '../platform/toast';
import {setPageLang} from '../core/chooser';
import {configError} from '../core/config';
import {readKey, StoreKeys} from '../core/session';
import Choose from './Choose';
import App from './App';
import RenderFailure from './RenderFailure';
import {RoleHosts} from './roleHosts';

// The root component: the language chooser until a sign-in has succeeded (or after a sign-out), otherwise
// the role router at once. "first_log" and "login_Status" are read together once, so only one router is
// ever built. A render error anywhere in the app shows the restart screen of RenderFailure. Over every screen
// lie the toasts, what the loaded roles add (the receipt preview of the browser's printers) and the alerts.

export type StartScreen = 'choose' | 'app';

export async function readStartScreen(): Promise<StartScreen> {
  const firstLog = await readKey(StoreKeys.firstLog);
  const loginStatus = await readKey(StoreKeys.loginStatus);
  return firstLog === 'true' || loginStatus === 'true' ? 'app' : 'choose';
}

interface App1State {
  start: StartScreen | null;
}

export default class App1 extends React.Component<object, App1State> {
  state: App1State = {start: null};
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    setPageLang(false);
    readStartScreen().then(
      start => this.mounted && this.setState({start}),
      () => this.mounted && this.setState({start: 'choose'}),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private content(): React.ReactNode {
    if (configError) {
      return (
        <Text style={styles.error} testID="app.configError">
          {configError}
        </Text>
      );
    }
    switch (this.state.start) {
      case 'app':
        return <App />;
      case 'choose':
        return <Choose />;
      default:
        return null;
    }
  }

  render() {
    return (
      <RenderFailure>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <SafeAreaView style={styles.fill} testID="app.root">
              {this.content()}
            </SafeAreaView>
            <ToastHost />
            <RoleHosts />
            <AlertHost />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </RenderFailure>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: White},
  error: {fontSize: 16, color: '#b00020', margin: 24, textAlign: 'center'},
});
