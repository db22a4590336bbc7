import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {BackofficeGround, Black, BrandBlue, White} from '../../common/Theme';
import {asShown} from '../../core/records';
import {normalizeFont} from '../../common/normalizeFont';
import SplashPage from '../../common/SplashPage';
import {reloadOnReturn} from '../../common/reloadOnReturn';
import {ScreenLife} from '../../core/opening';
import {readAgainWithSession, readAgentSession} from '../agentSession';
import {earnings} from '../api';
import BackofficeHeader from '../header/BackofficeHeader';
import LoadFailed, {FAILED_FIGURE} from '../LoadFailed';
import {failedAtOnce} from '../../core/reporter';
import type {AgentScreenProps} from '../../core/routes';
import type {RoleSegment} from '../../core/session';

// The agent's earnings: its earnings balance, what it received and what it transferred, loaded when the screen
// opens and shown as the server sends them. A failed load keeps the header (the way out) and shows "-" per
// figure with the failure text. The drawer keeps the screen mounted, so it reads the figures again, quietly,
// each time it comes back into view.

type Props = AgentScreenProps<'Earnings'>;

type FigureKey = 'earnings_balance' | 'earnings_grand_sum' | 'transfers_grand_sum';

interface State extends Record<FigureKey, unknown> {
  loaded: boolean;
  token: string | null;
  username: string;
  language: 'English';
  user_type: RoleSegment;
  // the load failed or was refused
  failed: boolean;
}

export const EARNING_BOXES: Array<{label: string; key: FigureKey; testID: string}> = [
  {label: 'Balance', key: 'earnings_balance', testID: 'balance'},
  {label: 'Total Received ', key: 'earnings_grand_sum', testID: 'received'},
  {label: 'Total Transferred', key: 'transfers_grand_sum', testID: 'transferred'},
];

// The colour of the title and the labels by role.
export const LABEL_COLOURS: Record<RoleSegment, string> = {subreseller: '#808080', superagent: Black};

export default class Earning extends React.Component<Props, State> {
  state: State = {
    loaded: false,
    token: null,
    username: '',
    language: 'English',
    user_type: 'subreseller',
    failed: false,
    earnings_balance: 0,
    earnings_grand_sum: 0,
    transfers_grand_sum: 0,
  };

  private life = new ScreenLife(() => this.props.navigation);

  componentDidMount(): void {
    this.life.mount();
    this.life.own(
      reloadOnReturn(
        this.props.navigation,
        () => this.load(),
        () => this.readFiguresAgain(),
      ),
    );
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  private async load(): Promise<void> {
    const load = this.life.begin();
    const session = await readAgentSession(load);
    if (!session) {
      return;
    }
    this.setState({loaded: true, token: session.token, username: session.username, user_type: session.segment});
    const reply = await earnings(session);
    if (!load.current()) {
      return;
    }
    if (reply.ok) {
      this.showFigures(reply.data);
      return;
    }
    this.setState({failed: true});
    this.life.reporter.reportOutcome(failedAtOnce(reply.failure));
  }

  // Back in view: the figures as the server now has them, with no overlay and no message; a failed read keeps
  // what is shown, and a good one replaces the "-" of a failed opening.
  private async readFiguresAgain(): Promise<void> {
    await readAgainWithSession(this.life.whileMounted, earnings, good => this.showFigures(good.data));
  }

  private showFigures(reply: Partial<Record<FigureKey, unknown>>): void {
    const {earnings_balance, earnings_grand_sum, transfers_grand_sum} = reply;
    this.setState({earnings_balance, earnings_grand_sum, transfers_grand_sum, failed: false});
  }

  render(): React.JSX.Element {
    const {loaded, failed, username, language, user_type} = this.state;
    if (!loaded) {
      return <SplashPage />;
    }
    const colour = {color: LABEL_COLOURS[user_type]};
    return (
      <View style={styles.screen} testID="earning.screen">
        <BackofficeHeader {...this.props} navigation={this.props.navigation} language={language} username={username} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.title, colour]} testID="earning.title">
            Earnings
          </Text>
          {EARNING_BOXES.map(({label, key, testID}) => (
            <View key={key} style={styles.box}>
              <Text style={[styles.label, colour]}>{label}</Text>
              <Text style={styles.figure} testID={`earning.${testID}`}>
                {failed ? FAILED_FIGURE : asShown(this.state[key])}
              </Text>
            </View>
          ))}
          {failed ? <LoadFailed testID="earning.failed" /> : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: BackofficeGround},
  content: {padding: 16},
  title: {fontSize: normalizeFont(22), fontWeight: '700', marginBottom: 12},
  box: {
    backgroundColor: White,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 18,
    marginBottom: 12,
    elevation: 1,
    shadowColor: Black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 1},
  },
  label: {fontSize: normalizeFont(15)},
  figure: {fontSize: normalizeFont(22), fontWeight: '700', color: BrandBlue, marginTop: 4},
});
