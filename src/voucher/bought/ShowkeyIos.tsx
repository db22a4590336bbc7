import React from 'react';
import {FlatList, Pressable, StatusBar, StyleSheet, Text, View} from 'react-native';
import {CrossIcon} from '../../common/CrossIcon';
import {Black, BrandBlue, StatusBarTint, White} from '../../common/Theme';
import {reloadOnReturn} from '../../common/reloadOnReturn';
import {ScreenLife} from '../../core/opening';
import {readKey, StoreKeys} from '../../core/session';
import {purchaseJob} from '../printers/printJobs';
import {bluetoothSerialLink} from '../printers/BluetoothSerialLink';
import {printData} from '../printers/packetWriter';
import ShareDialog, {type ShareDialogTexts} from '../dialogs/ShareDialog';
import {boughtKeys, buyToday} from '../voucherData';
import {openWhatsapp} from '../voucherPrinting';
import {PrintTaps} from '../printTaps';
import {showkeyIosShareMessage} from '../voucherShare';
import {isVoipCardType} from '../../core/records';
import VoucherCardIos from './VoucherCardIos';
import type {CardKey} from '../../core/records';
import type {RetailerScreenProps} from '../../core/routes';

// The vouchers just bought, on iOS: one card per voucher, each printed on the Bluetooth printer connected
// last (or, with none, through the printer screen) and shared over WhatsApp. English, left to right; it asks
// no server and reads only the printer id from the store.

type Props = RetailerScreenProps<'ShowkeyIos'>;

interface State {
  // whether the stored printer is connected, as the link last answered; null until its first answer
  isConnected: boolean | null;
  isWhatsappModalVisible: boolean;
  number: string;
  // the voucher the share dialog is for
  sharing: CardKey | null;
}

export const SHARE_TEXTS: ShareDialogTexts = {
  title: 'Enter Mobile Number',
  placeholder: 'Add country code',
  cancel: 'Cancel',
  share: ' Share',
};

export default class ShowkeyIos extends React.Component<Props, State> {
  state: State = {isConnected: null, isWhatsappModalVisible: false, number: '', sharing: null};

  private life = new ScreenLife(() => this.props.navigation);
  // one tap guard per card's Print (a print is handed to the link at once, so only the tap guard holds it)
  private printTaps = new PrintTaps();

  componentDidMount(): void {
    this.life.mount();
    this.life.own(
      reloadOnReturn(this.props.navigation, () => {
        // a tap after a visit elsewhere is a new tap, not the second of a burst
        this.printTaps.clear();
        return this.checkPrinter();
      }),
    );
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  // The focus step: is the stored printer connected? No stored printer is no printer; a store read or a
  // question that fails keeps the last answer and shows nothing.
  private async checkPrinter(): Promise<void> {
    const check = this.life.begin();
    let connected: boolean;
    try {
      const id = await readKey(StoreKeys.printerId);
      connected = id ? await bluetoothSerialLink.isConnected(id) : false;
    } catch {
      return;
    }
    if (check.current()) {
      this.setState({isConnected: connected});
    }
  }

  private params() {
    const {card, card_type, keys, timestamp} = this.props.route.params;
    return {card, card_type, keys: boughtKeys(keys), timestamp};
  }

  // Prints the voucher at once when the link said the printer is connected; otherwise (no answer yet
  // included) the printer screen opens for it.
  private print(voucher: CardKey): void {
    const {card, card_type, timestamp} = this.params();
    if (this.state.isConnected === true) {
      void printData(purchaseJob(card, voucher, card_type));
      return;
    }
    this.props.navigation.navigate('BluetoothBuyCard', {card, keys: voucher, card_type, timestamp});
  }

  // A tap on the Print of the card `index`, through that card's tap guard.
  private tapPrint(index: number): void {
    this.printTaps.tap(`card.${index}`, () => {
      const voucher = this.params().keys[index];
      if (voucher) {
        this.print(voucher);
      }
    });
  }

  // The field opens empty each time, and what it shows is what is sent.
  private openShare(voucher: CardKey): void {
    this.setState({sharing: voucher, number: '', isWhatsappModalVisible: true});
  }

  sendWhatsappMsg = (): void => {
    const {sharing, number} = this.state;
    if (sharing) {
      const {card, card_type, timestamp} = this.params();
      openWhatsapp(showkeyIosShareMessage(card, sharing, card_type, timestamp), number);
    }
    this.setState({isWhatsappModalVisible: false, sharing: null});
  };

  private renderVoucher = ({item, index}: {item: CardKey; index: number}): React.JSX.Element => {
    const {card, card_type, timestamp} = this.params();
    const testID = `showkeyios.card.${index}`;
    return (
      <View>
        <VoucherCardIos
          card={card ?? {}}
          voucher={item}
          voip={isVoipCardType(card_type)}
          date={buyToday(timestamp)}
          testID={testID}
        />
        <Pressable
          style={styles.button}
          onPress={() => this.tapPrint(index)}
          accessibilityRole="button"
          testID={`${testID}.print`}>
          <Text style={styles.buttonText}>Print</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => this.openShare(item)}
          accessibilityRole="button"
          testID={`${testID}.share`}>
          <Text style={styles.buttonText}>Share</Text>
        </Pressable>
      </View>
    );
  };

  render(): React.JSX.Element {
    const {keys} = this.params();
    return (
      <View style={styles.page} testID="showkeyios.screen">
        <StatusBar translucent backgroundColor={StatusBarTint} barStyle="dark-content" />
        <View style={styles.top}>
          <Pressable
            onPress={() => this.props.navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            testID="showkeyios.close">
            <CrossIcon size={36} color={Black} />
          </Pressable>
        </View>
        <FlatList
          data={keys}
          keyExtractor={(voucher, index) => `${index}.${String(voucher.serial_no ?? '')}`}
          renderItem={this.renderVoucher}
          contentContainerStyle={styles.list}
        />
        <ShareDialog
          visible={this.state.isWhatsappModalVisible}
          texts={SHARE_TEXTS}
          number={this.state.number}
          onChangeNumber={number => this.setState({number})}
          onCancel={() => this.setState({isWhatsappModalVisible: false, sharing: null})}
          onShare={this.sendWhatsappMsg}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: White},
  top: {flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 36, paddingHorizontal: 16},
  list: {paddingBottom: 32},
  button: {
    width: 300,
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    borderRadius: 4,
    backgroundColor: BrandBlue,
  },
  buttonText: {color: White, fontSize: 20, fontWeight: 'bold'},
});
