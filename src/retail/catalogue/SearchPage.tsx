import React from 'react';
import {
  Dimensions,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import {LanguageResource} from '../../common/ComponentIndex';
import SplashPage from '../../common/SplashPage';
import {
  BodyColor,
  CatalogueBlue,
  Grey222,
  Grey555,
  Grey666,
  Grey888,
  Grey999,
  White,
} from '../../common/Theme';
import {balanceProbe} from '../../core/balance';
import {openScreen, ScreenLife} from '../../core/opening';
import {StoreKeys} from '../../core/session';
import Head from '../../common/Head';
import {readBalanceAgain, reloadOnReturn} from '../../common/reloadOnReturn';
import {SearchIcon} from '../../common/icons';
import {rowDirection, startAlign} from '../../common/layout';
import ProductPicture from '../ProductPicture';
import {buycardParams, cardKey} from '../products';
import {isQuietSearchFailure, searchCards} from './cardsApi';
import {nameOf, searchLine, type CardProduct} from './cards';
import type {RetailerScreenProps} from '../../core/routes';
import type {Figure} from '../../core/balance';

// The server's card search: the cards found for a keyword, of any kind; a tapped result opens the purchase
// with the product's own kind.

type Props = RetailerScreenProps<'SearchPage'>;

const ROW_HEIGHT = 120;
const ROW_GAP = 10;

interface State {
  text: string;
  data: CardProduct[];
  loaded: boolean;
  language: string;
  balance: Figure;
}

export default class SearchPage extends React.Component<Props, State> {
  // only the reply of the latest search is shown
  private life = new ScreenLife(() => this.props.navigation);

  constructor(props: Props) {
    super(props);
    this.state = {
      text: props.route.params?.text ?? '',
      data: [],
      loaded: false,
      language: 'English',
      balance: 0,
    };
    this.onTextChange = this.onTextChange.bind(this);
    this.onSearchPress = this.onSearchPress.bind(this);
    this.onResultPress = this.onResultPress.bind(this);
    this.renderRow = this.renderRow.bind(this);
    this.getItemLayout = this.getItemLayout.bind(this);
  }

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

  // The drawer keeps this screen mounted: a search opened again from the home arrives as a new `text`,
  // which replaces the box's text and is searched for at once.
  componentDidUpdate(prevProps: Props) {
    const text = this.props.route.params?.text;
    if (text !== undefined && text !== prevProps.route.params?.text) {
      this.setState({text});
      void this.search(text);
    }
  }

  private token(): string {
    return this.props.route.params?.token ?? '';
  }

  async load(): Promise<void> {
    const opened = await openScreen(this.life.whileMounted, this.life.reporter, {
      keys: [StoreKeys.language],
      onFailure: () => this.setState({loaded: true}),
      probe: stored => {
        this.setState({language: stored.language ?? 'English'});
        return balanceProbe(this.token());
      },
    });
    if (!opened) {
      return;
    }
    this.setState({balance: opened.checked.balance});

    const search = this.life.begin();
    const found = await searchCards(this.token(), this.props.route.params?.text ?? '');
    if (!search.current()) {
      return;
    }
    if (!found.ok) {
      this.life.reporter.reportOutcome({kind: 'failed', failure: found.failure});
      this.setState({loaded: true});
      return;
    }
    this.setState({data: found.data, loaded: true});
  }

  // Back in view (after a purchase, say): the header's balance as the server now has it, read quietly; the
  // results stay as found.
  readBalanceAgain(): Promise<void> {
    return readBalanceAgain(this.life.whileMounted, this.token(), ({balance}) => this.setState({balance}));
  }

  onTextChange(text: string): void {
    this.setState({text});
  }

  async onSearchPress(): Promise<void> {
    Keyboard.dismiss();
    await this.search(this.state.text);
  }

  // A search after the first; the list shown before stays until its reply, and only the latest search's
  // reply is shown.
  private async search(text: string): Promise<void> {
    const search = this.life.begin();
    const found = await searchCards(this.token(), text);
    if (!search.current()) {
      return;
    }
    if (found.ok) {
      this.setState({data: found.data, loaded: true});
      return;
    }
    if (!isQuietSearchFailure(found.failure)) {
      this.life.reporter.reportOutcome({kind: 'failed', failure: found.failure});
    }
    this.setState({loaded: true});
  }

  onResultPress(card: CardProduct): void {
    const params = this.props.route.params;
    this.props.navigation.navigate(
      'Buycard',
      buycardParams(card, String(card.card_type ?? ''), params?.notification, this.token()),
    );
  }

  getItemLayout(_data: ArrayLike<CardProduct> | null | undefined, index: number) {
    const length = ROW_HEIGHT + ROW_GAP;
    return {length, offset: length * index, index};
  }

  renderRow({item}: ListRenderItemInfo<CardProduct>) {
    const line = searchLine(item);
    const width = Dimensions.get('window').width - 2 * ROW_GAP;
    return (
      <Pressable
        testID={`search.result.${String(item.id)}`}
        accessibilityRole="button"
        onPress={() => this.onResultPress(item)}
        style={[styles.row, {width}]}>
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={2}>
            {nameOf(item)}
          </Text>
          {line !== null ? (
            <Text style={styles.line} numberOfLines={1}>
              {line}
            </Text>
          ) : null}
        </View>
        <ProductPicture image={item.image} style={[styles.picture, {width: width * 0.4}]} />
      </Pressable>
    );
  }

  render() {
    const {language, balance, loaded, text, data} = this.state;
    if (!loaded) {
      return <SplashPage />;
    }
    const texts = LanguageResource.getHomeLang(language);
    return (
      <View style={styles.screen}>
        <Head balance={balance} language={language} navigation={this.props.navigation} />
        <View style={[styles.searchBar, {flexDirection: rowDirection(language)}]}>
          <SearchIcon size={22} color={Grey666} />
          <TextInput
            testID="search.input"
            style={[styles.field, {textAlign: startAlign(language)}]}
            placeholder={texts.Search}
            placeholderTextColor={Grey999}
            value={text}
            onChangeText={this.onTextChange}
            autoCorrect={false}
            autoCapitalize="none"
          />
          <Pressable
            testID="search.go"
            accessibilityRole="button"
            onPress={this.onSearchPress}
            style={styles.button}>
            <Text style={styles.buttonText}>{texts.Search}</Text>
          </Pressable>
        </View>
        {data.length === 0 ? (
          <View style={styles.empty} testID="search.empty">
            <Text style={styles.emptyText}>{LanguageResource.getExtrasLang(language).No_Cards_Msg}</Text>
          </View>
        ) : null}
        <FlatList
          testID="search.results"
          data={data}
          keyExtractor={cardKey}
          renderItem={this.renderRow}
          getItemLayout={this.getItemLayout}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          removeClippedSubviews
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: BodyColor},
  searchBar: {
    alignItems: 'center',
    backgroundColor: White,
    borderRadius: 8,
    marginHorizontal: ROW_GAP,
    marginVertical: 10,
    paddingHorizontal: 10,
    height: 50,
  },
  field: {flex: 1, fontSize: 16, color: Grey222, marginHorizontal: 8, paddingVertical: 0},
  button: {backgroundColor: CatalogueBlue, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8},
  buttonText: {color: White, fontWeight: '700', fontSize: 15},
  empty: {height: 100, alignItems: 'center', justifyContent: 'center'},
  emptyText: {color: Grey888, fontSize: 16},
  list: {paddingHorizontal: ROW_GAP, paddingBottom: 20},
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    backgroundColor: White,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  rowText: {flex: 1, paddingEnd: 8},
  name: {fontSize: 16, fontWeight: '600', color: Grey222},
  line: {marginTop: 6, fontSize: 14, color: Grey555},
  picture: {height: 100, borderRadius: 4},
});
