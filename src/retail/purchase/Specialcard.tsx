import React from 'react';
import {Dimensions, ScrollView, StyleSheet, View} from 'react-native';
import SplashPage from '../../common/SplashPage';
import type {Figure} from '../../core/balance';
import {handleError} from '../../core/reactions';
import {devicePorts, probeOnOpen} from '../../core/opening';
import type {RetailerScreenProps} from '../../core/routes';
import {readKey, StoreKeys} from '../../core/session';
import {AdvertisementCard} from './Advertisement';
import {listAdvertisements, type Advertisement} from './advertisementApi';
import Head from '../home/Head';
import Marquee from '../home/Marquee';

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

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  // The screen may be opened with the usual tile parameters, or with none at all.
  private params(): NonNullable<Props['route']['params']> {
    return this.props.route.params ?? {};
  }

  private async load(): Promise<void> {
    const language = (await readKey(StoreKeys.language)) ?? 'English';
    // Opened without parameters, the screen uses the session's own token.
    const token = this.params().token ?? (await readKey(StoreKeys.token));
    if (!this.mounted) {
      return;
    }
    this.setState({language});

    const probe = await probeOnOpen(token, this.props.navigation, {
      onFailure: () => this.setState({loaded: true}),
      stillWanted: () => this.mounted,
    });
    if (!probe) {
      return;
    }

    const list = await listAdvertisements(token);
    if (!this.mounted) {
      return;
    }
    if (!list.ok) {
      // the overlay is lifted, the balance shown, and the retailer told why the list is empty
      handleError(devicePorts());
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
  screen: {flex: 1, backgroundColor: '#fff'},
  list: {flex: 1},
});
