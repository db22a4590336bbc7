import React from 'react';
import {Pressable, ScrollView, StatusBar, StyleSheet, TextInput, View} from 'react-native';
import {LanguageResource} from '../../common/ComponentIndex';
import SplashPage from '../../common/SplashPage';
import {Black, BodyColor, BrandBlue, Grey333, Grey999, StatusBarTint, White} from '../../common/Theme';
import {showAlert} from '../../platform/alert';
import {StoreKeys} from '../../core/session';
import {debugLog} from '../../core/log';
import {SearchIcon} from '../../common/icons';
import {rowDirection, startAlign} from '../../common/layout';
import {readOnOpenOrAbsent, ScreenLife} from '../../core/opening';
import {readBalanceAgain, reloadOnReturn} from '../../common/reloadOnReturn';
import {balanceProbe, homePageRequest, type Advertisement, type Figure} from './homeApi';
import {Header, UserDetail} from './HomeParts';
import {Offline} from './Offline';
import type {RetailerScreenProps} from '../../core/routes';

// The retailer's first screen after the PIN gate: its credit and wallet figures, the card search and the
// tiles that open the catalogues and the account screens, each handed the session token. The drawer keeps
// the home mounted, so it reads the figures again, quietly, each time it comes back into view.

export type HomeProps = RetailerScreenProps<'Home'>;

export interface HomeState {
  // the WALLET figure
  balance: Figure;
  // the CREDIT figure (the amount to pay back)
  credit: Figure;
  token: string;
  language: string | null;
  notification: string | null;
  loaded: boolean;
  offline: boolean;
  advSource: Advertisement[];
  text: string;
}

export const initialHomeState: HomeState = {
  balance: 0,
  credit: 0,
  token: '',
  language: 'English',
  notification: 'Loading',
  loaded: false,
  offline: false,
  advSource: [],
  text: '',
};

export const EMPTY_SEARCH_TEXT = 'Type Something to search..';

export default class Home extends React.Component<HomeProps, HomeState> {
  state: HomeState = {...initialHomeState};

  private life = new ScreenLife(() => this.props.navigation);

  componentDidMount(): void {
    this.life.mount();
    this.life.own(
      reloadOnReturn(
        this.props.navigation,
        () => this.startUp(),
        () => this.readFiguresAgain(),
      ),
    );
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  // The start-up requests, one after the other: the balance (which also checks the session), then the home
  // page. An expired session ends the start-up at the PIN gate; a balance request without a reply shows the
  // offline view, and the home page is still asked for.
  async startUp(): Promise<void> {
    const load = this.life.whileMounted;
    // the home goes on without what the store cannot give
    const stored = await readOnOpenOrAbsent(load, [
      StoreKeys.token,
      StoreKeys.language,
      StoreKeys.notification,
    ]);
    if (!stored) {
      return;
    }
    const {token, language, notification} = stored;

    const balance = await balanceProbe(token);
    if (!load.current()) {
      return;
    }
    if (balance.ok) {
      this.setState(state => ({
        balance: balance.data.balance,
        credit: balance.data.balance_to_pay ?? state.credit,
        notification,
        token: token ?? '',
        language,
        loaded: true,
      }));
    } else if (balance.failure.kind === 'SessionExpired') {
      this.setState({loaded: true});
      this.life.reporter.reportOutcome({kind: 'failed', failure: balance.failure});
      return;
    } else {
      this.life.reporter.reportOutcome({kind: 'failed', failure: balance.failure});
      this.setState({offline: true, loaded: true});
    }

    // The home page brings only advertisements, which the home keeps but does not show; when it cannot be
    // had the home stays as it is.
    const page = await homePageRequest(token);
    if (!load.current()) {
      return;
    }
    if (page.ok) {
      this.setState({advSource: page.data.ads, loaded: true});
    } else {
      debugLog('Home page not loaded:', page.failure.kind, page.failure.reply?.status ?? 'no reply');
      this.setState({loaded: true});
    }
  }

  // Back in view after a purchase or a payment elsewhere: the figures as the server now has them, with no
  // overlay and no message; a failed read keeps the figures shown. The offline view stays as it is.
  async readFiguresAgain(): Promise<void> {
    if (this.state.offline) {
      return;
    }
    await readBalanceAgain(this.life.whileMounted, this.state.token, figures =>
      this.setState(state => ({balance: figures.balance, credit: figures.balance_to_pay ?? state.credit})),
    );
  }

  search = (): void => {
    const {text, token, notification, language} = this.state;
    if (text.length > 0) {
      this.props.navigation.navigate('SearchPage', {text, token, notification});
      return;
    }
    // nothing typed: the check's own message, and no search is sent
    if (language === 'English') {
      showAlert(EMPTY_SEARCH_TEXT);
      return;
    }
    const texts = LanguageResource.getHomeLang(language);
    showAlert(texts.SearchText, '', [{text: texts.OK}]);
  };

  render(): React.JSX.Element {
    const {navigation} = this.props;
    const {balance, credit, token, language, notification, loaded, offline, text} = this.state;
    if (offline) {
      return (
        <View style={styles.screen} testID="home.screen">
          <StatusBar translucent backgroundColor={StatusBarTint} />
          <Offline navigation={navigation} />
        </View>
      );
    }
    const english = language === 'English';
    const placeholder = english ? 'Search' : LanguageResource.getHomeLang(language).Search;
    return (
      <View style={styles.screen} testID="home.screen">
        <StatusBar translucent backgroundColor={StatusBarTint} />
        <Header balance={balance} credit={credit} language={language} navigation={navigation} />
        <ScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          keyboardShouldPersistTaps="handled">
          <View style={[styles.searchBar, {flexDirection: rowDirection(language)}]} testID="home.search">
            <TextInput
              style={[styles.searchInput, {textAlign: startAlign(language)}]}
              value={text}
              onChangeText={value => this.setState({text: value})}
              placeholder={placeholder}
              placeholderTextColor={Grey999}
              returnKeyType="search"
              onSubmitEditing={this.search}
              testID="home.search.input"
            />
            <Pressable
              style={({pressed}) => [styles.searchButton, pressed && styles.pressed]}
              onPress={this.search}
              accessibilityRole="button"
              accessibilityLabel="Search"
              testID="home.search.go">
              <SearchIcon size={22} color={BrandBlue} />
            </Pressable>
          </View>
          <UserDetail token={token} notification={notification} language={language} navigation={navigation} />
        </ScrollView>
        <SplashPage visible={!loaded} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: White},
  scroll: {flex: 1},
  searchBar: {
    height: 50,
    marginHorizontal: 12,
    marginTop: 14,
    paddingHorizontal: 6,
    borderRadius: 25,
    backgroundColor: White,
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: Black,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  searchInput: {width: '80%', height: 44, fontSize: 16, paddingHorizontal: 12, color: Grey333},
  searchButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BodyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {opacity: 0.8},
});
