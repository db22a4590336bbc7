import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {Black, Grey222, VoucherGreen, White} from '../../common/Theme';
import {asShown} from '../../core/records';
import {LanguageResource} from '../../common/ComponentIndex';
import SplashPage from '../../common/SplashPage';
import {closeOnLeave} from '../../common/reloadOnReturn';
import {sessionProbe} from '../../core/balance';
import {openScreen, ScreenLife} from '../../core/opening';
import {StoreKeys} from '../../core/session';
import {BIND_TIMEOUT_MS, createPrintQueue, RECEIPT_PAUSE_MS, withTimeout} from '../printers/sunmiCore';
import {SunmiPrinter} from '../printers/SunmiPrinter';
import {ThermalPrinter} from '../printers/ThermalPrinter';
import {buyToday, voucherRecords, type VoucherRecord} from '../voucherData';
import {askForPairedDevices, buildLists, handOver, openWhatsapp, printOnBuiltIn} from '../voucherPrinting';
import {PrintTaps} from '../printTaps';
import {
  printAllReceipts,
  printOneListReceipt,
  printOneReceipt,
  showkeyPrintItems,
  showkeySunmiOps,
  type ShowkeyReceipt,
} from '../voucherReceipts';
import {showkeyShareAllMessage, showkeyShareMessage} from '../voucherShare';
import {PrintShareButtons, TopStrip, VoucherDialogs, type DialogsUpdate} from '../voucherScreenParts';
import {isVoipCardType} from '../../core/records';
import Showkey_voip from './Showkey_voip';
import Showkey_other from './Showkey_other';
import type {PairedDevice} from '../printers/thermalPrinterTypes';
import type {RetailerScreenProps, ShowkeyParams} from '../../core/routes';

// The Android screen of the vouchers a purchase has just delivered: one card per voucher, each printed on
// the built-in printer (Sunmi terminals) or a paired Bluetooth printer, or shared over WhatsApp; and the
// same for all of them at once.

type Props = RetailerScreenProps<'Showkey'>;

interface State {
  data_cards: VoucherRecord[];
  language: string;
  hasSunmiPrinter: boolean;
  // the voucher of the last Share pressed on a card
  selectedcard: VoucherRecord | null;
  logo_base64: string | null;
  // the pending Bluetooth job: one list's JSON text (Print on a card) or one per voucher (Print all)
  print_data: string | string[] | null;
  Print_all: boolean;
  paired_devices: PairedDevice[];
  isModalVisible: boolean;
  isWhatsappModalVisible: boolean;
  Share_all: boolean;
  number: string;
  // false while the loading overlay stands in for the screen
  loaded: boolean;
}

const PANEL_BLUE = '#364771';
const BUTTON_GREEN = VoucherGreen;

const recordsOf = (params: ShowkeyParams | undefined) => voucherRecords(params?.card, params?.card_keys);

export default class Showkey extends React.Component<Props, State> {
  state: State = {
    data_cards: recordsOf(this.props.route.params),
    language: 'English',
    hasSunmiPrinter: false,
    selectedcard: null,
    logo_base64: null,
    print_data: null,
    Print_all: false,
    paired_devices: [],
    isModalVisible: false,
    isWhatsappModalVisible: false,
    Share_all: false,
    number: '',
    loaded: false,
  };

  private life = new ScreenLife(() => this.props.navigation);
  // the built-in receipts of this screen print one after the other, never mixed
  private queue = createPrintQueue();
  // whether the built-in printer is there, asked once at mount (false until then); a print waits for it
  private builtIn: Promise<boolean> = Promise.resolve(false);
  // each card's Print and the Print all behind a tap guard: while a print waits for the built-in printer's
  // answer (nothing on screen says so) or prints, more taps on its control start nothing
  private printTaps = new PrintTaps();

  componentDidMount(): void {
    this.life.mount();
    this.life.own(closeOnLeave(this.props.navigation, this.closeDialogs));
    this.probeBuiltInPrinter();
    void this.open();
  }

  // The screen left view (the Arabic drawer keeps it): the chooser and the share dialog close, and the number
  // typed for a customer is forgotten. A print already handed over goes on.
  private closeDialogs = (): void => {
    this.setState({isModalVisible: false, isWhatsappModalVisible: false, number: '', Print_all: false});
  };

  // A screen the drawer keeps shows the vouchers of the newest purchase handed to it.
  componentDidUpdate(prevProps: Props): void {
    if (prevProps.route.params !== this.props.route.params) {
      this.printTaps.clear();
      this.setState({
        data_cards: recordsOf(this.props.route.params),
        selectedcard: null,
        isModalVisible: false,
        isWhatsappModalVisible: false,
        loaded: false,
      });
      void this.open();
    }
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  private params(): Partial<ShowkeyParams> {
    return this.props.route.params ?? {};
  }

  private purchase(): Pick<ShowkeyParams, 'card' | 'card_keys' | 'card_type' | 'timestamp'> {
    const params = this.params();
    return {
      card: params.card ?? {id: 0},
      card_keys: params.card_keys ?? [],
      card_type: asShown(params.card_type),
      timestamp: asShown(params.timestamp),
    };
  }

  // The vouchers show whatever the session check answers: they were paid for. An expired session is told
  // and the screen stays, without the PIN gate; the next screen that asks the server leads to it.
  private async open(): Promise<void> {
    const load = this.life.begin();
    const opened = await openScreen(load, this.life.reporter, {
      keys: [StoreKeys.language],
      unreadable: 'absent',
      probe: stored => {
        this.setState({language: stored.language ?? 'English'});
        return sessionProbe(this.params().token);
      },
      onFailure: () => this.setState({loaded: true}),
      react: failure =>
        this.life.reporter.reportOutcome(
          failure.kind === 'SessionExpired' ? {kind: 'message', title: failure.message} : {kind: 'failed', failure},
        ),
    });
    if (opened) {
      this.setState({loaded: true});
    }
  }

  // The built-in printer's service can take up to its bind limit to answer on a Sunmi terminal. A print asked
  // for meanwhile waits for the answer and then goes where it says: the built-in printer when it is there, a
  // Bluetooth printer otherwise (also when no answer came within the limit).
  private probeBuiltInPrinter(): void {
    let probe: Promise<boolean>;
    try {
      probe = SunmiPrinter.hasPrinter();
    } catch {
      probe = Promise.resolve(false);
    }
    this.builtIn = withTimeout(probe, BIND_TIMEOUT_MS);
    void this.builtIn.then(present => {
      if (present && this.life.alive) {
        this.setState({hasSunmiPrinter: true});
      }
    });
  }

  // Runs the print on the path the built-in printer's answer gives, once it has answered; ends when the
  // built-in receipts have printed, or as soon as the Bluetooth path has begun (its overlay covers the screen).
  private async whenPrinterKnown(builtIn: () => Promise<void>, bluetooth: () => void): Promise<void> {
    const present = await this.builtIn;
    if (!this.life.alive) {
      return;
    }
    if (present) {
      await builtIn();
    } else {
      bluetooth();
    }
  }

  // --- printing ---

  private printDeviceSelection(record: VoucherRecord): Promise<void> {
    return this.whenPrinterKnown(
      () => this.printBuiltIn([printOneReceipt(record, this.purchase())], 0),
      () => this.goToListDevices(record),
    );
  }

  private Print_ALL_list = (): Promise<void> => {
    this.setState({Print_all: true});
    return this.whenPrinterKnown(
      () => this.printBuiltIn(printAllReceipts(this.purchase()), RECEIPT_PAUSE_MS),
      () => this.goToALLListDevices(),
    );
  };

  private printBuiltIn(receipts: ShowkeyReceipt[], pauseMs: number): Promise<void> {
    return printOnBuiltIn(
      {queue: this.queue, pictures: ThermalPrinter, sunmi: SunmiPrinter},
      {
        product: this.purchase().card,
        heldLogo: () => this.state.logo_base64,
        keepLogo: logo => this.life.alive && this.setState({logo_base64: logo}),
        receipts: logo => receipts.map(receipt => showkeySunmiOps(receipt, this.state.language, logo)),
        pauseMs,
      },
    );
  }

  private goToListDevices(record: VoucherRecord): void {
    const lists = buildLists(() => [
      showkeyPrintItems(printOneListReceipt(record, this.purchase()), 'one', ThermalPrinter),
    ]);
    this.setState({Print_all: false});
    if (lists) {
      this.askForPrinter(lists[0]);
    }
  }

  private goToALLListDevices(): void {
    const lists = buildLists(() =>
      printAllReceipts(this.purchase()).map(receipt => showkeyPrintItems(receipt, 'all', ThermalPrinter)),
    );
    if (lists) {
      this.askForPrinter(lists);
    }
  }

  // The overlay stays until the paired devices are known; then the chooser shows them.
  private askForPrinter(print_data: string | string[]): void {
    this.setState({loaded: false, print_data});
    const asked = askForPairedDevices(ThermalPrinter, this.getPrinterList);
    if (!asked) {
      this.setState({loaded: true});
    }
  }

  private getPrinterList = (devices: PairedDevice[] | null): void => {
    if (!this.life.alive) {
      return;
    }
    if (devices) {
      this.setState({paired_devices: devices, isModalVisible: true, loaded: true});
    } else {
      this.setState({loaded: true});
    }
  };

  private printfn = (device: PairedDevice): void => {
    const {Print_all, print_data} = this.state;
    const lists =
      Print_all && Array.isArray(print_data)
        ? print_data
        : typeof print_data === 'string'
        ? [print_data]
        : [];
    handOver(ThermalPrinter, lists, device);
    this.setState({isModalVisible: false, loaded: true, Print_all: false});
  };

  private update: DialogsUpdate = patch => this.setState(state => ({...state, ...patch}));

  // --- sharing ---

  // The field opens empty, and so does the number it sends: a Share without typing never goes to the
  // number typed for an earlier customer.
  private openShare(record: VoucherRecord | null): void {
    this.setState({
      selectedcard: record ?? this.state.selectedcard,
      Share_all: record === null,
      number: '',
      isWhatsappModalVisible: true,
    });
  }

  private sendWhatsappMsg = (): void => {
    const {Share_all, data_cards, selectedcard, language, number} = this.state;
    const {card_type, timestamp} = this.purchase();
    const message = Share_all
      ? showkeyShareAllMessage(data_cards, card_type, timestamp, language)
      : selectedcard
      ? showkeyShareMessage(selectedcard, card_type, timestamp, language)
      : null;
    if (message !== null) {
      openWhatsapp(message, number);
    }
    this.setState({isWhatsappModalVisible: false});
  };

  // --- view ---

  private renderCard = ({item, index}: {item: VoucherRecord; index: number}): React.JSX.Element => {
    const {card_type, timestamp} = this.purchase();
    const View_ = isVoipCardType(card_type) ? Showkey_voip : Showkey_other;
    return (
      <View_
        language={this.state.language}
        card={item}
        today={buyToday(timestamp)}
        product_name={asShown(item.product_name)}
        onPressprint={() => this.printTaps.tap(`card.${index}`, () => this.printDeviceSelection(item))}
        onPressShare={() => this.openShare(item)}
        testID={`showkey.card.${index}`}
      />
    );
  };

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <SplashPage />;
    }
    const {language} = this.state;
    const texts = LanguageResource.getShowkey(language);
    return (
      <View style={styles.screen} testID="showkey.screen">
        <TopStrip
          onBack={() => this.props.navigation.goBack()}
          arrow={{size: 28, color: Black, touch: 48}}
          height={60}
          testID="showkey.back">
          <Text style={styles.title} testID="showkey.title">
            {`Total Cards : ${asShown(this.params().quantity)}`}
          </Text>
        </TopStrip>
        <View style={styles.panel}>
          <FlatList
            data={this.state.data_cards}
            keyExtractor={(card, index) => `${index}:${asShown(card.card_no)}`}
            renderItem={this.renderCard}
            contentContainerStyle={styles.list}
          />
        </View>
        <PrintShareButtons
          print={{
            label: texts.Print_all,
            onPress: () => this.printTaps.tap('all', this.Print_ALL_list),
            testID: 'showkey.printAll',
          }}
          share={{label: texts.Share_all, onPress: () => this.openShare(null), testID: 'showkey.shareAll'}}
          buttonStyle={styles.action}
          labelSize={18}
          rowStyle={styles.actions}
        />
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
  title: {marginLeft: 8, fontSize: 20, fontWeight: 'bold', color: Grey222},
  panel: {flex: 1, backgroundColor: PANEL_BLUE},
  list: {paddingVertical: 8},
  actions: {flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12},
  action: {width: '44%', height: 48, borderRadius: 6, backgroundColor: BUTTON_GREEN},
});
