import React from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import {White} from '../../common/Theme';
import {BackArrowIcon} from '../../common/icons';
import normalizeFont from '../../common/normalizeFont';
import SplashPage from '../../common/SplashPage';
import {ScreenLife} from '../../core/opening';
import {readKeyOrNull, removeKey, StoreKeys, writeKey, type StoreKey} from '../../core/session';
import {SubmitGuard} from '../../core/submitGuard';
import {showAlert} from '../../platform/alert';
import {openUrl} from '../../platform/device';
import {showToast} from '../../platform/toast';
import {bluetoothSerialLink as link} from '../printers/BluetoothSerialLink';
import {failureMessage} from '../printers/linkFailures';
import {printData} from '../printers/packetWriter';
import {PrintTaps} from '../printTaps';
import {LINK_EVENTS, type LinkEvent, type LinkEventPayloads} from '../printers/bluetoothSerialTypes';
import {
  BLUETOOTH_SETTINGS_URL,
  connectedRecord,
  connectedToast,
  eventToast,
  listedDevices,
  noDeviceToast,
  OFF_ALERT_DELAY_MS,
  refreshedDevices,
  TURN_ON_MESSAGE,
  withConnected,
  withDisconnected,
  type PrinterDevice,
  type PrinterVariant,
} from './bluetoothPrinter';
import DeviceList from './DeviceList';
import {PRINTER_RED} from './deviceListStyles';
import DeviceWindow from './DeviceWindow';
import type {RetailerRoutes, ScreenNavigation} from '../../core/routes';

// The Bluetooth printer screen of the iOS build, in two variants (bluetoothPrinter.ts): the retailer picks a
// printer the link lists, connects it in the device window and prints the screen's voucher on it. The
// connected printer's id is stored, so that later prints (here and on the voucher screen) find it. Leaving
// the screen does not disconnect.

export interface PrinterScreenProps<P> {
  navigation: ScreenNavigation<RetailerRoutes>;
  params: P;
  variant: PrinterVariant<P>;
}

interface State<P> {
  // the voucher to print, copied from the route when the screen is built (and when new parameters arrive)
  params: P;
  isEnabled: boolean;
  devices: PrinterDevice[];
  // the device whose window is open
  device: PrinterDevice | null;
  processing: boolean;
  // the first reads have answered
  loaded: boolean;
}

export default class PrinterScreen<P> extends React.Component<PrinterScreenProps<P>, State<P>> {
  private life = new ScreenLife(() => this.props.navigation);
  private linking = new SubmitGuard();
  // set while the screen leaves by itself (OK on the Bluetooth-off alert): the window's hold does not apply
  private leaving = false;
  // one guard per print control: each connected printer's row, and the window's Print
  private printTaps = new PrintTaps();

  constructor(props: PrinterScreenProps<P>) {
    super(props);
    this.state = {
      params: props.params,
      isEnabled: false,
      devices: [],
      device: null,
      processing: false,
      loaded: false,
    };
  }

  componentDidMount(): void {
    this.life.mount();
    // While the device window is open a system back does nothing: only Close closes it. (The browser has no
    // back key to hold, and warns about the handler.)
    if (Platform.OS !== 'web') {
      this.life.own(BackHandler.addEventListener('hardwareBackPress', () => this.state.device !== null));
    }
    this.life.own(
      this.props.navigation.addListener('beforeRemove', event => {
        if (this.state.device !== null && !this.leaving) {
          event.preventDefault();
        }
      }),
    );
    void this.open();
  }

  componentDidUpdate(previous: PrinterScreenProps<P>): void {
    if (previous.params !== this.props.params) {
      this.setState({params: this.props.params});
    }
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  // The opening: whether Bluetooth is on and the printers, asked together. Each answer counts by itself; the
  // first failure is shown. Bluetooth reported off brings the settings alert a second later.
  private async open(): Promise<void> {
    const load = this.life.begin();
    const [enabled, listed] = await Promise.allSettled([link.isEnabled(), link.list()]);
    if (!load.current()) {
      return;
    }
    const failed = [enabled, listed].find(answer => answer.status === 'rejected');
    if (failed) {
      showToast(failureMessage((failed as PromiseRejectedResult).reason));
    }
    const isEnabled = enabled.status === 'fulfilled' && enabled.value === true;
    this.setState({
      isEnabled,
      devices: listed.status === 'fulfilled' ? listedDevices(listed.value) : [],
      loaded: true,
    });
    if (enabled.status === 'fulfilled' && !isEnabled) {
      this.life.timer(this.showOffAlert, OFF_ALERT_DELAY_MS);
    }
    if (this.props.variant.followsEvents) {
      LINK_EVENTS.forEach(event => this.life.own(link.on(event, payload => this.onLinkEvent(event, payload))));
    }
  }

  private showOffAlert = (): void => {
    showAlert(
      this.props.variant.offTitle,
      TURN_ON_MESSAGE,
      [
        {text: 'Cancel', style: 'cancel'},
        {
          text: 'OK',
          onPress: () => {
            void openUrl(BLUETOOTH_SETTINGS_URL);
            if (this.life.alive) {
              this.leave();
            }
          },
        },
      ],
      {cancelable: false},
    );
  };

  // Closes the device window, if one is open, and goes back: a window open behind the alert does not hold
  // the screen.
  private leave(): void {
    this.setState({device: null});
    this.leaving = true;
    try {
      this.props.navigation.goBack();
    } finally {
      this.leaving = false;
    }
  }

  private onLinkEvent<E extends LinkEvent>(event: E, payload: LinkEventPayloads[E]): void {
    const toast = eventToast(event, payload);
    if (toast !== null) {
      showToast(toast);
    }
    if (event === 'bluetoothEnabled' || event === 'bluetoothDisabled') {
      this.setState({isEnabled: event === 'bluetoothEnabled'});
    }
    const lost = event === 'connectionLost' ? (payload as LinkEventPayloads['connectionLost']).device : null;
    if (lost) {
      this.setState(state => ({
        devices: withDisconnected(state.devices, lost.id),
        device: state.device?.id === lost.id ? {...state.device, connected: false} : state.device,
      }));
    }
  }

  // The pull-to-refresh of the list. Never rejects: a failure is a toast and the list stays.
  listDevice = async (): Promise<void> => {
    try {
      const answer = await link.list();
      if (this.life.alive) {
        this.setState(state => ({devices: refreshedDevices(state.devices, answer)}));
      }
    } catch (failure) {
      showToast(failureMessage(failure));
    }
  };

  toggleDeviceConnection = (device: PrinterDevice): Promise<boolean> =>
    this.linking.run(() => (device.connected ? this.disconnect(device.id) : this.connect(device.id)));

  // The printer's id is stored only when the link answers with the device, so a failed connect never
  // becomes the print target.
  async connect(id: string): Promise<void> {
    this.setState({processing: true});
    try {
      const answer = await link.connect(id);
      if (answer) {
        showToast(connectedToast(answer));
        void writeKey(StoreKeys.printerId, id).catch(() => undefined);
        if (this.life.alive) {
          this.setState(state => ({
            processing: false,
            device: state.device ? connectedRecord(state.device, answer) : null,
            devices: withConnected(state.devices, answer),
          }));
        }
        return;
      }
      showToast(noDeviceToast(id));
    } catch (failure) {
      showToast(failureMessage(failure));
    }
    if (this.life.alive) {
      this.setState({processing: false});
    }
  }

  // The stored id is forgotten only when it is this printer's: another printer still connected stays the
  // print target.
  async disconnect(id: string): Promise<void> {
    this.setState({processing: true});
    try {
      await link.disconnect(id);
    } catch (failure) {
      showToast(failureMessage(failure));
      if (this.life.alive) {
        this.setState({processing: false});
      }
      return;
    }
    void this.forgetPrinter(id);
    if (this.life.alive) {
      this.setState(state => ({
        processing: false,
        device: state.device ? {...state.device, connected: false} : null,
        devices: withDisconnected(state.devices, id),
      }));
    }
  }

  private async forgetPrinter(id: string): Promise<void> {
    if ((await readKeyOrNull(StoreKeys.printerId)) === id) {
      await this.removeItemValue(StoreKeys.printerId);
    }
  }

  // Removes a key from the store: true when it was removed, false when the store failed.
  async removeItemValue(key: StoreKey): Promise<boolean> {
    try {
      await removeKey(key);
      return true;
    } catch {
      return false;
    }
  }

  // Prints the screen's voucher on the printer `id`; the outcome is the packet writer's toast.
  private print(id: string): void {
    void printData(this.props.variant.job(this.state.params), id);
  }

  private onToggle(device: PrinterDevice): void {
    void this.toggleDeviceConnection(device);
  }

  // A tap on a connected printer's row prints, through that row's own guard: a tap on another printer is
  // never taken for the second tap of a burst.
  private printFromList(id: string): void {
    this.printTaps.tap(`row.${id}`, () => this.print(id));
  }

  // The window's Print prints on the window's device, through a guard of its own.
  private printFromWindow = (): void => {
    this.printTaps.tap('window', () => {
      if (this.state.device) {
        this.print(this.state.device.id);
      }
    });
  };

  private onDevicePressed = (device: PrinterDevice): void => {
    if (device.connected) {
      this.printFromList(device.id);
    } else {
      this.setState({device});
    }
  };

  render(): React.JSX.Element {
    const {isEnabled, devices, device, processing, loaded} = this.state;
    if (this.props.variant.splashWhileReading && !loaded) {
      return <SplashPage />;
    }
    return (
      <View style={styles.page} testID="bluetooth.screen">
        <View style={styles.header}>
          <Pressable
            onPress={() => this.props.navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            testID="bluetooth.back">
            <BackArrowIcon size={normalizeFont(55)} color={White} />
          </Pressable>
          <Text style={styles.title}>Bluetooth Printer</Text>
          <Text style={styles.state} testID="bluetooth.state">
            {isEnabled ? 'ON' : 'OFF'}
          </Text>
          <Switch value={isEnabled} disabled testID="bluetooth.switch" />
        </View>
        <DeviceList devices={devices} onDevicePressed={this.onDevicePressed} onRefresh={this.listDevice} />
        {device ? (
          <DeviceWindow
            device={device}
            processing={processing}
            onToggle={() => this.onToggle(device)}
            onPrint={this.printFromWindow}
            onClose={() => this.setState({device: null})}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FCF5FF'},
  header: {
    flex: 0.1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: PRINTER_RED,
  },
  title: {flex: 1, marginLeft: 12, fontSize: 20, fontWeight: 'bold', color: '#FCF5FF', textAlign: 'left'},
  state: {marginRight: 8, fontSize: 16, fontWeight: 'bold', color: '#FCF5FF'},
});
