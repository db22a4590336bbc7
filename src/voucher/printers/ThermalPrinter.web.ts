import {registerStandIn, showPreview} from './standIn.web';
import type {
  PairedDevice,
  PrintItem,
  PrinterValue,
  ThermalPrinterConstants,
  ThermalPrinterPort,
} from './thermalPrinterTypes';

export {splitIntoLines} from './thermalPrinterCore';
export type {PrintItem, PairedDevice, ThermalPrinterPort} from './thermalPrinterTypes';

// The browser stand-in of the Bluetooth receipt printer module: two demo printers, each print recorded and
// shown in the receipt preview, pictures fetched from the server. Its records and scripted answers live at
// `window.__vantrellePrinters.thermal` (see standIn.web.ts):
//   setup({thermal: {devices: [...]}})                 the paired devices listed (two demo printers at first)
//   setup({thermal: {bluetoothTurnedOn: true}})        the paired-devices answer is BT_TURNED_ON
//   setup({thermal: {pairedMessage: 'Bluetooth off'}}) the paired-devices answer is that message
//   setup({thermal: {printFailure: 'Paper out'}})      prints answer a failing status with that message
//   setup({thermal: {failingCalls: {printFromJSON: 'boom'}}})  that call throws (getBase64String rejects)
// and `null` (or false) for a key undoes it.

// Constants of its own, distinct from each other, as the native module's are.
const CONSTANTS: ThermalPrinterConstants = {
  FONT_NORMAL: 'normal',
  FONT_BOLD_AND_NORMAL_SIZE: 'bold',
  FONT_BOLD_AND_MEDIUM_SIZE: 'bold-medium',
  FONT_BOLD_AND_LARGE_SIZE: 'bold-large',
  ALIGN_LEFT: 'left',
  ALIGN_CENTER: 'center',
  ALIGN_RIGHT: 'right',
  STATUS_COMPLETED: 'completed',
  BT_TURNED_ON: 'bluetooth-turned-on',
};

const FAILED = 'failed';

export const DEMO_PRINTERS: readonly PairedDevice[] = [
  {name: 'Demo Printer 58', address: '00:11:22:33:44:58'},
  {name: 'Demo Printer 80', address: '00:11:22:33:44:80'},
];

type ThermalMethod = 'getPairedDevices' | 'printFromJSON' | 'launchBluetoothSettings' | 'getBase64String';

interface ThermalSetup {
  devices?: PairedDevice[] | null;
  bluetoothTurnedOn?: boolean | null;
  pairedMessage?: string | null;
  printFailure?: string | null;
  failingCalls?: Partial<Record<ThermalMethod, string>> | null;
}

interface ThermalPrint {
  address: string;
  name: string;
  // the list as the printer read it; null when the text was not a JSON array
  items: PrintItem[] | null;
  status: PrinterValue;
}

interface ThermalRecords {
  prints: ThermalPrint[];
  // the picture addresses asked for
  pictures: string[];
  pairedRequests: number;
  bluetoothSettingsOpened: number;
}

const records: ThermalRecords = {prints: [], pictures: [], pairedRequests: 0, bluetoothSettingsOpened: 0};
let script: ThermalSetup = {};

registerStandIn<ThermalRecords, ThermalSetup>('thermal', {
  state: records,
  setup(patch) {
    script = {...script, ...patch};
  },
  reset() {
    script = {};
    records.prints.length = 0;
    records.pictures.length = 0;
    records.pairedRequests = 0;
    records.bluetoothSettingsOpened = 0;
  },
});

const later = (answer: () => void) => {
  setTimeout(answer, 0);
};

function failIfScripted(method: ThermalMethod): void {
  const message = script.failingCalls?.[method];
  if (message) {
    throw new Error(message);
  }
}

function readList(json: string): PrintItem[] | null {
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? (list as PrintItem[]) : null;
  } catch {
    return null;
  }
}

// The receipt as text: "text" items as they stand, "arabic" items and pictures each on a line of their own.
export function printItemsText(items: readonly PrintItem[]): string {
  let out = '';
  const ownLine = (line: string) => {
    out += (out === '' || out.endsWith('\n') ? '' : '\n') + line + '\n';
  };
  for (const item of items) {
    if (item.type === 'image') {
      ownLine(`[picture ${item.url}]`);
    } else if (item.type === 'arabic') {
      ownLine(String(item.content));
    } else {
      out += String(item.content);
    }
  }
  return out;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const ThermalPrinter: ThermalPrinterPort = {
  ...CONSTANTS,
  getPairedDevices(callback) {
    failIfScripted('getPairedDevices');
    records.pairedRequests += 1;
    const devices = (script.devices ?? DEMO_PRINTERS).map(device => ({...device}));
    later(() => {
      if (script.bluetoothTurnedOn) {
        callback(FAILED, CONSTANTS.BT_TURNED_ON);
      } else if (script.pairedMessage) {
        callback(FAILED, script.pairedMessage);
      } else {
        callback(CONSTANTS.STATUS_COMPLETED, JSON.stringify(devices));
      }
    });
  },
  printFromJSON(json, address, name, callback) {
    failIfScripted('printFromJSON');
    const items = readList(json);
    const failure = items ? script.printFailure : 'The print list could not be read';
    const status = failure ? FAILED : CONSTANTS.STATUS_COMPLETED;
    records.prints.push({address, name, items, status});
    later(() => {
      if (items && !failure) {
        showPreview(name, printItemsText(items));
      }
      callback(status, failure ?? '');
    });
  },
  launchBluetoothSettings() {
    failIfScripted('launchBluetoothSettings');
    records.bluetoothSettingsOpened += 1;
  },
  async getBase64String(url) {
    failIfScripted('getBase64String');
    records.pictures.push(url);
    let response: Response;
    try {
      response = await fetch(url);
    } catch {
      throw new Error('The picture could not be fetched');
    }
    if (!response.ok) {
      throw new Error(`The picture could not be fetched (${response.status})`);
    }
    return base64Of(await response.blob());
  },
};
