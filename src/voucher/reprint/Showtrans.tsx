import React from 'react';
import {StyleSheet, View} from 'react-native';
import {LanguageResource} from '../../common/ComponentIndex';
import MultiTapHandler from '../../common/MultiTapHandler';
import SplashPage from '../../common/SplashPage';
import {BrandBlue, White} from '../../common/Theme';
import {timestampDate, timestampTime} from '../../common/dates';
import {isAndroid} from '../../platform/os';
import {sessionProbe} from '../../core/balance';
import {openScreen, ScreenLife} from '../../core/opening';
import {StoreKeys} from '../../core/session';
import {createPrintQueue} from '../printers/sunmiCore';
import {SunmiPrinter} from '../printers/SunmiPrinter';
import {ThermalPrinter} from '../printers/ThermalPrinter';
import {askForPairedDevices, buildLists, handOver, openWhatsapp, printOnBuiltIn} from '../voucherPrinting';
import {showtransPrintItems, showtransSunmiOps} from '../voucherReceipts';
import {PrintShareButtons, TopStrip, VoucherDialogs, type DialogsUpdate} from '../voucherScreenParts';
import {showtransShareMessage} from '../voucherShare';
import {isVoipProduct} from '../../core/records';
import Showtrans_voip from './Showtrans_voip';
import Showtrans_other from './Showtrans_other';
import type {ProductTxn} from '../../core/records';
import type {RetailerScreenProps} from '../../core/routes';
import type {PairedDevice} from '../printers/thermalPrinterTypes';

// The Android screen of one past purchase, opened from the transaction history: its card, printed again on
// the built-in printer (Sunmi terminals) or a paired Bluetooth printer, and shared over WhatsApp.

type Props = RetailerScreenProps<'Showtrans'>;

interface State {
  language: string;
  // false only while a Bluetooth job is handed to the printer
  loaded: boolean;
  hasSunmiPrinter: boolean;
  logo_base64: string | null;
  // the pending Bluetooth job: the JSON text of the receipt's print item list
  print_data: string;
  paired_devices: PairedDevice[];
  isModalVisible: boolean;
  isWhatsappModalVisible: boolean;
  number: string;
}

export default class Showtrans extends React.Component<Props, State> {
  state: State = {
    language: 'English',
    loaded: true,
    hasSunmiPrinter: false,
    logo_base64: null,
    print_data: '',
    paired_devices: [],
    isModalVisible: false,
    isWhatsappModalVisible: false,
    number: '',
  };

  private life = new ScreenLife(() => this.props.navigation);
  // a Print asked for while a built-in receipt prints waits for it
  private queue = createPrintQueue();
  // of a burst of taps less than 500 ms apart only the first prints
  private onPrint: () => void;

  constructor(props: Props) {
    super(props);
    this.onPrint = MultiTapHandler(() => this.printDeviceSelection(), 500);
  }

  componentDidMount(): void {
    this.life.mount();
    void this.open();
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  private trans(): ProductTxn {
    return this.props.route.params?.trans ?? ({} as ProductTxn);
  }

  // The card shows at once. The session check uses the stored token; once it has answered (or the server
  // could not be reached), an Android device is asked for its built-in printer.
  private async open(): Promise<void> {
    const load = this.life.begin();
    const opened = await openScreen(load, this.life.reporter, {
      keys: [StoreKeys.token, StoreKeys.language],
      unreadable: 'absent',
      probe: stored => {
        this.setState({language: stored.language ?? 'English'});
        return sessionProbe(stored.token);
      },
      react: failure => {
        this.life.reporter.reportOutcome({kind: 'failed', failure, timing: 'atOnce'});
        if (failure.kind === 'NetworkFailure') {
          this.probeBuiltInPrinter();
        }
      },
    });
    if (opened) {
      this.probeBuiltInPrinter();
    }
  }

  private probeBuiltInPrinter(): void {
    if (!isAndroid()) {
      return;
    }
    void SunmiPrinter.hasPrinter().then(
      present => this.life.alive && this.setState({hasSunmiPrinter: present}),
      () => undefined,
    );
  }

  // --- printing ---

  private printDeviceSelection(): void {
    const trans = this.trans();
    if (this.state.hasSunmiPrinter) {
      void printOnBuiltIn(
        {queue: this.queue, pictures: ThermalPrinter, sunmi: SunmiPrinter},
        {
          product: trans,
          heldLogo: () => this.state.logo_base64,
          keepLogo: logo => this.life.alive && this.setState({logo_base64: logo}),
          receipts: logo => [showtransSunmiOps(trans, this.state.language, logo)],
          pauseMs: 0,
        },
      );
    } else {
      this.goToListDevices(trans);
    }
  }

  private goToListDevices(trans: ProductTxn): void {
    const lists = buildLists(() => [showtransPrintItems(trans, ThermalPrinter)]);
    if (lists) {
      this.setState({print_data: lists[0]});
      askForPairedDevices(ThermalPrinter, this.getPrinterList);
    }
  }

  private getPrinterList = (devices: PairedDevice[] | null): void => {
    if (devices && this.life.alive) {
      this.setState({paired_devices: devices, isModalVisible: true});
    }
  };

  private printfn = (device: PairedDevice): void => {
    handOver(ThermalPrinter, [this.state.print_data], device);
    this.setState({isModalVisible: false, loaded: true});
  };

  private update: DialogsUpdate = patch => this.setState(state => ({...state, ...patch}));

  // --- sharing ---

  // The field opens empty, and so does the number it sends.
  private openShare = (): void => this.setState({number: '', isWhatsappModalVisible: true});

  private sendWhatsappMsg = (): void => {
    openWhatsapp(showtransShareMessage(this.trans(), this.state.language), this.state.number);
    this.setState({isWhatsappModalVisible: false});
  };

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <SplashPage />;
    }
    const {language} = this.state;
    const trans = this.trans();
    const texts = LanguageResource.getShowkey(language);
    const Card = isVoipProduct(trans.product_type) ? Showtrans_voip : Showtrans_other;
    return (
      <View style={styles.screen} testID="showtrans.screen">
        <TopStrip
          onBack={() => this.props.navigation.goBack()}
          arrow={{size: 30, color: BrandBlue, touch: 80}}
          height={80}
          testID="showtrans.back"
        />
        <View style={styles.body}>
          <Card
            language={language}
            trans={trans}
            today={timestampDate(trans.timestamp)}
            time={timestampTime(trans.timestamp)}
          />
          <PrintShareButtons
            print={{label: texts.Print, onPress: this.onPrint, testID: 'showtrans.print'}}
            share={{label: texts.Share, onPress: this.openShare, testID: 'showtrans.share'}}
            buttonStyle={styles.action}
            labelSize={22}
            rowStyle={styles.actions}
          />
        </View>
        <VoucherDialogs
          language={language}
          state={this.state}
          update={this.update}
          onChoose={this.printfn}
          onShare={this.sendWhatsappMsg}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: White, direction: 'ltr'},
  body: {flex: 1},
  actions: {flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10},
  action: {width: '40%', height: 40, borderRadius: 20, backgroundColor: BrandBlue},
});
