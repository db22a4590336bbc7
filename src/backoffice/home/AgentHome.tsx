import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {normalizeFont} from '../../common/normalizeFont';
import SplashPage from '../../common/SplashPage';
import {BrandBlue, GradientEnd, GradientStart, White} from '../../common/Theme';
import {reloadOnReturn} from '../../common/reloadOnReturn';
import {exitApp, onHardwareBack} from '../../platform/device';
import {AgentRoleContext, type AgentRole} from '../../core/agentRole';
import {ScreenLife} from '../../core/opening';
import {openWithSession, readAgainWithSession} from '../agentSession';
import {homeBalance} from '../api';
import LoadFailed, {figureText} from '../LoadFailed';
import BackofficeHeader from '../header/BackofficeHeader';
import {
  afterBalance,
  cardLabels,
  initialAgentHomeState,
  showsWhileLoading,
  tileRows,
  type AgentHomeState,
  type Tile,
} from './agentHomeLogic';
import type {AgentScreenProps} from '../../core/routes';
import type {ReplyFailure} from '../../core/replies';

// The agent's first screen after the PIN gate: its wallet, credit and due figures on a card, and the tiles
// that open the back-office screens. It loads the figures when it is created and reads them again, quietly,
// each time it comes back into view (the drawer keeps it mounted), and leaves the app on the hardware back
// button while it is the screen in view.

type Props = AgentScreenProps<'Home'>;

export default class AgentHome extends React.Component<Props, AgentHomeState> {
  static contextType = AgentRoleContext;

  // the role of the navigator that shows this screen
  private get role(): AgentRole {
    return this.context as AgentRole;
  }

  state: AgentHomeState = {...initialAgentHomeState};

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
    const opened = await openWithSession(this.life.begin(), session => homeBalance(session.token));
    if (!opened) {
      return;
    }
    const {session, reply} = opened;
    this.setState(state => afterBalance(state, reply, session.username));
    if (!reply.ok) {
      this.react(reply.failure);
    }
    // the back button is followed only once the request has settled
    this.life.own(onHardwareBack(this.handleBackButton));
  }

  // Back in view after a deposit, lend or collect: the figures as the server now has them, with no overlay
  // and no message; a failed read keeps what is shown.
  private async readFiguresAgain(): Promise<void> {
    await readAgainWithSession(
      this.life.whileMounted,
      session => homeBalance(session.token),
      (good, session) => this.setState(state => afterBalance(state, good, session.username)),
    );
  }

  private react(failure: ReplyFailure): void {
    switch (failure.kind) {
      case 'UserBlocked':
        this.life.reporter.reportOutcome({kind: 'blocked', rootNavigation: this.props.rootNavigation});
        return;
      case 'Refused':
        return;
      default:
        this.life.reporter.reportOutcome({kind: 'failed', failure, timing: 'okFirstOnIOS'});
    }
  }

  // The home in view leaves the app; while another screen is in view the navigator goes back as usual.
  handleBackButton = (): boolean => {
    if (!this.props.navigation.isFocused()) {
      return false;
    }
    exitApp();
    return true;
  };

  private open(tile: Tile): void {
    this.props.navigation.navigate(tile.route);
  }

  render(): React.JSX.Element {
    const role = this.role;
    const {loaded, failed, username, language} = this.state;
    if (!loaded && !failed && !showsWhileLoading(role)) {
      return <SplashPage />;
    }
    return (
      <View style={styles.screen} testID="agenthome.screen">
        <BackofficeHeader
          {...this.props}
          navigation={this.props.navigation}
          Main
          language={language}
          username={username}
        />
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          {this.renderCard(role)}
          {failed ? <LoadFailed text={this.state.failedText} style={styles.failed} /> : null}
          <View style={styles.tiles} testID="agenthome.tiles">
            {tileRows(role).map((row, index) => (
              <View key={index} style={styles.row}>
                {row.map(tile => this.renderTile(tile))}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }

  private renderCard(role: AgentRole): React.JSX.Element {
    const {balance, balance_to_pay, due, failed} = this.state;
    const labels = cardLabels(role);
    return (
      <LinearGradient colors={[GradientStart, GradientEnd]} style={styles.card} testID="agenthome.card">
        <Text style={styles.label}>{labels.wallet}</Text>
        <Text style={styles.wallet} numberOfLines={1} testID="agenthome.wallet">
          {figureText(balance, failed)}
        </Text>
        <View style={styles.rule} />
        <View style={styles.cardRow}>
          <View style={styles.cardCell}>
            <Text style={styles.label}>{labels.credit}</Text>
            <Text style={styles.figure} numberOfLines={1} testID="agenthome.credit">
              {figureText(balance_to_pay, failed)}
            </Text>
          </View>
          <View style={styles.cardCell}>
            <Text style={styles.label}>{labels.due}</Text>
            <Text style={styles.figure} numberOfLines={1} testID="agenthome.due">
              {figureText(due, failed)}
            </Text>
          </View>
        </View>
      </LinearGradient>
    );
  }

  private renderTile(tile: Tile): React.JSX.Element {
    return (
      <Pressable
        key={tile.route}
        onPress={() => this.open(tile)}
        accessibilityRole="button"
        accessibilityLabel={tile.label}
        style={({pressed}) => [styles.tile, pressed && styles.pressed]}
        testID={`agenthome.tile.${tile.testID}`}>
        <Image source={tile.picture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.tileLabel}>{tile.label}</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: White},
  content: {paddingBottom: 24},
  card: {margin: 16, paddingVertical: 18, paddingHorizontal: 20, borderRadius: 12},
  label: {color: '#E8EEF8', fontSize: normalizeFont(14)},
  wallet: {color: White, fontSize: normalizeFont(28), fontWeight: '700', marginTop: 2},
  rule: {height: StyleSheet.hairlineWidth * 2, backgroundColor: 'rgba(255,255,255,0.6)', marginVertical: 12},
  cardRow: {flexDirection: 'row'},
  cardCell: {flex: 1},
  figure: {color: White, fontSize: normalizeFont(20), fontWeight: '600', marginTop: 2},
  failed: {paddingVertical: 8},
  tiles: {paddingHorizontal: 16},
  row: {flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16},
  tile: {width: '42%', alignItems: 'center', paddingVertical: 8},
  picture: {width: '70%', aspectRatio: 1},
  tileLabel: {marginTop: 8, fontSize: normalizeFont(14), fontWeight: '600', color: BrandBlue},
  pressed: {opacity: 0.7},
});
