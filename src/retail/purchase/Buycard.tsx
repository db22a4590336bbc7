/*
 * Lets the retailer pick a quantity of one product and buy it in two server steps. Opening reads
 * the language and lifts the loading overlay, while the session probe goes on in the background.
 * Buy leads through a confirmation into the purchase steps, where the availability reply decides
 * whether the purchase request is sent at all. The loaded flag swaps the whole screen for the
 * overlay, and the ScreenLife object tells the code after each await whether the screen is still
 * there. The request bodies and the reading of replies come from purchaseApi and buycardLogic, so
 * the class itself handles order, dialogs and navigation.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {LanguageResource} from '../../common/ComponentIndex';
import {purchaseCheckTexts} from '../../common/failureTexts';
import SplashPage from '../../common/SplashPage';
import {BrandBlue, Grey111, Grey444, White} from '../../common/Theme';
import add3 from '../../img/add3.png';
import remove from '../../img/remove.png';
import {showAlert} from '../../platform/alert';
import {vibrate} from '../../platform/device';
import {currentOS} from '../../platform/os';
import {asShown} from '../../core/records';
import {StoreKeys} from '../../core/session';
import {SubmitGuard} from '../../core/submitGuard';
import {sessionProbe} from '../../core/balance';
import {CrossIcon} from '../../common/CrossIcon';
import ProductPicture from '../ProductPicture';
import {openScreen, ScreenLife} from '../../core/opening';
import {buyCard, checkAvailability, purchaseBody} from './purchaseApi';
import {
  availabilityOutcome,
  changeQuantity,
  detailLine,
  productName,
  purchaseOutcome,
  refusalTitle,
  voucherRoute,
} from './buycardLogic';
import type {CardProduct} from '../../core/records';
import type {RetailerScreenProps} from '../../core/routes';

// The retailer's purchase screen: one product, the number of vouchers to buy (1 to 5), the confirmation,
// the availability check and the purchase, then the voucher screen of the platform on top of this one.

type Props = RetailerScreenProps<'Buycard'>;

interface State {
  language: string;
  // false while the loading overlay replaces the screen
  loaded: boolean;
  /**
   * Starts at 1 and changes through changeBy only; runPurchase copies it once when a purchase
   * begins.
   */
  qty_count: number;
}

export const PURCHASE_VIBRATION_MS = 500;

export default class Buycard extends React.Component<Props, State> {
  state: State = {language: 'English', loaded: false, qty_count: 1};

  /**
   * Takes a function, not the navigation object itself, so the prop is looked up when it is
   * needed.
   */
  private life = new ScreenLife(() => this.props.navigation);
  // One purchase at a time: held from the confirmation's OK until the purchase steps end. A second OK (or a
  // second confirmation's OK) meanwhile starts nothing, so no voucher is paid for twice.
  private purchasing = new SubmitGuard();
  // The confirmation is open; another tap on Buy does not open a second one.
  private confirming = false;

  /**
   * mount() comes before open(), because open() hands life.whileMounted to openScreen and reports
   * through life.reporter.
   */
  componentDidMount(): void {
    this.life.mount();
    void this.open();
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  /**
   * Looked up again on each call, so the texts follow state.language; until the stored language
   * has been read they are the English ones.
   */
  private texts() {
    return LanguageResource.getBuyCardLang(this.state.language);
  }

  /**
   * Without route parameters this is an empty object, so render and purchaseBody can read its
   * fields without a null check; each field is then undefined.
   */
  private card(): CardProduct {
    return this.props.route.params?.card ?? ({} as CardProduct);
  }

  private cardType(): string {
    return this.props.route.params?.card_type ?? '';
  }

  private token(): string {
    return this.props.route.params?.token ?? '';
  }

  // The screen is usable as soon as the language is read; the session check runs behind it. An expired
  // session: on Android the dialog in the screen's language and the PIN gate at the same moment; on iOS the
  // English dialog a second later (unless the retailer has left the screen meanwhile), whose "Cancel" leaves
  // the retailer here. No reply: the network dialog in the screen's language, at once on both platforms.
  private async open(): Promise<void> {
    // Kept outside the probe because react needs it later and receives only the failure. It stays
    // 'English' when no language is stored.
    let language = 'English';
    await openScreen(this.life.whileMounted, this.life.reporter, {
      keys: [StoreKeys.language],
      // A failed opening lifts the overlay too; otherwise the retailer would be left looking at
      // the splash page.
      onFailure: () => this.setState({loaded: true}),
      probe: stored => {
        language = stored.language ?? 'English';
        // Language and loaded change in one update, so the product never appears first in English
        // and then switches. This happens before the session probe is started, which is why the
        // screen does not wait for the server.
        this.setState({language, loaded: true});
        return sessionProbe(this.token());
      },
      react: failure =>
        this.life.reporter.reportOutcome({
          kind: 'failed',
          failure,
          timing: failure.kind === 'SessionExpired' ? 'delayedOnIOS' : 'atOnce',
          ...purchaseCheckTexts(language),
        }),
    });
  }

  /**
   * The rule for the limits lies in changeQuantity: it returns the quantity to keep and, if the
   * retailer is to be told something, the key of the text to show. The quantity is stored in
   * either case, so this method needs no limits of its own.
   */
  private changeBy(delta: -1 | 1): void {
    const step = changeQuantity(this.state.qty_count, delta);
    if (step.alert) {
      const texts = this.texts();
      showAlert(texts[step.alert], undefined, [{text: texts.OK}]);
    }
    this.setState({qty_count: step.qty_count});
  }

  private minus = (): void => this.changeBy(-1);
  private plus = (): void => this.changeBy(1);

  private askToBuy = (): void => {
    // The two tests cover different stretches of time: confirming from the tap on Buy until a
    // button of the dialog is pressed, purchasing.running from OK until the last purchase step has
    // ended.
    if (this.purchasing.running || this.confirming) {
      return;
    }
    this.confirming = true;
    const texts = this.texts();
    // With cancelable false the retailer leaves the dialog through one of its two buttons, and
    // both clear confirming. A dialog that closed without calling either would leave the flag set,
    // and Buy would then do nothing.
    showAlert(
      texts.Buy_Card,
      texts.Proceed_msg,
      [
        {text: texts.Cancel, style: 'cancel', onPress: () => (this.confirming = false)},
        {text: texts.OK, onPress: this.purchase},
      ],
      {cancelable: false},
    );
  };

  private purchase = (): void => {
    this.confirming = false;
    void this.purchasing.run(async () => {
      try {
        await this.runPurchase();
      } finally {
        // Runs after every early return in runPurchase and also when a step throws, so the overlay
        // cannot stay up. A screen that has been left gets no state update.
        if (this.life.alive) {
          this.setState({loaded: true});
        }
      }
    });
  };

  // The availability check, then, only when it grants the quantity, the purchase. Every exit ends the
  // loading state (see purchase).
  private async runPurchase(): Promise<void> {
    // Texts, quantity and body are fixed before the first await. The same body goes to the check
    // and to the purchase, and the same quantity to the voucher screen: a check made for 3
    // vouchers is followed by a purchase of 3.
    const texts = this.texts();
    const quantity = this.state.qty_count;
    const body = purchaseBody(this.card(), quantity, this.cardType());
    this.setState({loaded: false});

    const availability = availabilityOutcome(await checkAvailability(this.token(), body));
    // If the retailer left during the check, the steps end here and no purchase request is sent.
    if (!this.life.alive) {
      return;
    }
    if (availability.kind === 'network') {
      this.life.reporter.reportOutcome({kind: 'failed', failure: availability.failure});
      return;
    }
    // A refused check, unlike an unavailable card, leads to the Enterpin screen. The overlay is
    // lifted before navigating.
    if (availability.kind === 'refused') {
      this.life.reporter.reportOutcome({kind: 'message', title: texts.Try_Agian});
      this.setState({loaded: true});
      this.props.navigation.navigate('Enterpin');
      return;
    }
    // The retailer stays on this screen and qty_count is untouched, so another quantity can be
    // tried after the dialog.
    if (availability.kind === 'unavailable') {
      this.life.reporter.reportOutcome({
        kind: 'message',
        title: texts.Card_Unavailable,
        buttons: [{text: texts.OK}],
      });
      return;
    }

    // Reached only when the check was none of the three kinds handled above.
    const outcome = purchaseOutcome(await buyCard(this.token(), body));
    if (!this.life.alive) {
      return;
    }
    if (outcome.kind === 'network') {
      this.life.reporter.reportOutcome({kind: 'failed', failure: outcome.failure});
      return;
    }
    // The title is worked out from the reason in the reply. The retailer stays here, whereas a
    // refused availability check goes on to Enterpin.
    if (outcome.kind === 'refused') {
      this.life.reporter.reportOutcome({
        kind: 'message',
        title: refusalTitle(outcome.reason, texts.Try_Agian),
        buttons: [{text: texts.OK}],
      });
      return;
    }
    // From here on the purchase has gone through, so the vibration signals success only.
    vibrate(PURCHASE_VIBRATION_MS);
    // Lifted before leaving, so that a return from the voucher screen finds the product and not
    // the overlay.
    this.setState({loaded: true});
    const params = this.props.route.params;
    // Both the route name and its parameters depend on the platform, so they are chosen together
    // and passed on as a pair.
    const next = voucherRoute(
      currentOS(),
      {
        card: this.card(),
        card_type: this.cardType(),
        notification: params?.notification,
        token: this.token(),
        language: this.state.language,
        quantity,
      },
      outcome.reply,
    );
    this.props.navigation.navigate(next.name, next.params);
  }

  private close = (): void => {
    this.props.navigation.goBack();
  };

  /**
   * While loaded is false the product view is not rendered at all, so neither Buy nor the quantity
   * buttons can be tapped. The quantity lives in the state and is unchanged when the view returns.
   */
  render() {
    if (!this.state.loaded) {
      return <SplashPage />;
    }
    const texts = this.texts();
    const card = this.card();
    return (
      <View style={styles.screen} testID="buycard.screen">
        <View style={styles.bar}>
          <Pressable
            onPress={this.close}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            testID="buycard.close">
            <CrossIcon size={22} color={BrandBlue} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <ProductPicture image={card.image} style={styles.picture} testID="buycard.picture" />
          <View style={styles.detail}>
            <Text style={styles.name} testID="buycard.name">
              {productName(card, this.state.language)}
            </Text>
            <Text style={styles.line} testID="buycard.line">
              {detailLine(card, this.cardType())}
            </Text>
            <Text style={styles.description} testID="buycard.description">
              {asShown(card.description)}
            </Text>
          </View>
          <View style={styles.pill}>
            <Pressable
              onPress={this.minus}
              accessibilityRole="button"
              accessibilityLabel="One card less"
              hitSlop={6}
              testID="buycard.qty.minus">
              <Image source={remove} style={styles.qtyButton} />
            </Pressable>
            <Text style={styles.quantity} testID="buycard.quantity">
              {String(this.state.qty_count)}
            </Text>
            <Pressable
              onPress={this.plus}
              accessibilityRole="button"
              accessibilityLabel="One card more"
              hitSlop={6}
              testID="buycard.qty.plus">
              <Image source={add3} style={styles.qtyButton} />
            </Pressable>
          </View>
          <Pressable
            onPress={this.askToBuy}
            style={styles.buy}
            accessibilityRole="button"
            testID="buycard.buy">
            <Text style={styles.buyText}>{texts.Buy}</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The screen's direction is fixed to left-to-right, so the close button stays on the right and
 * minus stays left of plus in a right-to-left language too.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: White, direction: 'ltr'},
  bar: {
    height: 80,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: BrandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {alignItems: 'center', paddingBottom: 32},
  picture: {width: '92%', height: 180, borderRadius: 6},
  detail: {width: '92%', marginTop: 16, padding: 14, borderRadius: 8, backgroundColor: '#f4f6fa'},
  name: {fontSize: 24, fontWeight: 'bold', color: Grey111},
  line: {marginTop: 6, fontSize: 17, color: BrandBlue, fontWeight: '600'},
  description: {marginTop: 8, fontSize: 15, color: Grey444},
  pill: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: 180,
    height: 56,
    paddingHorizontal: 12,
    borderRadius: 28,
    backgroundColor: '#2e9e4f',
  },
  qtyButton: {width: 32, height: 32},
  quantity: {fontSize: 30, fontWeight: 'bold', color: White, minWidth: 40, textAlign: 'center'},
  buy: {
    marginTop: 28,
    width: '80%',
    height: 50,
    borderRadius: 6,
    backgroundColor: '#1f6fd1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: {color: White, fontSize: 20, fontWeight: 'bold'},
});
