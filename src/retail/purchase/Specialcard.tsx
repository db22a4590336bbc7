import React from 'react';
import {Dimensions, ScrollView, StyleSheet, View} from 'react-native';
import {White} from '../../common/Theme';
import SplashPage from '../../common/SplashPage';
import {readBalanceAgain, reloadOnReturn} from '../../common/reloadOnReturn';
import {balanceProbe} from '../../core/balance';
import {openScreen, ScreenLife} from '../../core/opening';
import {StoreKeys} from '../../core/session';
import Head from '../../common/Head';
import Marquee from './Marquee';
import {AdvertisementCard} from './Advertisement';
import {listAdvertisements, type Advertisement} from './advertisementApi';
import type {RetailerScreenProps} from '../../core/routes';
import type {Figure} from '../../core/balance';

// The advertisement screen: every advertisement the server publishes, in one column under the notice bar.

type Props = RetailerScreenProps<'Specialcard'>;

interface State {
  balance: Figure;
  language: string;
  ads: Advertisement[];
  loaded: boolean;
}

export default class Specialcard extends React.Component<Props, State> {
  state: State = {balance: 0, language: 'English', ads: [], loaded: false};

  private life = new ScreenLife(() => this.props.navigation);
  private token: string | null = null;

  // The drawer keeps the screen mounted: back in view, the header's balance is read again, quietly.
  componentDidMount(): void {
    this.life.mount();
    this.life.own(
      reloadOnReturn(
        this.props.navigation,
        () => this.load(),
        () => readBalanceAgain(this.life.whileMounted, this.token, ({balance}) => this.setState({balance})),
      ),
    );
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  // The screen may be opened with the usual tile parameters, or with none at all.
  private params(): NonNullable<Props['route']['params']> {
    return this.props.route.params ?? {};
  }

  private async load(): Promise<void> {
    const load = this.life.whileMounted;
    const opened = await openScreen(load, this.life.reporter, {
      keys: [StoreKeys.language, StoreKeys.token],
      onFailure: () => this.setState({loaded: true}),
      probe: stored => {
        // Opened without parameters, the screen uses the session's own token.
        this.token = this.params().token ?? stored.token;
        this.setState({language: stored.language ?? 'English'});
        return balanceProbe(this.token);
      },
    });
    if (!opened) {
      return;
    }
    const probe = opened.checked;

    const list = await listAdvertisements(this.token);
    if (!load.current()) {
      return;
    }
    if (!list.ok) {
      // the overlay is lifted, the balance shown, and the retailer told why the list is empty
      this.life.reporter.reportOutcome({kind: 'failed', failure: list.failure});
      this.setState({balance: probe.balance, loaded: true});
      return;
    }
    this.setState({ads: list.data, balance: probe.balance, loaded: true});
  }

  render() {
    const {balance, language, ads, loaded} = this.state;
    const windowWidth = Dimensions.get('window').width;
    return (
      <View style={styles.screen} testID="specialcard.screen">
        <Head balance={balance} language={language} navigation={this.props.navigation} />
        <SplashPage visible={!loaded} />
        <Marquee notification={this.params().notification} />
        <ScrollView style={styles.list} testID="specialcard.list">
          {ads.map((ad, index) => (
            <AdvertisementCard
              key={`${index}-${ad.adv_image}`}
              ad={ad}
              windowWidth={windowWidth}
              testID={`specialcard.ad.${index}`}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: White},
  list: {flex: 1},
});
