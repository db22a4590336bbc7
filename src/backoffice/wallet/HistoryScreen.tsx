import React from 'react';
import {ActivityIndicator, FlatList, StyleSheet, Text, View} from 'react-native';
import {BackofficeGround, BrandBlue, Grey333, Grey777} from '../../common/Theme';
import {ScreenLife} from '../../core/opening';
import {currentOS} from '../../platform/os';
import {walletHistory} from '../api';
import BackofficeHeader from '../header/BackofficeHeader';
import LoadFailed, {loadFailedText} from '../LoadFailed';
import {Paylist, Walllist} from './HistoryRow';
import {HISTORY_KINDS, readWalletHistory, type HistoryRoute} from './walletHistory';
import type {WalletHistoryEntry} from '../records';
import type {AgentScreenProps, HistoryParams} from '../../core/routes';

// The history of one managed account, opened from the credit screen (its credit before and after each
// entry) or from the wallet screen (its wallet balance before and after). It loads once per opening with
// the account, the token and the role segment it was handed, and never reloads the list it came from.

interface State {
  // loading: the spinner under the totals; failed: the load failed or was refused
  status: 'loading' | 'shown' | 'failed';
  // what the failed load shows in place of the list
  failedText?: string;
  entries: WalletHistoryEntry[];
  // "" until the reply
  total_deposit: string;
  total_revert: string;
}

const ROWS: Record<HistoryRoute, typeof Paylist> = {Pay_history: Paylist, Wallet_history: Walllist};

export default abstract class HistoryScreen<R extends HistoryRoute> extends React.Component<
  AgentScreenProps<R>,
  State
> {
  state: State = {status: 'loading', entries: [], total_deposit: '', total_revert: ''};

  protected abstract readonly route: R;
  private life = new ScreenLife(() => this.props.navigation);

  componentDidMount(): void {
    this.life.mount();
    void this.getData();
  }

  componentDidUpdate(previous: AgentScreenProps<R>): void {
    if (previous.route.params !== this.props.route.params) {
      this.setState({status: 'loading', entries: [], total_deposit: '', total_revert: ''});
      void this.getData();
    }
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  // both routes take the parameters the wallet lists hand on
  private get params(): HistoryParams {
    return this.props.route.params as HistoryParams;
  }

  getData = async (): Promise<void> => {
    const load = this.life.begin();
    const {token, user_type, user_id} = this.params;
    const reply = await walletHistory({token, segment: user_type}, user_id);
    if (!load.current()) {
      return;
    }
    if (!reply.ok) {
      this.setState({status: 'failed', failedText: loadFailedText(reply.failure)});
      if (reply.failure.kind !== 'Refused') {
        this.life.reporter.reportOutcome({kind: 'failed', failure: reply.failure, timing: 'delayedOnIOS'});
      }
      return;
    }
    const history = readWalletHistory(reply.data);
    this.setState({
      status: 'shown',
      entries: history.wallet_history,
      total_deposit: history.total_deposit,
      total_revert: history.total_revert,
    });
  };

  render(): React.JSX.Element {
    const kind = HISTORY_KINDS[this.route];
    const {username, user_type, language} = this.params;
    const superAgent = user_type === 'superagent';
    const android = currentOS() !== 'ios';
    return (
      <View style={styles.screen} testID={`${kind.id}.screen`}>
        <BackofficeHeader
          {...this.props}
          navigation={this.props.navigation}
          language={language}
          username={username}
          Back={android}
          Heading={superAgent ? kind.title : undefined}
        />
        <FlatList
          data={this.state.status === 'shown' ? this.state.entries : []}
          keyExtractor={byPosition}
          renderItem={({item, index}) => this.renderRow(item, `${kind.id}.row.${index}`)}
          ListHeaderComponent={this.renderHead(superAgent)}
          ListEmptyComponent={this.renderEmpty()}
          contentContainerStyle={styles.content}
          testID={`${kind.id}.list`}
        />
      </View>
    );
  }

  private renderRow(entry: WalletHistoryEntry, testID: string): React.JSX.Element {
    const Row: typeof Paylist = ROWS[this.route as HistoryRoute];
    return <Row data={entry} language={this.params.language} testID={testID} />;
  }

  private renderHead(superAgent: boolean): React.JSX.Element {
    const kind = HISTORY_KINDS[this.route];
    const {total_deposit, total_revert} = this.state;
    return (
      <View style={styles.head}>
        {superAgent ? null : <Text style={styles.title}>{kind.title}</Text>}
        <Text style={styles.line}>
          Name : <Text style={styles.bold}>{this.params.user_name}</Text>
        </Text>
        <View style={styles.totals}>
          <Text style={styles.line}>
            Total Deposit :{' '}
            <Text style={styles.bold} testID={`${kind.id}.deposit`}>
              {total_deposit}
            </Text>
          </Text>
          <Text style={styles.line}>
            Total Revert :{' '}
            <Text style={styles.bold} testID={`${kind.id}.revert`}>
              {total_revert}
            </Text>
          </Text>
        </View>
      </View>
    );
  }

  private renderEmpty(): React.JSX.Element {
    const kind = HISTORY_KINDS[this.route];
    switch (this.state.status) {
      case 'loading':
        return <ActivityIndicator style={styles.spinner} size="large" testID={`${kind.id}.loading`} />;
      case 'failed':
        return <LoadFailed text={this.state.failedText} testID={`${kind.id}.failed`} />;
      case 'shown':
        return (
          <Text style={styles.empty} testID={`${kind.id}.empty`}>
            {kind.emptyText}
          </Text>
        );
    }
  }
}

const byPosition = (_entry: WalletHistoryEntry, index: number) => String(index);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: BackofficeGround},
  content: {paddingBottom: 24},
  head: {paddingHorizontal: 14, paddingTop: 12, paddingBottom: 6},
  title: {fontSize: 17, fontWeight: '700', color: BrandBlue, marginBottom: 8},
  line: {fontSize: 15, color: Grey333, marginVertical: 2},
  bold: {fontWeight: 'bold'},
  totals: {flexDirection: 'row', justifyContent: 'space-between'},
  spinner: {marginTop: 30},
  empty: {textAlign: 'center', marginTop: 30, fontSize: 15, color: Grey777},
});
