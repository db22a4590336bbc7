import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {LanguageResource} from '../../common/ComponentIndex';
import {PersonIcon} from '../../common/icons';
import {normalizeFont} from '../../common/normalizeFont';
import SplashPage from '../../common/SplashPage';
import {BrandBlue, CloseRed, Grey222, Grey777, White} from '../../common/Theme';
import {appVersion} from '../../platform/device';
import {currentOS} from '../../platform/os';
import {MAKER_URL} from '../../core/config';
import {ScreenLife} from '../../core/opening';
import {confirmSignOut} from '../../core/signOut';
import Head from '../../common/Head';
import {openWithSession} from '../agentSession';
import {profileBalance} from '../api';
import LoadFailed, {figureText} from '../LoadFailed';
import HeaderAndroid from '../header/HeaderAndroid';
import type {Figure} from '../../core/balance';
import type {AgentScreenProps} from '../../core/routes';

// The agent's profile: its name, the sign-out, and the maker's address and the app's version. It checks the
// session when it opens; a server that cannot be reached leaves the name out and says so.

type Props = AgentScreenProps<'Profile'>;

interface State {
  loaded: boolean;
  // the session check failed: the failure text stands in place of the name
  failed: boolean;
  username: string;
  // the wallet figure, shown in the iOS bar ("-" after a failed session check)
  balance: Figure;
  language: string;
}

export const MAKER_NAME = 'Orvanel Technologies';

export default class AgentProfile extends React.Component<Props, State> {
  state: State = {loaded: false, failed: false, username: '', balance: 0, language: 'English'};

  private life = new ScreenLife(() => this.props.navigation);

  componentDidMount(): void {
    this.life.mount();
    void this.load();
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  private async load(): Promise<void> {
    const opened = await openWithSession(this.life.begin(), session => profileBalance(session.token));
    if (!opened) {
      return;
    }
    const {session, reply} = opened;
    if (reply.ok) {
      this.setState({balance: reply.data.balance, username: session.username, loaded: true});
      return;
    }
    this.setState({failed: true});
    this.life.reporter.reportOutcome({kind: 'failed', failure: reply.failure, timing: 'atOnce'});
  }

  handleLogoutButton = (): void => {
    confirmSignOut(this.props.rootNavigation, LanguageResource.getProfileLang(this.state.language));
  };

  // No drawer surrounds the profile: the iOS bar's menu button goes back.
  private back = {toggleDrawer: () => this.props.navigation.goBack()};

  render(): React.JSX.Element {
    const {loaded, failed, username, balance, language} = this.state;
    if (!loaded && !failed) {
      return <SplashPage />;
    }
    const texts = LanguageResource.getProfileLang(language);
    return (
      <View style={styles.screen} testID="agentprofile.screen">
        {currentOS() === 'ios' ? (
          <Head balance={figureText(balance, failed)} language="English" navigation={this.back} />
        ) : (
          <HeaderAndroid {...this.props} navigation={this.props.navigation} language="English" />
        )}
        <ScrollView contentContainerStyle={styles.content}>
          <PersonIcon size={110} color={BrandBlue} />
          {failed ? (
            <LoadFailed />
          ) : (
            <Text style={styles.name} testID="agentprofile.username">
              {username}
            </Text>
          )}
          <Pressable
            style={({pressed}) => [styles.logout, pressed && styles.pressed]}
            onPress={this.handleLogoutButton}
            accessibilityRole="button"
            testID="agentprofile.logout">
            <Text style={styles.logoutText}>{texts.Logout}</Text>
          </Pressable>
        </ScrollView>
        <View style={styles.footer}>
          <Text style={styles.footerText}>{MAKER_URL}</Text>
          <Text style={styles.footerText}>{MAKER_NAME}</Text>
          <Text style={styles.footerText} testID="agentprofile.version">
            {`Version ${appVersion()}`}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: White},
  content: {alignItems: 'center', paddingTop: 48, paddingHorizontal: 24},
  name: {marginTop: 18, fontSize: normalizeFont(26), fontWeight: '700', color: Grey222, textAlign: 'center'},
  logout: {marginTop: 36, paddingVertical: 12, paddingHorizontal: 48, borderRadius: 24, backgroundColor: CloseRed},
  logoutText: {color: White, fontSize: normalizeFont(16), fontWeight: '700'},
  pressed: {opacity: 0.8},
  footer: {alignItems: 'center', paddingBottom: 24},
  footerText: {fontSize: normalizeFont(13), color: Grey777, marginTop: 2},
});
