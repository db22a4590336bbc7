/* eslint-env jest */
import * as sunmiModule from '../src/voucher/printers/SunmiPrinter';
import * as thermalModule from '../src/voucher/printers/ThermalPrinter';
import type {SunmiLibrary} from '../src/voucher/printers/sunmiCore';
import type {SunmiOp, SunmiPrinterPort} from '../src/voucher/printers/sunmiTypes';
import type {
  PairedDevice,
  PrintCallback,
  PairedDevicesCallback,
  PrintItem,
  PrinterValue,
  ThermalPrinterConstants,
  ThermalPrinterPort,
} from '../src/voucher/printers/thermalPrinterTypes';

// Fakes of the two printer ports for screen tests: constants of their own, scripted answers and a log of
// every call. `installFakePrinters()` puts them in place of the real ports for one test:
//
//   let printers: FakePrinters;
//   beforeEach(() => { printers = installFakePrinters(); });
//   afterEach(() => jest.restoreAllMocks());
//   ...
//   printers.sunmi.present = true;                       // a Sunmi terminal
//   printers.thermal.answerMessage('Bluetooth is off');  // the paired-devices answer
//   expect(printers.thermal.printed()).toEqual([...]);   // the lists handed to printFromJSON

// Distinct from each other and from the numeric sizes of "arabic" items.
export const FAKE_THERMAL_CONSTANTS: ThermalPrinterConstants = {
  FONT_NORMAL: 'font.normal',
  FONT_BOLD_AND_NORMAL_SIZE: 'font.bold',
  FONT_BOLD_AND_MEDIUM_SIZE: 'font.boldMedium',
  FONT_BOLD_AND_LARGE_SIZE: 'font.boldLarge',
  ALIGN_LEFT: 'align.left',
  ALIGN_CENTER: 'align.center',
  ALIGN_RIGHT: 'align.right',
  STATUS_COMPLETED: 'status.completed',
  BT_TURNED_ON: 'status.btTurnedOn',
};

export const FAKE_FAILED_STATUS = 'status.failed';

export type ThermalMethod =
  | 'getPairedDevices'
  | 'printFromJSON'
  | 'launchBluetoothSettings'
  | 'getBase64String';

export type ThermalCall =
  | {method: 'getPairedDevices'}
  | {method: 'printFromJSON'; json: string; address: string; name: string}
  | {method: 'launchBluetoothSettings'}
  | {method: 'getBase64String'; url: string};

const later = (answer: () => void) => {
  Promise.resolve().then(answer);
};

export class FakeThermalPrinter implements ThermalPrinterPort {
  readonly FONT_NORMAL = FAKE_THERMAL_CONSTANTS.FONT_NORMAL;
  readonly FONT_BOLD_AND_NORMAL_SIZE = FAKE_THERMAL_CONSTANTS.FONT_BOLD_AND_NORMAL_SIZE;
  readonly FONT_BOLD_AND_MEDIUM_SIZE = FAKE_THERMAL_CONSTANTS.FONT_BOLD_AND_MEDIUM_SIZE;
  readonly FONT_BOLD_AND_LARGE_SIZE = FAKE_THERMAL_CONSTANTS.FONT_BOLD_AND_LARGE_SIZE;
  readonly ALIGN_LEFT = FAKE_THERMAL_CONSTANTS.ALIGN_LEFT;
  readonly ALIGN_CENTER = FAKE_THERMAL_CONSTANTS.ALIGN_CENTER;
  readonly ALIGN_RIGHT = FAKE_THERMAL_CONSTANTS.ALIGN_RIGHT;
  readonly STATUS_COMPLETED = FAKE_THERMAL_CONSTANTS.STATUS_COMPLETED;
  readonly BT_TURNED_ON = FAKE_THERMAL_CONSTANTS.BT_TURNED_ON;

  // every call, in order (callbacks left out)
  readonly calls: ThermalCall[] = [];

  // --- scripted answers ---
  // the devices of a completed paired-devices answer
  devices: PairedDevice[] = [
    {name: 'Test Printer 1', address: '0A:0B:0C:0D:0E:01'},
    {name: 'Test Printer 2', address: '0A:0B:0C:0D:0E:02'},
  ];
  // when set, the paired-devices answer instead of the devices
  pairedAnswer: {status: PrinterValue; payload: PrinterValue} | null = null;
  // the answer of every print
  printAnswer: {status: PrinterValue; message: PrinterValue} = {status: this.STATUS_COMPLETED, message: ''};
  // what getBase64String resolves to, or the error it rejects with
  picture: string | Error = 'bG9nbw==';
  // calls that throw (getBase64String rejects) with this error
  throwing: Partial<Record<ThermalMethod, Error>> = {};

  answerBluetoothTurnedOn(): this {
    this.pairedAnswer = {status: FAKE_FAILED_STATUS, payload: this.BT_TURNED_ON};
    return this;
  }

  answerMessage(message: string): this {
    this.pairedAnswer = {status: FAKE_FAILED_STATUS, payload: message};
    return this;
  }

  failPrints(message: string): this {
    this.printAnswer = {status: FAKE_FAILED_STATUS, message};
    return this;
  }

  // the print item lists handed to printFromJSON, in order
  printed(): PrintItem[][] {
    return this.calls.flatMap(call => (call.method === 'printFromJSON' ? [JSON.parse(call.json)] : []));
  }

  private guard(method: ThermalMethod): void {
    const error = this.throwing[method];
    if (error) {
      throw error;
    }
  }

  getPairedDevices(callback: PairedDevicesCallback): void {
    this.calls.push({method: 'getPairedDevices'});
    this.guard('getPairedDevices');
    const answer = this.pairedAnswer ?? {
      status: this.STATUS_COMPLETED,
      payload: JSON.stringify(this.devices),
    };
    later(() => callback(answer.status, answer.payload));
  }

  printFromJSON(json: string, address: string, name: string, callback: PrintCallback): void {
    this.calls.push({method: 'printFromJSON', json, address, name});
    this.guard('printFromJSON');
    const answer = this.printAnswer;
    later(() => callback(answer.status, answer.message));
  }

  launchBluetoothSettings(): void {
    this.calls.push({method: 'launchBluetoothSettings'});
    this.guard('launchBluetoothSettings');
  }

  async getBase64String(url: string): Promise<string> {
    this.calls.push({method: 'getBase64String', url});
    this.guard('getBase64String');
    if (this.picture instanceof Error) {
      throw this.picture;
    }
    return this.picture;
  }
}

export class FakeSunmiPrinter implements SunmiPrinterPort {
  // whether hasPrinter answers true
  present = false;
  probes = 0;
  // every print call, as a receipt step, in order
  readonly ops: SunmiOp[] = [];
  // the steps of each receipt run through runSunmiOps, and the failure that ended it early
  readonly receipts: {ops: SunmiOp[]; failure?: unknown}[] = [];
  // answers each print call (its place among all print calls counts from 1); resolves by default. Replace it
  // to fail a call or hold calls back.
  answer: (op: SunmiOp, call: number) => Promise<void> | void = () => undefined;

  // The n-th print call from now on rejects with the error.
  failAt(call: number, error: Error = new Error('Out of paper')): this {
    const target = this.ops.length + call;
    this.answer = (_op, n) => {
      if (n === target) {
        throw error;
      }
    };
    return this;
  }

  async hasPrinter(): Promise<boolean> {
    this.probes += 1;
    return this.present;
  }

  private async step(op: SunmiOp): Promise<void> {
    this.ops.push(op);
    this.receipts[this.receipts.length - 1]?.ops.push(op);
    await this.answer(op, this.ops.length);
  }

  setAlignment(alignment: number): Promise<void> {
    return this.step({op: 'align', alignment});
  }

  setFontSize(size: number): Promise<void> {
    return this.step({op: 'fontSize', size});
  }

  printText(text: string): Promise<void> {
    return this.step({op: 'text', text});
  }

  printBitmap(base64: string, width: number): Promise<void> {
    return this.step({op: 'bitmap', base64, width});
  }

  beginReceipt(): void {
    this.receipts.push({ops: []});
  }

  endReceipt(failure?: unknown): void {
    const last = this.receipts[this.receipts.length - 1];
    if (last && failure !== undefined) {
      last.failure = failure;
    }
  }
}

// The Sunmi printer library as its Android module behaves, for tests of the adapter: every text it is given
// prints followed by a line feed of its own, in the font size and alignment set last. `paper` is all that came
// out; `lines` the printed lines with the size and alignment each was printed in (a picture is a line of its
// own, `{image}`).
export interface PaperLine {
  text: string;
  size: number;
  align: string;
}

export interface PaperSunmiLibrary extends SunmiLibrary {
  paper: string;
  lines: Array<PaperLine | {image: string}>;
}

export function paperSunmiLibrary(): PaperSunmiLibrary {
  let size = 24;
  let align = 'left';
  const library: PaperSunmiLibrary = {
    paper: '',
    lines: [],
    prepare: async () => true,
    setAlignment: async alignment => {
      align = alignment;
    },
    setFontSize: async fontSize => {
      size = fontSize;
    },
    printText: async text => {
      const printed = `${text}\n`;
      library.paper += printed;
      printed
        .slice(0, -1)
        .split('\n')
        .forEach(line => library.lines.push({text: line, size, align}));
    },
    printImage: async base64 => {
      library.lines.push({image: base64});
    },
  };
  return library;
}

export interface FakePrinters {
  thermal: FakeThermalPrinter;
  sunmi: FakeSunmiPrinter;
}

// Puts fresh fakes in place of `ThermalPrinter` and `SunmiPrinter` for the screens under test; restored by
// jest.restoreAllMocks().
export function installFakePrinters(): FakePrinters {
  const printers = {thermal: new FakeThermalPrinter(), sunmi: new FakeSunmiPrinter()};
  jest.replaceProperty(thermalModule, 'ThermalPrinter', printers.thermal);
  jest.replaceProperty(sunmiModule, 'SunmiPrinter', printers.sunmi);
  return printers;
}
