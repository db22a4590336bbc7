import {purchaseJob, reprintJob} from '../printers/printJobs';
import type {BluetoothBuyCardParams, BluetoothParams} from '../../core/routes';
import type {LinkDevice, LinkEvent, LinkEventPayloads} from '../printers/bluetoothSerialTypes';
import type {PrintJob} from '../printers/packetWriter';

// What the two Bluetooth printer screens hold and show, apart from drawing it: the device records, the
// toasts of the link's events and of a connect, and what each screen prints. The screens themselves are
// PrinterScreen.tsx with one of the two variants below.

// A printer as the screens list it: the link's record, marked paired (every listed device is) and connected
// (this screen connected it, and it has not been disconnected or lost since).
export interface PrinterDevice extends LinkDevice {
  paired: boolean;
  connected: boolean;
}

// The link's list as the screen first shows it, in the link's order: nothing connected yet, even a printer
// connected on an earlier visit.
export function listedDevices(answer: readonly LinkDevice[]): PrinterDevice[] {
  return answer.map(device => ({...device, paired: true, connected: false}));
}

// A refresh: the list becomes the link's answer, so printers found since appear and those gone disappear;
// a printer this screen connected stays marked connected.
export function refreshedDevices(
  current: readonly PrinterDevice[],
  answer: readonly LinkDevice[],
): PrinterDevice[] {
  const connected = new Set(current.filter(device => device.connected).map(device => device.id));
  return answer.map(device => ({...device, paired: true, connected: connected.has(device.id)}));
}

// The record of a device the link connected: the shown record with the link's answer over it.
export function connectedRecord(shown: PrinterDevice, answer: LinkDevice): PrinterDevice {
  return {...shown, ...answer, connected: true};
}

// The list after a connect answered with a device: that device's record marked connected, the others as they
// were (two printers can be connected at once).
export function withConnected(devices: readonly PrinterDevice[], answer: LinkDevice): PrinterDevice[] {
  return devices.map(device => (device.id === answer.id ? connectedRecord(device, answer) : device));
}

// The list after a disconnect, or a lost connection, of `id`.
export function withDisconnected(devices: readonly PrinterDevice[], id: string): PrinterDevice[] {
  return devices.map(device => (device.id === id && device.connected ? {...device, connected: false} : device));
}

// How a device is named in the toasts: its name, then its id in angle brackets.
const named = (device: LinkDevice): string => `${device.name}<${device.id}>`;

export const connectedToast = (device: LinkDevice): string => `Connected to device ${device.name}`;
export const noDeviceToast = (id: string): string => `Failed to connect to device <${id}>`;

// The toast of one of the link's events; null for a connection event without a device.
export function eventToast<E extends LinkEvent>(event: E, payload: LinkEventPayloads[E]): string | null {
  const device = (payload as {device?: LinkDevice} | undefined)?.device;
  switch (event) {
    case 'bluetoothEnabled':
      return 'Bluetooth enabled';
    case 'bluetoothDisabled':
      return 'Bluetooth disabled';
    case 'connectionSuccess':
      return device ? `Device ${named(device)} has been connected` : null;
    case 'connectionFailed':
      return device ? `Failed to connect with device ${named(device)}` : null;
    case 'connectionLost':
      return device ? `Device ${named(device)} connection has been lost` : null;
    default:
      return (payload as LinkEventPayloads['error']).message;
  }
}

export const BLUETOOTH_SETTINGS_URL = 'App-Prefs:root=Bluetooth';
export const TURN_ON_MESSAGE = 'Please turn on from Settings';
export const OFF_ALERT_DELAY_MS = 1000;

// How the two printer screens differ.
export interface PrinterVariant<P> {
  // the title of the alert shown when Bluetooth is off at opening
  offTitle: string;
  // the link's events are followed while the screen is open
  followsEvents: boolean;
  // the loading overlay alone, in place of the screen, until the first reads have answered
  splashWhileReading: boolean;
  // the receipt of the screen's voucher, dated now
  job(params: P): PrintJob;
}

// "Bluetooth": a past purchase printed again.
export const REPRINT_PRINTER: PrinterVariant<BluetoothParams> = {
  offTitle: 'Bluetooth is OFF',
  followsEvents: true,
  splashWhileReading: false,
  job: ({trans}) => reprintJob(trans),
};

// "BluetoothBuyCard": a voucher just bought.
export const PURCHASE_PRINTER: PrinterVariant<BluetoothBuyCardParams> = {
  offTitle: 'Bluetooth is Off',
  followsEvents: false,
  splashWhileReading: true,
  job: ({card, keys, card_type}) => purchaseJob(card, keys, card_type),
};
