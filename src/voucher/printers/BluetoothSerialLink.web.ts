import {
  createDemoSerialLink,
  DEMO_PRINTERS,
  receiptPreviewText,
  type DemoSerialLink,
  type RecordedReceipt,
  type SerialLinkScript,
} from './serialDemoLink';
import {registerStandIn, showPreview} from './standIn.web';
import type {BluetoothSerialLink} from './bluetoothSerialTypes';

// The browser's Bluetooth serial link: the demo printers of serialDemoLink.ts, one of the printer stand-ins
// (see standIn.web.ts). Each receipt is shown in the preview panel as text. Its records and scripted answers
// live at `window.__vantrellePrinters.serial`:
//   serial.receipts                                  every receipt printed: {deviceId, packets, bytes}
//   serial.emit('connectionLost', {device: {id, name}})  fires one of the link's events
//   setup({serial: {bluetoothOff: true}})            Bluetooth off (fires bluetoothDisabled; false turns it on)
//   setup({serial: {connectWithoutDevice: true}})    a connect answers no device
//   setup({serial: {failConnect: 'Pairing refused'}})  connects fail with that message (failDisconnect and
//                                                      failWrite likewise; failWriteFrom: n packets get through)
// and `null` (or false) for a key undoes it.

export type {BluetoothSerialLink, LinkDevice, LinkEvent, LinkEventPayloads} from './bluetoothSerialTypes';

export const demoSerialLink = createDemoSerialLink();

export const bluetoothSerialLink: BluetoothSerialLink = demoSerialLink;

interface SerialRecords {
  receipts: RecordedReceipt[];
  emit: DemoSerialLink['emit'];
}

registerStandIn<SerialRecords, SerialLinkScript>('serial', {
  state: {receipts: demoSerialLink.receipts, emit: demoSerialLink.emit},
  setup: script => demoSerialLink.setup(script),
  reset: () => demoSerialLink.reset(),
});

const printerName = (id: string): string => DEMO_PRINTERS.find(p => p.id === id)?.name ?? id;

demoSerialLink.onReceipt(receipt => showPreview(printerName(receipt.deviceId), receiptPreviewText(receipt)));
