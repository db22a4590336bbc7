import type {BluetoothSerialLink} from './bluetoothSerialTypes';
import {createDemoSerialLink} from './serialDemoLink';

// The browser's Bluetooth serial link: the demo printers of serialDemoLink.ts. Its receipts, `setup` and
// `emit` are what browser tests script and read; they join the printer stand-ins' registry on
// `window.__vantrellePrinters`, whose preview panel shows each receipt (`receiptPreviewText`), once that
// registry is in place.

export type {BluetoothSerialLink, LinkDevice, LinkEvent, LinkEventPayloads} from './bluetoothSerialTypes';

export const demoSerialLink = createDemoSerialLink();

export const bluetoothSerialLink: BluetoothSerialLink = demoSerialLink;
