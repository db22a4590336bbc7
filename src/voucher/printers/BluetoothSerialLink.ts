import {PRINTER_CHARACTERISTIC, PRINTER_SERVICE} from '../../core/config';
import {isIOS} from '../../platform/os';
import {createBleSerialLink, type BleLibrary} from './bleSerialLink';
import type {BluetoothSerialLink} from './bluetoothSerialTypes';

// The Bluetooth serial link of the native app. On iOS it runs over react-native-ble-manager, loaded when the
// link is first used (Android prints on Bluetooth printers through ThermalPrinter and never loads it). The
// browser build has its stand-in in BluetoothSerialLink.web.ts.

export type {BluetoothSerialLink, LinkDevice, LinkEvent, LinkEventPayloads} from './bluetoothSerialTypes';

const ONLY_ON_IOS = 'Bluetooth receipt printing is available on iOS only';

const elsewhere: BluetoothSerialLink = {
  isEnabled: async () => false,
  list: async () => [],
  isConnected: async () => false,
  connect: async () => Promise.reject(new Error(ONLY_ON_IOS)),
  disconnect: async () => Promise.reject(new Error(ONLY_ON_IOS)),
  write: async () => Promise.reject(new Error(ONLY_ON_IOS)),
  on: () => () => undefined,
};

let ios: BluetoothSerialLink | null = null;

function link(): BluetoothSerialLink {
  if (!isIOS()) {
    return elsewhere;
  }
  ios ??= createBleSerialLink(() => require('react-native-ble-manager').default as BleLibrary, {
    service: PRINTER_SERVICE,
    characteristic: PRINTER_CHARACTERISTIC,
  });
  return ios;
}

export const bluetoothSerialLink: BluetoothSerialLink = {
  isEnabled: () => link().isEnabled(),
  list: () => link().list(),
  isConnected: id => link().isConnected(id),
  connect: id => link().connect(id),
  disconnect: id => link().disconnect(id),
  write: (id, bytes) => link().write(id, bytes),
  on: (event, handler) => link().on(event, handler),
};
