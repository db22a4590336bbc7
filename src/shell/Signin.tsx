import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import * as Animatable from 'react-native-animatable';
import LinearGradient from 'react-native-linear-gradient';
import SplashPage from '../common/SplashPage';
import logo from '../img/logo.png';
import {showAlert} from '../platform/alert';
import {nativeDriver} from '../platform/motion';
import {showToast} from '../platform/toast';
import {choose_lang, page_lang, setPageLang} from '../core/chooser';
import {send, type Transport} from '../core/http';
import {resetTo} from '../core/navigation';
import {ScreenLife} from '../core/opening';
import {SubmitGuard} from '../core/submitGuard';
import {onSignIn, readKey, StoreKeys, writeKey} from '../core/session';
import {BorderGrey, BrandBlue, GradientEnd, SignInBackground, White} from '../common/Theme';
import {
  fieldsFilled,
  judgeLogin,
  loginBody,
  loginRequest,
  NAV_IN_DELAY_MS,
  REFUSED_TOAST_MS,
  roleRoute,
  rootStackOf,
  SIGNIN_TEXTS,
  type LoginReply,
} from './signinLogic';
import type {RootNavigation} from '../core/rootNavigation';
import type {GateRoutes, ScreenNavigation} from '../core/routes';

// The sign-in screen of all three roles: the root stack's "SignedOut", and "Signin" of every role stack and
// of their signed-out sub-stacks. It posts the username and password, stores the session and moves to the
// root stack's route of the reply's role, whose navigator then opens at the PIN gate.

export interface SigninProps {
  navigation: ScreenNavigation<GateRoutes>;
  route?: unknown;
  // present when the screen sits in a role navigator
  rootNavigation?: RootNavigation;
}

interface SigninState {
  username: string;
  password: string;
  // false while a sign-in runs, which shows the loading overlay
  loaded: boolean;
}

export default class Signin extends React.Component<SigninProps, SigninState> {
  state: SigninState = {username: '', password: '', loaded: true};

  private signingIn = new SubmitGuard();
  private life = new ScreenLife();
  private cancelMove: (() => void) | null = null;
  private afterMove: (() => void) | null = null;

  componentDidMount(): void {
    this.life.mount();
    // a move still waiting when the screen is left does not happen, and its caller learns so
    this.life.own(() => this.clearNavTimer());
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  private clearNavTimer(): void {
    this.cancelMove?.();
    this.cancelMove = null;
    this.afterMove?.();
    this.afterMove = null;
  }

  private rootStack() {
    return rootStackOf(this.props.navigation, this.props.rootNavigation);
  }

  // Lifts the overlay, then tells the user what happened.
  private finish(message: string): void {
    this.setState({loaded: true});
    showAlert(message);
  }

  // One sign-in at a time, held from the press until the move to the role's route: a second press in the
  // 500 ms before the move sends nothing.
  getToken = (): Promise<boolean> => this.signingIn.run(() => this.signIn());

  private async signIn(): Promise<void> {
    this.setState({loaded: false});
    const {username, password} = this.state;
    if (!fieldsFilled(username, password)) {
      this.finish(SIGNIN_TEXTS.emptyFields);
      return;
    }

    let transport: Transport;
    try {
      const chooser = {pageLang: page_lang, chooseLang: choose_lang};
      // the stored language only matters for the language code, and only without an Arabic pick
      const storedLanguage =
        chooser.pageLang && chooser.chooseLang !== 'Arabic' ? await readKey(StoreKeys.language) : null;
      transport = await send(loginRequest(loginBody(username, password, chooser, storedLanguage)));
    } catch {
      this.finish(SIGNIN_TEXTS.loginFailed);
      return;
    }
    if (!this.life.alive) {
      return;
    }

    const outcome = judgeLogin(transport);
    switch (outcome.kind) {
      case 'signedIn':
        await this.store(outcome.reply);
        return;
      case 'refused':
        this.refused();
        return;
      case 'loginFailed':
        this.finish(SIGNIN_TEXTS.loginFailed);
        return;
      case 'networkFailure':
        this.finish(SIGNIN_TEXTS.networkFailure);
        return;
    }
  }

  // The session first; "login_Status" only once it is stored, so a failed write never leaves the app
  // believing a sign-in succeeded.
  private async store(reply: LoginReply): Promise<void> {
    try {
      await onSignIn(reply.token, reply.first_name, reply.user_type, reply.cards, reply.langcode);
      await writeKey(StoreKeys.loginStatus, 'true');
    } catch {
      this.finish(SIGNIN_TEXTS.loginFailed);
      return;
    }
    if (!this.life.alive) {
      return;
    }
    this.setState({loaded: true});
    await new Promise<void>(moved => this.navIn(reply.user_type, moved));
  }

  private refused(): void {
    showToast(SIGNIN_TEXTS.refusedToast, {variant: 'signin', durationMs: REFUSED_TOAST_MS});
    this.finish(SIGNIN_TEXTS.refusedAlert);
    resetTo(this.rootStack().handle, 'SignedOut');
  }

  // `moved` runs once the move has happened, or once it no longer will (the screen was left).
  navIn = (userType: string, moved: () => void = () => undefined): void => {
    setPageLang(false);
    const route = roleRoute(userType);
    this.clearNavTimer();
    this.afterMove = moved;
    this.cancelMove = this.life.timer(() => {
      this.cancelMove = null;
      this.afterMove = null;
      moved();
      const {handle, inRoleNavigator} = this.rootStack();
      if (inRoleNavigator) {
        // a fresh role route, whose wrapper finds the new session and opens at the PIN gate
        resetTo(handle, route);
      } else {
        handle.navigate(route);
      }
    }, NAV_IN_DELAY_MS);
  };

  render(): React.JSX.Element {
    const {username, password, loaded} = this.state;
    return (
      <View style={styles.screen} testID="signin.screen">
        <StatusBar barStyle="dark-content" backgroundColor={White} />
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={54} style={styles.flex}>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            bounces={false}>
            <Animatable.Image
              useNativeDriver={nativeDriver}
              animation="zoomIn"
              source={logo}
              style={styles.logo}
              resizeMode="contain"
            />
            <Animatable.View
              useNativeDriver={nativeDriver}
              animation="zoomIn"
              delay={300}
              style={styles.fields}>
              <TextInput
                testID="signin.username"
                style={styles.input}
                placeholder="Username"
                placeholderTextColor="#9aa4b3"
                autoCapitalize="none"
                autoCorrect={false}
                value={username}
                onChangeText={text => this.setState({username: text})}
              />
              <TextInput
                testID="signin.password"
                style={styles.input}
                placeholder="Password"
                placeholderTextColor="#9aa4b3"
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                value={password}
                onChangeText={text => this.setState({password: text})}
                onSubmitEditing={this.getToken}
              />
            </Animatable.View>
            <Animatable.View
              useNativeDriver={nativeDriver}
              animation="zoomIn"
              delay={600}
              style={styles.buttonBox}>
              <TouchableOpacity
                testID="signin.login"
                accessibilityRole="button"
                activeOpacity={0.8}
                onPress={this.getToken}>
                <LinearGradient
                  colors={[BrandBlue, GradientEnd]}
                  start={{x: 0, y: 0}}
                  end={{x: 1, y: 0}}
                  style={styles.button}>
                  <Text style={styles.buttonText}>Login</Text>
                </LinearGradient>
              </TouchableOpacity>
            </Animatable.View>
          </ScrollView>
        </KeyboardAvoidingView>
        <SplashPage visible={!loaded} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: SignInBackground},
  flex: {flex: 1},
  content: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40},
  logo: {width: '70%', height: 140, marginBottom: 30},
  fields: {width: '100%', alignItems: 'center'},
  input: {
    width: '90%',
    borderWidth: 1,
    borderColor: BorderGrey,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginVertical: 8,
    fontSize: 18,
    color: White,
  },
  buttonBox: {width: '90%', marginTop: 20},
  button: {borderRadius: 8, paddingVertical: 12, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 20, color: White, fontWeight: '600'},
});
