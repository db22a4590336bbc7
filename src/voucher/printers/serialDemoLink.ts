import {notConnected} from './linkFailures';
import {createLinkEvents, type LinkEvents} from './linkEvents';
import type {BluetoothSerialLink, LinkDevice} from './bluetoothSerialTypes';

// The Bluetooth serial link of the browser build: two demo printers that take every receipt and keep it in
// page memory. Writes handed over in one go (one print) are recorded as one receipt; browser tests script
// failures with `setup` and fire the link's events with `emit`.

export const DEMO_PRINTERS: readonly LinkDevice[] = [
  {id: '66:22:58:00:00:58', name: 'Demo Printer 58'},
  {id: '66:22:80:00:00:80', name: 'Demo Printer 80'},
];

// What the next calls answer. Each key stays until it is set again or the link is reset; null or false undoes
// a key.
export interface SerialLinkScript {
  // Bluetooth is switched off: isEnabled answers false and connects fail. A change fires bluetoothDisabled or
  // bluetoothEnabled.
  bluetoothOff?: boolean | null;
  // A connect answers no device.
  connectWithoutDevice?: boolean | null;
  // The message a connect, a disconnect or a write fails with; null or absent: it succeeds.
  failConnect?: string | null;
  failDisconnect?: string | null;
  failWrite?: string | null;
  // With failWrite: how many packets of each receipt are written before the writes fail (0 when absent).
  failWriteFrom?: number | null;
}

export interface RecordedReceipt {
  deviceId: string;
  // the packets written, and their bytes one after the other (the filler of the last packet included)
  packets: number;
  bytes: number[];
}

export interface DemoSerialLink extends BluetoothSerialLink {
  receipts: RecordedReceipt[];
  setup(script: SerialLinkScript): void;
  emit: LinkEvents['emit'];
  // Follows the receipts as they are recorded (once per print, after its last packet).
  onReceipt(listener: (receipt: RecordedReceipt) => void): () => void;
  // Forgets the receipts, the connections and the script.
  reset(): void;
}

export function createDemoSerialLink(): DemoSerialLink {
  const events = createLinkEvents();
  const receiptListeners = new Set<(receipt: RecordedReceipt) => void>();
  const connected = new Set<string>();
  let script: SerialLinkScript = {};
  // the receipt whose writes are being handed over now, and how many of them were handed over
  let open: {receipt: RecordedReceipt; handed: number} | null = null;

  const printer = (id: string): LinkDevice | undefined => {
    const found = DEMO_PRINTERS.find(p => p.id === id);
    return found ? {...found} : undefined;
  };

  const receiptFor = (deviceId: string): {receipt: RecordedReceipt; handed: number} => {
    if (open && open.receipt.deviceId === deviceId) {
      return open;
    }
    const current = {receipt: {deviceId, packets: 0, bytes: []}, handed: 0};
    open = current;
    // A print hands all its packets over in one go: the receipt is complete once that has run.
    queueMicrotask(() => {
      if (open === current) {
        open = null;
      }
      if (current.receipt.packets > 0) {
        link.receipts.push(current.receipt);
        receiptListeners.forEach(listener => listener(current.receipt));
      }
    });
    return current;
  };

  const link: DemoSerialLink = {
    receipts: [],
    async isEnabled() {
      return !script.bluetoothOff;
    },
    async list() {
      return DEMO_PRINTERS.map(p => ({...p}));
    },
    async isConnected(id) {
      return connected.has(id);
    },
    async connect(id) {
      const device = printer(id);
      const failure = script.bluetoothOff ? 'Bluetooth is off' : script.failConnect;
      if (failure) {
        events.emit('connectionFailed', {device: device ?? {id, name: id}});
        throw new Error(failure);
      }
      if (!device || script.connectWithoutDevice) {
        events.emit('connectionFailed', {device: device ?? {id, name: id}});
        return null;
      }
      connected.add(id);
      events.emit('connectionSuccess', {device: {...device}});
      return device;
    },
    async disconnect(id) {
      if (script.failDisconnect) {
        throw new Error(script.failDisconnect);
      }
      connected.delete(id);
    },
    write(id, bytes) {
      if (!connected.has(id)) {
        return Promise.reject(notConnected(id));
      }
      const current = receiptFor(id);
      const index = current.handed;
      current.handed += 1;
      if (script.failWrite && index >= (script.failWriteFrom ?? 0)) {
        return Promise.reject(new Error(script.failWrite));
      }
      current.receipt.packets += 1;
      current.receipt.bytes.push(...bytes);
      return Promise.resolve();
    },
    on: events.on,
    emit: events.emit,
    setup(next) {
      const wasOff = Boolean(script.bluetoothOff);
      script = {...script, ...next};
      // Switching Bluetooth on or off is reported as a phone reports it.
      if (Boolean(script.bluetoothOff) !== wasOff) {
        events.emit(wasOff ? 'bluetoothEnabled' : 'bluetoothDisabled', undefined);
      }
    },
    onReceipt(listener) {
      receiptListeners.add(listener);
      return () => {
        receiptListeners.delete(listener);
      };
    },
    reset() {
      link.receipts.length = 0;
      connected.clear();
      script = {};
      open = null;
    },
  };
  return link;
}

// A receipt as the preview shows it: its text and line breaks, the printer commands left out, every byte
// above 0x7F (a character of the code page) as "?", and no blanks at the ends of lines or after the last one.
export function receiptPreviewText(receipt: {bytes: ArrayLike<number>}): string {
  const {bytes} = receipt;
  let text = '';
  for (let i = 0; i < bytes.length; i += 1) {
    const b = bytes[i];
    if (b === 0x1b || b === 0x1d) {
      // ESC @ stands alone; the other commands of our receipts take one argument byte
      i += b === 0x1b && bytes[i + 1] === 0x40 ? 1 : 2;
    } else if (b === 0x0a) {
      text += '\n';
    } else if (b >= 0x20 && b !== 0x7f) {
      text += b > 0x7f ? '?' : String.fromCharCode(b);
    }
  }
  return text
    .split('\n')
    .map(line => line.trimEnd())
    .join('\n')
    .trimEnd();
}
