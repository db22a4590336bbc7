/*
 * Reads the agent's session once after mounting and shows the splash page until that session is
 * there. From then on three flags in the state, one per report, decide both which button looks
 * selected and which report is mounted: `open` raises the first, and `choose` moves the mark. The
 * mounted tab gets the two navigation props and no session data, since it reads the session for
 * itself. The screen's `life` brackets the session read, from `mount` to `unmount`.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {BackofficeGround, Black, SelectedBlue, White} from '../../common/Theme';
import SplashPage from '../../common/SplashPage';
import {ScreenLife} from '../../core/opening';
import {readAgentSession} from '../agentSession';
import BackofficeHeader from '../header/BackofficeHeader';
import PaymentTab from './PaymentTab';
import ProductTab from './ProductTab';
import WalletTab from './WalletTab';
import type {AgentScreenProps} from '../../core/routes';

// The Transactions report: the buttons "Product", "Wallet" and "Payment" under the header, and the one report
// chosen. Only the chosen report exists: choosing another discards it with all its state, choosing it again
// creates it afresh; pressing the chosen button does nothing.

type Props = AgentScreenProps<'Transactions'>;

/**
 * These names are also the keys of the flags in `State`, so `this.state[model]` tells whether a
 * button's report is the chosen one.
 */
type Model = 'Product_model' | 'Wallet_model' | 'Payment_model';

/**
 * The three flags are false until `loaded` turns true; after that exactly one of them is true.
 */
interface State {
  loaded: boolean;
  username: string;
  language: 'English';
  Product_model: boolean;
  Wallet_model: boolean;
  Payment_model: boolean;
}

export const SELECTED_BLUE = SelectedBlue;

const BUTTONS: Array<{label: string; model: Model; testID: string}> = [
  {label: 'Product', model: 'Product_model', testID: 'product'},
  {label: 'Wallet', model: 'Wallet_model', testID: 'wallet'},
  {label: 'Payment', model: 'Payment_model', testID: 'payment'},
];

export default class Transactions extends React.Component<Props, State> {
  state: State = {
    loaded: false,
    username: '',
    language: 'English',
    Product_model: false,
    Wallet_model: false,
    Payment_model: false,
  };

  private life = new ScreenLife(() => this.props.navigation);

  componentDidMount(): void {
    this.life.mount();
    void this.open();
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  /**
   * Without a session the state stays as it is, so the splash page remains on screen.
   */
  private async open(): Promise<void> {
    const session = await readAgentSession(this.life.begin());
    if (session) {
      // One update carries the name and the first flag, so the header and the product report
      // appear in the same render.
      this.setState({loaded: true, username: session.username, Product_model: true});
    }
  }

  /**
   * The three flags are written together from one model, which keeps exactly one true:
   * `Wallet_model` gives false, true, false. The early return spares the render that pressing the
   * chosen button would otherwise cause.
   */
  private choose(model: Model): void {
    if (this.state[model]) {
      return;
    }
    this.setState({
      Product_model: model === 'Product_model',
      Wallet_model: model === 'Wallet_model',
      Payment_model: model === 'Payment_model',
    });
  }

  render(): React.JSX.Element {
    const {loaded, username, language} = this.state;
    if (!loaded) {
      return <SplashPage />;
    }
    const {navigation, rootNavigation} = this.props;
    // Just what `ReportTabProps` names; the header, by contrast, is given the screen's full props.
    const tab = {navigation, rootNavigation};
    return (
      <View style={styles.screen} testID="transactions.screen">
        <BackofficeHeader {...this.props} navigation={navigation} language={language} username={username} />
        <View style={styles.buttons}>
          {BUTTONS.map(({label, model, testID}) => {
            const chosen = this.state[model];
            return (
              <Pressable
                key={model}
                onPress={() => this.choose(model)}
                accessibilityRole="button"
                accessibilityState={{selected: chosen}}
                style={[styles.button, chosen && styles.chosen]}
                testID={`transactions.${testID}`}>
                <Text style={[styles.label, chosen && styles.chosenLabel]} numberOfLines={1}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {this.state.Product_model ? <ProductTab {...tab} /> : null}
        {this.state.Wallet_model ? <WalletTab {...tab} /> : null}
        {this.state.Payment_model ? <PaymentTab {...tab} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: BackofficeGround},
  buttons: {flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8},
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: SELECTED_BLUE,
    backgroundColor: White,
    alignItems: 'center',
  },
  chosen: {backgroundColor: SELECTED_BLUE},
  label: {color: Black, fontSize: 15, fontWeight: '600'},
  chosenLabel: {color: White},
});
