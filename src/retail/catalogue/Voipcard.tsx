import React from 'react';
import {ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {LanguageResource} from '../../common/ComponentIndex';
import SplashPage from '../../common/SplashPage';
import {isIOS} from '../../platform/os';
import {balanceProbe} from '../../core/balance';
import {openScreen, ScreenLife} from '../../core/opening';
import {StoreKeys} from '../../core/session';
import Head from '../../common/Head';
import {SearchIcon} from '../../common/icons';
import {rowDirection, startAlign} from '../../common/layout';
import {Black, CatalogueBlue, Grey222, Grey666, Grey999, White} from '../../common/Theme';
import {readBalanceAgain, reloadOnReturn} from '../../common/reloadOnReturn';
import {buycardParams} from '../products';
import CardGrid from './CardGrid';
import {filterCards, type CardProduct} from './cards';
import {listVoipCards} from './cardsApi';
import type {RetailerScreenProps} from '../../core/routes';
import type {Figure} from '../../core/balance';

// The VoIP catalogue: the cards of one group at a time, the groups as chips, and a local name filter over
// the group shown.

type Props = RetailerScreenProps<'Voipcard'>;

// How long the spinner stands between a chip tap and the cards of the chosen group.
export const GROUP_CHANGE_MS = 1000;

const NO_CARDS: CardProduct[] = [];

interface State {
  language: string;
  balance: Figure;
  loaded: boolean;
  token: string;
  // group name -> cards, and the group names in the reply's order
  data: Record<string, CardProduct[]>;
  groups: string[];
  // the highlighted chip
  TabSelected: string;
  // the group whose cards the grid shows
  currentTab: string;
  refresh: boolean;
  text: string;
  search_tab: boolean;
  search: CardProduct[];
}

export default class Voipcard extends React.Component<Props, State> {
  state: State = {
    language: 'English',
    balance: 0,
    loaded: false,
    token: '',
    data: {},
    groups: [],
    TabSelected: '',
    currentTab: '',
    refresh: true,
    text: '',
    search_tab: false,
    search: [],
  };

  private life = new ScreenLife(() => this.props.navigation);
  // the one pending group change; a new tap replaces it, leaving the screen settles it at once
  private cancelChip: (() => void) | null = null;
  private pendingGroup: string | null = null;

  constructor(props: Props) {
    super(props);
    this.onChipPress = this.onChipPress.bind(this);
    this.onFilterChange = this.onFilterChange.bind(this);
    this.onCardPress = this.onCardPress.bind(this);
    this.settleGroupChange = this.settleGroupChange.bind(this);
  }

  componentDidMount() {
    this.life.mount();
    this.life.own(this.props.navigation.addListener('blur', this.settleGroupChange));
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

  async load(): Promise<void> {
    const load = this.life.whileMounted;
    let token = '';
    const opened = await openScreen(load, this.life.reporter, {
      keys: [StoreKeys.language, StoreKeys.token],
      onFailure: () => this.setState({loaded: true, refresh: false}),
      probe: stored => {
        token = stored.token ?? '';
        this.setState({language: stored.language ?? 'English', token});
        return balanceProbe(token);
      },
    });
    if (!opened) {
      return;
    }
    this.setState({balance: opened.checked.balance});

    const list = await listVoipCards(token);
    if (!load.current()) {
      return;
    }
    if (!list.ok) {
      this.life.reporter.reportOutcome({kind: 'failed', failure: list.failure});
      this.setState({loaded: true, refresh: false});
      return;
    }
    const first = list.data.groups[0] ?? '';
    this.setState({
      data: list.data.cards,
      groups: list.data.groups,
      currentTab: first,
      TabSelected: first,
      refresh: false,
      loaded: true,
    });
  }

  // Back in view (after a purchase, say): the header's balance as the server now has it, read quietly; the
  // cards stay as loaded.
  readBalanceAgain(): Promise<void> {
    return readBalanceAgain(this.life.whileMounted, this.state.token, ({balance}) =>
      this.setState({balance}),
    );
  }

  private cancelGroupChange(): void {
    this.cancelChip?.();
    this.cancelChip = null;
    this.pendingGroup = null;
  }

  // Shows the chosen group: the grid takes its cards and the spinner goes.
  private showGroup(group: string): void {
    this.cancelGroupChange();
    this.setState(state => ({
      currentTab: group,
      refresh: false,
      // a filter typed while the spinner stood applies to the group now shown
      search: state.search_tab ? filterCards(state.data[group] ?? [], state.text) : state.search,
    }));
  }

  // Leaving the screen does not leave a timer behind: a pending group change takes effect at once.
  settleGroupChange(): void {
    if (this.pendingGroup !== null) {
      this.showGroup(this.pendingGroup);
    }
  }

  onChipPress(group: string): void {
    this.setState({TabSelected: group, text: '', search_tab: false});
    this.setState({refresh: true});
    this.cancelGroupChange();
    this.pendingGroup = group;
    this.cancelChip = this.life.timer(() => this.showGroup(group), GROUP_CHANGE_MS);
  }

  onFilterChange(text: string): void {
    if (text === '') {
      this.setState({text, search_tab: false, search: []});
      return;
    }
    this.setState(state => ({
      text,
      search_tab: true,
      search: filterCards(state.data[state.currentTab] ?? [], text),
    }));
  }

  onCardPress(card: CardProduct): void {
    const notification = this.props.route.params?.notification;
    this.props.navigation.navigate('Buycard', buycardParams(card, 'voip', notification, this.state.token));
  }

  private renderChip(group: string) {
    const selected = group === this.state.TabSelected;
    const width = isIOS() ? Dimensions.get('window').width / 3 - 10 : undefined;
    return (
      <Pressable
        key={group}
        testID={`voip.chip.${group}`}
        accessibilityRole="button"
        aria-selected={selected}
        onPress={() => this.onChipPress(group)}
        style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain, width ? {width} : null]}>
        <Text style={[styles.chipText, {color: selected ? White : Black}]} numberOfLines={1}>
          {group}
        </Text>
      </Pressable>
    );
  }

  render() {
    const {language, balance, loaded, refresh, groups, data, currentTab, search_tab, search, text} =
      this.state;
    const cards = search_tab ? search : data[currentTab] ?? NO_CARDS;
    return (
      <View style={styles.screen}>
        <Head balance={balance} language={language} navigation={this.props.navigation} />
        <View style={styles.searchBox}>
          <View style={[styles.searchBar, {flexDirection: rowDirection(language)}]}>
            <TextInput
              testID="catalogue.filter"
              style={[styles.searchField, {textAlign: startAlign(language)}]}
              placeholder={LanguageResource.getHomeLang(language).Search}
              placeholderTextColor={Grey999}
              value={text}
              onChangeText={this.onFilterChange}
              autoCorrect={false}
              autoCapitalize="none"
            />
            <SearchIcon size={22} color={Grey666} />
          </View>
        </View>
        {refresh ? (
          <View style={styles.spinner}>
            <ActivityIndicator testID="voip.spinner" size="large" color={CatalogueBlue} />
          </View>
        ) : (
          <View style={styles.body}>
            <View style={styles.chips} testID="voip.chips">
              {groups.map(group => this.renderChip(group))}
            </View>
            <CardGrid testID="catalogue.grid" cards={cards} kind="voip" onCardPress={this.onCardPress} />
          </View>
        )}
        <SplashPage visible={!loaded} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: White},
  searchBox: {backgroundColor: CatalogueBlue, paddingHorizontal: 12, paddingVertical: 10},
  searchBar: {
    alignItems: 'center',
    backgroundColor: White,
    borderRadius: 6,
    height: 44,
    paddingHorizontal: 10,
  },
  searchField: {flex: 1, fontSize: 16, color: Grey222, paddingVertical: 0, marginHorizontal: 6},
  spinner: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  body: {flex: 1},
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingTop: 8,
  },
  chip: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    margin: 4,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: CatalogueBlue,
    alignItems: 'center',
  },
  chipSelected: {backgroundColor: CatalogueBlue},
  chipPlain: {backgroundColor: White},
  chipText: {fontSize: 14, fontWeight: '600'},
});
