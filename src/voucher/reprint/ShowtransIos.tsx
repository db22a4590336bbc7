/*
 * Draws the purchase found in the route params and offers two ways out of it. Print passes the
 * purchase on to the Bluetooth route, while Share opens a dialog whose visibility and number live
 * in this component's state. The dialog reports typing, cancel and send through callbacks, and
 * sending builds the message from the same route params. Since the purchase is not copied into
 * state, new params show up at the next render.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View} from 'react-native';
import {asShown} from '../../core/records';
import {timestampDate, timestampTime} from '../../common/dates';
import {BackArrowIcon, ShareIcon} from '../../common/icons';
import MultiTapHandler, {type TapHandler} from '../../common/MultiTapHandler';
import {Black, BrandBlue, Grey333, Grey888, StatusBarTint, White} from '../../common/Theme';
import printWhite from '../../img/print_white.png';
import ShareDialog, {type ShareDialogTexts} from '../dialogs/ShareDialog';
import {openWhatsapp} from '../voucherPrinting';
import {showtransIosShareMessage} from '../voucherShare';
import {isVoipProduct} from '../../core/records';
import type {ProductTxn} from '../../core/records';
import type {RetailerScreenProps} from '../../core/routes';

// A past purchase, on iOS: its voucher on one card, handed to the Bluetooth printer screen for a reprint and
// shared over WhatsApp. English, left to right; it asks no server and reads nothing from the store.

type Props = RetailerScreenProps<'ShowtransIos'>;

/**
 * ShareDialog is fed from here: it gets the number as a prop and hands each edit back through
 * onChangeNumber, so what is typed has to be stored for the field to show it.
 */
interface State {
  isWhatsappModalVisible: boolean;
  number: string;
}

/**
 * The blanks around "Share" belong to the caption and are checked character for character by the
 * tests, so trimming them breaks a test.
 */
export const SHARE_TEXTS: ShareDialogTexts = {
  title: 'Enter Mobile Number',
  placeholder: 'Number with country code',
  cancel: 'Cancel',
  share: ' Share ',
};

const CAPTION = Grey888;
const VALUE = Grey333;

/**
 * One line of caption and value. By default the value takes the rest of the width (flex: 1) and
 * long text wraps inside it. When centred it must not grow, or no free space would be left for
 * justifyContent to centre the two.
 */
function Pair({label, value, centred = false}: {label: string; value: string; centred?: boolean}) {
  return (
    <View style={[styles.pair, centred && styles.centred]}>
      <Text style={styles.caption}>{label} </Text>
      <Text style={[styles.value, !centred && styles.wrapping]}>{value}</Text>
    </View>
  );
}

/**
 * A caption above a large value. The testID sits on the value's Text, not on the surrounding View,
 * so a lookup yields the value without its caption.
 */
function Headed({label, value, testID}: {label: string; value: string; testID: string}) {
  return (
    <View style={styles.headed}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.large} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export default class ShowtransIos extends React.Component<Props, State> {
  state: State = {isWhatsappModalVisible: false, number: ''};

  // Print opens the printer screen once for a burst of taps.
  private onPrint: TapHandler<[]> = MultiTapHandler(() => {
    // Params are read at the tap, not when the handler is built, and the purchase goes on as the
    // same object. The empty-object fallback used in render is not applied here, so a missing
    // purchase is passed on as undefined.
    this.props.navigation.navigate('Bluetooth', {trans: this.props.route.params.trans});
  }, 500);

  /**
   * An arrow property keeps "this" bound when the function is given to ShareDialog as onShare.
   */
  sendWhatsappMsg = (): void => {
    const {trans} = this.props.route.params;
    // The number goes out as typed, and an empty one is not stopped here. Nothing waits for
    // WhatsApp to open: the dialog closes right after the call.
    openWhatsapp(showtransIosShareMessage(trans ?? {}), this.state.number);
    // The number is left in state; the Share button empties it when it next opens the dialog.
    this.setState({isWhatsappModalVisible: false});
  };

  render(): React.JSX.Element {
    // With no purchase in the params each field reads as undefined, so the values below go through
    // asShown and the card still renders.
    const trans: Partial<ProductTxn> = this.props.route.params.trans ?? {};
    // Kept in a variable because it both decides whether the row exists and fills it; a missing
    // description comes out as '' and leaves no row.
    const description = asShown(trans.description);
    // The product type picks the codes: "voipcard" shows username and password, while any other
    // spelling, such as "VoipCard", or no type shows the secret key. Opening the share dialog
    // clears the number in the same setState that makes it visible, so an earlier number does not
    // reappear.
    return (
      <View style={styles.page} testID="showtransios.screen">
        <StatusBar translucent backgroundColor={StatusBarTint} barStyle="dark-content" />
        <View style={styles.top}>
          <Pressable
            onPress={() => this.props.navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            testID="showtransios.back">
            <BackArrowIcon size={34} color={BrandBlue} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card} testID="showtransios.card">
            <Headed
              label="Product Name"
              value={asShown(trans.product_name)}
              testID="showtransios.product"
            />
            {isVoipProduct(trans.product_type) ? (
              <>
                <Pair label="Username :" value={asShown(trans.user_name)} centred />
                <Pair label="Password :" value={asShown(trans.password)} centred />
              </>
            ) : (
              <Headed label="Secret Key" value={asShown(trans.secret_key)} testID="showtransios.secret" />
            )}
            <Pair
              label="Date :"
              value={`${timestampDate(trans.timestamp)} ${timestampTime(trans.timestamp)}`}
            />
            <Pair label="Trxn No :" value={asShown(trans.id)} />
            <Pair label="Serial No :" value={asShown(trans.card_no)} />
            {description !== '' ? <Pair label="Description :" value={description} /> : null}
            <View style={styles.buttons}>
              <Pressable
                style={styles.button}
                onPress={this.onPrint}
                accessibilityRole="button"
                testID="showtransios.print">
                <Image source={printWhite} style={styles.icon} />
                <Text style={styles.buttonText}>Print</Text>
              </Pressable>
              <Pressable
                style={styles.button}
                onPress={() => this.setState({number: '', isWhatsappModalVisible: true})}
                accessibilityRole="button"
                testID="showtransios.share">
                <ShareIcon size={18} color={White} />
                <Text style={styles.buttonText}>Share</Text>
              </Pressable>
            </View>
          </View>
        </ScrollView>
        <ShareDialog
          visible={this.state.isWhatsappModalVisible}
          texts={SHARE_TEXTS}
          number={this.state.number}
          onChangeNumber={number => this.setState({number})}
          onCancel={() => this.setState({isWhatsappModalVisible: false})}
          onShare={this.sendWhatsappMsg}
        />
      </View>
    );
  }
}

/**
 * Elevation gives the card its shadow on Android, the shadow properties on iOS. Two buttons of 40%
 * leave 20% of the row, which space-around splits into 5% at each edge and 10% between them.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: White},
  top: {flexDirection: 'row', paddingTop: 36, paddingHorizontal: 12},
  scroll: {padding: 16},
  card: {
    backgroundColor: White,
    borderRadius: 12,
    padding: 18,
    elevation: 4,
    shadowColor: Black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
  },
  headed: {alignItems: 'center', marginBottom: 14},
  large: {fontSize: 22, color: VALUE, marginTop: 4, textAlign: 'center'},
  pair: {flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10},
  centred: {justifyContent: 'center'},
  caption: {fontSize: 15, color: CAPTION},
  value: {fontSize: 15, color: VALUE},
  wrapping: {flex: 1},
  buttons: {flexDirection: 'row', justifyContent: 'space-around', marginTop: 16},
  button: {
    width: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: BrandBlue,
  },
  icon: {width: 18, height: 18, marginRight: 8, resizeMode: 'contain'},
  buttonText: {color: White, fontSize: 16, fontWeight: 'bold', marginLeft: 6},
});
