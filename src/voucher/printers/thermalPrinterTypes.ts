// What the voucher screens hand the ThermalPrinter module and what it answers. Both forms of the module (the
// Android bridge in ThermalPrinter.ts and the browser stand-in in ThermalPrinter.web.ts) implement this port.

// A value of the native side: a constant, a status or a payload. Constants are `false` off Android.
export type PrinterValue = string | number | boolean;

// The module's constants, whose values only the native side knows.
export interface ThermalPrinterConstants {
  // font styles of "text" items
  readonly FONT_NORMAL: PrinterValue;
  readonly FONT_BOLD_AND_NORMAL_SIZE: PrinterValue;
  readonly FONT_BOLD_AND_MEDIUM_SIZE: PrinterValue;
  readonly FONT_BOLD_AND_LARGE_SIZE: PrinterValue;
  // alignments of every item
  readonly ALIGN_LEFT: PrinterValue;
  readonly ALIGN_CENTER: PrinterValue;
  readonly ALIGN_RIGHT: PrinterValue;
  // the status of an answer that succeeded
  readonly STATUS_COMPLETED: PrinterValue;
  // the payload of a paired-devices answer given when Bluetooth has just been switched on
  readonly BT_TURNED_ON: PrinterValue;
}

export const THERMAL_CONSTANT_NAMES = [
  'FONT_NORMAL',
  'FONT_BOLD_AND_NORMAL_SIZE',
  'FONT_BOLD_AND_MEDIUM_SIZE',
  'FONT_BOLD_AND_LARGE_SIZE',
  'ALIGN_LEFT',
  'ALIGN_CENTER',
  'ALIGN_RIGHT',
  'STATUS_COMPLETED',
  'BT_TURNED_ON',
] as const satisfies readonly (keyof ThermalPrinterConstants)[];

// One item of a print item list, printed first to last. "text" prints its content unchanged (each line feed
// a line break) in a font style; "arabic" shapes Arabic script right to left at a numeric size; "image"
// prints the picture at a server address.
export type PrintItem =
  | {type: 'image'; url: string; align: PrinterValue}
  | {type: 'text'; content: string; size: PrinterValue; align: PrinterValue}
  | {type: 'arabic'; content: string; size: number; align: PrinterValue};

// A paired Bluetooth device as the paired-devices answer lists it.
export interface PairedDevice {
  name: string;
  address: string;
}

// status STATUS_COMPLETED: payload is the JSON text of a PairedDevice array; any other status: payload is
// BT_TURNED_ON or a message to show unchanged.
export type PairedDevicesCallback = (status: PrinterValue, payload: PrinterValue) => void;

// status other than STATUS_COMPLETED: message says why the receipt was not printed.
export type PrintCallback = (status: PrinterValue, message: PrinterValue) => void;

export interface ThermalPrinterPort extends ThermalPrinterConstants {
  // Answers once, later, with the paired devices (see PairedDevicesCallback).
  getPairedDevices(callback: PairedDevicesCallback): void;
  // Prints the print item list in `json` (the JSON text of a PrintItem array) as one receipt on the device
  // with that address. Returns at once; lists handed over back to back print in that order.
  printFromJSON(json: string, address: string, name: string, callback: PrintCallback): void;
  // Opens the system's Bluetooth settings; does nothing off Android.
  launchBluetoothSettings(): void;
  // The picture at `url` as base64 text, as the built-in printer's bitmap printing takes it; rejects when it
  // cannot be fetched.
  getBase64String(url: string): Promise<string>;
}
