import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Black, White} from '../../common/Theme';
import {LanguageResource} from '../../common/ComponentIndex';
import {currentOS} from '../../platform/os';
import SplashPage from '../../common/SplashPage';
import {balanceProbe} from '../../core/balance';
import {openScreen} from '../../core/opening';
import {StoreKeys} from '../../core/session';
import DateRange from '../../common/DateRange';
import Head from '../../common/Head';
import {productTxnsRequest, walletTxnsRequest, type DayRange} from './historyApi';
import {ProductList, WalletList, type RowTexts, type RowWords} from './HistoryRows';
import {initialHistory, reprintRoute, reprintToken, type HistoryState} from './historyState';
import {HistoryScreen, type HistoryLoad} from './HistoryScreen';
import type {ProductTxn, WalletTxn} from './historyTypes';
import type {ReplyFailure} from '../../core/replies';
import type {RetailerScreenProps} from '../../core/routes';

// The retailer's history of its own purchases and wallet movements over a range of days, in two tabs. A
// purchase opens the reprint screen of the platform.

type Props = RetailerScreenProps<'Transaction'>;

type Lists = {dataSource: ProductTxn[]; wal_dataSource: WalletTxn[]};

interface State extends HistoryState<Lists> {
  // which list is shown; the product list first
  Product_model: boolean;
  Wallet_model: boolean;
  language: string;
  // the stored token
  token: string | null;
}

// This screen's wording of the network failure.
export const TRANSACTION_NETWORK_TEXT = 'Something went wrong, Please check your internet connection';

const TAB_BLUE = '#5DADE2';

export default class Transaction extends HistoryScreen<Props, Lists, State> {
  state: State = {
    ...initialHistory<Lists>({dataSource: [], wal_dataSource: []}),
    Product_model: true,
    Wallet_model: false,
    language: 'English',
    token: null,
  };

  // One load: the session check, the product list, then the wallet list, each after the previous reply.
  protected async load(load: HistoryLoad, range: DayRange): Promise<void> {
    const request = load.number;
    const opened = await openScreen(load, this.life.reporter, {
      keys: [StoreKeys.token, StoreKeys.language],
      probe: stored => {
        this.setState({token: stored.token, language: stored.language ?? 'English'});
        return balanceProbe(stored.token);
      },
      networkMessage: TRANSACTION_NETWORK_TEXT,
      onFailure: failure =>
        failure.kind === 'SessionExpired'
          ? this.dispatch({type: 'stopped', request})
          : this.dispatch({type: 'failed', request, clear: ['dataSource', 'wal_dataSource']}),
    });
    if (!opened) {
      return;
    }
    const token = opened.stored.token;
    this.dispatch({type: 'figures', request, balance: opened.checked.balance});

    const products = await productTxnsRequest(token, range);
    if (!load.current()) {
      return;
    }
    if (!products.ok) {
      this.failed(request, ['dataSource', 'wal_dataSource'], products.failure);
      return;
    }
    this.dispatch({type: 'list', request, name: 'dataSource', records: products.data});

    const wallet = await walletTxnsRequest(token, range);
    if (!load.current()) {
      return;
    }
    if (!wallet.ok) {
      this.failed(request, ['wal_dataSource'], wallet.failure);
      return;
    }
    this.dispatch({type: 'list', request, name: 'wal_dataSource', records: wallet.data});
  }

  // A load that stopped short leaves nothing of the previous range on screen: the lists it did not bring are
  // emptied, and the retailer is told.
  private failed(request: number, clear: Array<keyof Lists>, failure: ReplyFailure): void {
    this.dispatch({type: 'failed', request, clear});
    this.life.reporter.reportOutcome({kind: 'failed', failure, networkText: TRANSACTION_NETWORK_TEXT});
  }

  private openTransaction = (trans: ProductTxn): void => {
    this.props.navigation.navigate(reprintRoute(currentOS()), {
      trans,
      token: reprintToken(this.props.route.params?.token, this.state.token),
      language: this.state.language,
    });
  };

  // the same words for the same language, so the rows are drawn again only when the language changes
  private shownWords: RowWords | null = null;
  private words(texts: RowTexts, language: string): RowWords {
    if (this.shownWords?.texts !== texts || this.shownWords.language !== language) {
      this.shownWords = {texts, language};
    }
    return this.shownWords;
  }

  private showProducts = (): void => this.setState({Product_model: true, Wallet_model: false});
  private showWallet = (): void => this.setState({Product_model: false, Wallet_model: true});

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <SplashPage />;
    }
    const {balance, language, startDate, endDate, lists, Product_model} = this.state;
    const texts = LanguageResource.getTransactionsLang(language);
    return (
      <View style={styles.screen} testID="transaction.screen">
        <Head {...this.props} balance={balance} language={language} navigation={this.props.navigation} />
        <DateRange startDate={startDate} endDate={endDate} onPick={this.onPick} testID="transaction" />
        <View style={styles.tabs}>
          <Tab
            label={texts.Product}
            selected={Product_model}
            onPress={this.showProducts}
            testID="transaction.tab.product"
          />
          <Tab
            label={texts.Wallet}
            selected={!Product_model}
            onPress={this.showWallet}
            testID="transaction.tab.wallet"
          />
        </View>
        {Product_model ? (
          <ProductList
            data={lists.dataSource}
            words={this.words(texts, language)}
            onOpen={this.openTransaction}
            testID="transaction.products"
          />
        ) : (
          <WalletList
            data={lists.wal_dataSource}
            words={this.words(texts, language)}
            testID="transaction.wallet"
          />
        )}
      </View>
    );
  }
}

function Tab({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.tab, selected ? styles.tabSelected : null]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{selected}}
      testID={testID}>
      <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: White},
  tabs: {flexDirection: 'row', marginHorizontal: 8, marginBottom: 8, borderRadius: 6, overflow: 'hidden'},
  tab: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: White,
    borderWidth: 1,
    borderColor: TAB_BLUE,
  },
  tabSelected: {backgroundColor: TAB_BLUE},
  tabText: {color: Black, fontSize: 16},
  tabTextSelected: {color: White, fontWeight: '600'},
});
