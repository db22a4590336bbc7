import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Black, Grey222, White} from '../../common/Theme';
import {LanguageResource} from '../../common/ComponentIndex';
import SplashPage from '../../common/SplashPage';
import {balanceProbe} from '../../core/balance';
import {openScreen} from '../../core/opening';
import {StoreKeys} from '../../core/session';
import DateRange from '../../common/DateRange';
import Head from '../../common/Head';
import {ltrText} from '../../common/layout';
import {CreditTable} from './CreditRows';
import {creditHistoryRequest, type DayRange} from './historyApi';
import {initialHistory, type HistoryState} from './historyState';
import {HistoryScreen, type HistoryLoad} from './HistoryScreen';
import type {CreditHistoryEntry} from './historyTypes';
import type {ReplyFailure} from '../../core/replies';
import type {RetailerScreenProps} from '../../core/routes';

// The retailer's credit account: the amount it has to pay back, and for a range of days the credit lent to it
// and the cash collected from it, with the outstanding credit before and after each entry.

type Props = RetailerScreenProps<'Payment'>;

type Lists = {dataSource: CreditHistoryEntry[]};

interface State extends HistoryState<Lists> {
  token: string | null;
  language: string;
}

export default class Payment extends HistoryScreen<Props, Lists, State> {
  state: State = {
    ...initialHistory<Lists>({dataSource: []}),
    token: '',
    language: 'English',
  };

  // The opening sequence, run again after every date change: the store, the session check, the history.
  protected async load(load: HistoryLoad, range: DayRange): Promise<void> {
    const request = load.number;
    const opened = await openScreen(load, this.life.reporter, {
      keys: [StoreKeys.token, StoreKeys.language],
      probe: stored => {
        this.setState({token: stored.token ?? '', language: stored.language ?? 'English'});
        return balanceProbe(stored.token);
      },
      onFailure: failure =>
        failure.kind === 'SessionExpired'
          ? this.dispatch({type: 'stopped', request})
          : this.dispatch({type: 'failed', request, clear: ['dataSource']}),
    });
    if (!opened) {
      return;
    }
    const probe = opened.checked;
    this.dispatch({type: 'figures', request, balance: probe.balance, credit: probe.balance_to_pay ?? 0});

    const history = await creditHistoryRequest(opened.stored.token, range);
    if (!load.current()) {
      return;
    }
    if (!history.ok) {
      this.failed(request, history.failure);
      return;
    }
    this.dispatch({type: 'list', request, name: 'dataSource', records: history.data});
  }

  // A load that stopped short leaves no entries of the previous range under the new dates.
  private failed(request: number, failure: ReplyFailure): void {
    this.dispatch({type: 'failed', request, clear: ['dataSource']});
    this.life.reporter.reportOutcome({kind: 'failed', failure});
  }

  render(): React.JSX.Element {
    const {balance, credit, language, startDate, endDate, lists, loaded} = this.state;
    const texts = LanguageResource.getPaymentLang(language);
    return (
      <View style={styles.screen} testID="payment.screen">
        <Head {...this.props} balance={balance} language={language} navigation={this.props.navigation} />
        <View style={styles.creditBox}>
          <Text style={styles.creditText}>
            {texts.Balance_Pay}
            {' :'}{' '}
            <Text style={styles.bold} testID="payment.credit">
              {ltrText(credit, language)}
            </Text>
          </Text>
        </View>
        <DateRange startDate={startDate} endDate={endDate} onPick={this.onPick} testID="payment" />
        <CreditTable data={lists.dataSource} texts={texts} language={language} />
        <SplashPage visible={!loaded} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: White},
  creditBox: {
    width: '60%',
    alignSelf: 'center',
    backgroundColor: White,
    marginTop: 12,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 6,
    shadowColor: Black,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  creditText: {fontSize: 16, color: Grey222},
  bold: {fontWeight: 'bold'},
});
