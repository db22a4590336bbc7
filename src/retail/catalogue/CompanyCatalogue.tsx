import React from 'react';
import {Dimensions, StyleSheet, Text, View} from 'react-native';
import {TabBar, TabView, type SceneRendererProps} from 'react-native-tab-view';
import SplashPage from '../../common/SplashPage';
import {balanceProbe} from '../../core/balance';
import {openScreen, ScreenLife} from '../../core/opening';
import {StoreKeys} from '../../core/session';
import Head from '../../common/Head';
import {Black, CatalogueBlue, Grey666, MutedGrey, White} from '../../common/Theme';
import {readBalanceAgain, reloadOnReturn} from '../../common/reloadOnReturn';
import {buycardParams} from '../products';
import CardGrid from './CardGrid';
import {NO_CARDS_KEY, NO_CARDS_TEXT, NO_CARDS_TITLE, type CardProduct, type CompanyTab} from './cards';
import type {Result} from '../../core/replies';
import type {RetailerScreenProps} from '../../core/routes';
import type {Figure} from '../../core/balance';

// The data and recharge catalogues: one tab per company, each page a grid of that company's cards. Both
// screens take the token of their requests from their route parameters.

export type CompanyKind = 'data' | 'recharge';

type Props = RetailerScreenProps<'Datacard' | 'Rechargecard'> & {
  kind: CompanyKind;
  list: (token: string | null) => Promise<Result<CompanyTab[]>>;
};

export interface TabRoute {
  key: string;
  title: string;
  testID: string;
}

interface State {
  language: string;
  balance: Figure;
  loaded: boolean;
  index: number;
  routes: TabRoute[];
  // company key -> its cards
  scenes: Record<string, CardProduct[]>;
}

// The tabs of a list reply: one per company, or the single "No Cards" tab when there is none.
export function tabsOf(tabs: CompanyTab[]): Pick<State, 'routes' | 'scenes'> {
  if (tabs.length === 0) {
    return {
      routes: [{key: NO_CARDS_KEY, title: NO_CARDS_TITLE, testID: `catalogue.tab.${NO_CARDS_KEY}`}],
      scenes: {},
    };
  }
  const scenes: Record<string, CardProduct[]> = Object.create(null);
  for (const tab of tabs) {
    scenes[tab.key] = tab.cards;
  }
  return {
    routes: tabs.map(tab => ({key: tab.key, title: tab.title, testID: `catalogue.tab.${tab.key}`})),
    scenes,
  };
}

export default class CompanyCatalogue extends React.Component<Props, State> {
  state: State = {language: 'English', balance: 0, loaded: false, index: 0, routes: [], scenes: {}};

  constructor(props: Props) {
    super(props);
    this.onIndexChange = this.onIndexChange.bind(this);
    this.onCardPress = this.onCardPress.bind(this);
    this.renderScene = this.renderScene.bind(this);
    this.renderTabBar = this.renderTabBar.bind(this);
  }

  private life = new ScreenLife(() => this.props.navigation);

  componentDidMount() {
    this.life.mount();
    this.life.own(
      reloadOnReturn(
        this.props.navigation,
        () => this.load(),
        () => this.readBalanceAgain(),
      ),
    );
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  private token(): string {
    return this.props.route.params?.token ?? '';
  }

  async load(): Promise<void> {
    const load = this.life.whileMounted;
    const token = this.token();
    const opened = await openScreen(load, this.life.reporter, {
      keys: [StoreKeys.language],
      onFailure: () => this.setState({loaded: true}),
      probe: stored => {
        this.setState({language: stored.language ?? 'English'});
        return balanceProbe(token);
      },
    });
    if (!opened) {
      return;
    }
    this.setState({balance: opened.checked.balance});

    const list = await this.props.list(token);
    if (!load.current()) {
      return;
    }
    if (!list.ok) {
      this.life.reporter.reportOutcome({kind: 'failed', failure: list.failure});
      this.setState({loaded: true});
      return;
    }
    this.setState({...tabsOf(list.data), index: 0, loaded: true});
  }

  // Back in view (after a purchase, say): the header's balance as the server now has it, read quietly; the
  // tabs stay as loaded.
  readBalanceAgain(): Promise<void> {
    return readBalanceAgain(this.life.whileMounted, this.token(), ({balance}) => this.setState({balance}));
  }

  onIndexChange(index: number): void {
    this.setState({index});
  }

  onCardPress(card: CardProduct): void {
    const notification = this.props.route.params?.notification;
    this.props.navigation.navigate(
      'Buycard',
      buycardParams(card, this.props.kind, notification, this.token()),
    );
  }

  renderScene({route}: SceneRendererProps & {route: TabRoute}) {
    if (route.key === NO_CARDS_KEY) {
      return (
        <View style={styles.empty} testID="catalogue.empty">
          <Text style={styles.emptyText}>{NO_CARDS_TEXT}</Text>
        </View>
      );
    }
    return (
      <CardGrid
        testID={`catalogue.page.${route.key}`}
        cards={this.state.scenes[route.key] ?? []}
        kind={this.props.kind}
        onCardPress={this.onCardPress}
      />
    );
  }

  renderTabBar(props: React.ComponentProps<typeof TabBar<TabRoute>>) {
    return (
      <TabBar
        {...props}
        scrollEnabled
        style={styles.tabBar}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
        activeColor={Black}
        inactiveColor={MutedGrey}
      />
    );
  }

  render() {
    const {language, balance, loaded, index, routes} = this.state;
    if (!loaded) {
      return <SplashPage />;
    }
    return (
      <View style={styles.screen}>
        <Head balance={balance} language={language} navigation={this.props.navigation} />
        {routes.length > 0 ? (
          <TabView
            navigationState={{index, routes}}
            renderScene={this.renderScene}
            renderTabBar={this.renderTabBar}
            onIndexChange={this.onIndexChange}
            initialLayout={{width: Dimensions.get('window').width}}
            commonOptions={{labelStyle: styles.label}}
            lazy
          />
        ) : (
          <View style={styles.noTabs} testID="catalogue.noTabs" />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: White},
  tabBar: {backgroundColor: White},
  tab: {width: 'auto', minWidth: 90, paddingHorizontal: 16},
  indicator: {backgroundColor: CatalogueBlue, height: 3},
  label: {fontWeight: '700', textTransform: 'none'},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {fontSize: 16, color: Grey666},
  noTabs: {flex: 1},
});
