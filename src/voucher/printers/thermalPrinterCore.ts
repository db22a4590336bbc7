import {
  THERMAL_CONSTANT_NAMES,
  type PairedDevice,
  type PrinterValue,
  type ThermalPrinterConstants,
  type ThermalPrinterPort,
} from './thermalPrinterTypes';

// The plain logic of the ThermalPrinter bridge: the word wrap of Arabic descriptions, the bridge over a
// native module object (tested here without a device), and the reading of the paired-devices answer.

// Splits a text into lines of at most `maxLen` characters at its blanks. Two blanks in a row give an empty
// word; a word longer than `maxLen` stands on a line of its own, unbroken. An empty text gives no line.
export function splitIntoLines(text: string, maxLen: number): string[] {
  if (text === '') {
    return [];
  }
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    for (;;) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (candidate.length <= maxLen) {
        line = candidate;
        break;
      }
      if (line === '') {
        lines.push(word);
        break;
      }
      lines.push(line);
      line = '';
    }
  }
  if (line !== '') {
    lines.push(line);
  }
  return lines;
}

// The status and message of every answer when the native module is missing from the build.
export const MODULE_MISSING_STATUS = 'PRINTER_MODULE_MISSING';
export const MODULE_MISSING_MESSAGE = 'Printer module not installed';

// What the native module `NativeModules.ThermalPrinter` offers, as the app's Android build provides it (the
// native side is a component of its own, not part of this repository):
// - getPairedDevices(callback): calls callback(status, payload) once: STATUS_COMPLETED with the JSON text of
//   an array of {name, address}, otherwise BT_TURNED_ON when Bluetooth was just switched on, or a message;
// - printFromJSON(json, address, name, callback): prints the JSON print item list as one receipt on the
//   device, returns at once and calls callback(status, message) once when done; lists handed over back to
//   back print in that order;
// - launchBluetoothSettings(): opens the system's Bluetooth settings;
// - getBase64String(url): a promise of the base64 text of the picture at url, rejected when it cannot be
//   fetched;
// - the constants of ThermalPrinterConstants, as properties of the module or from getConstants().
export interface ThermalPrinterNative {
  getPairedDevices?: (callback: (status: PrinterValue, payload: PrinterValue) => void) => void;
  printFromJSON?: (
    json: string,
    address: string,
    name: string,
    callback: (status: PrinterValue, message: PrinterValue) => void,
  ) => void;
  launchBluetoothSettings?: () => void;
  getBase64String?: (url: string) => Promise<string>;
  getConstants?: () => Partial<Record<keyof ThermalPrinterConstants, PrinterValue>>;
  [constant: string]: unknown;
}

function isPrinterValue(value: unknown): value is PrinterValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function readConstants(native: ThermalPrinterNative | null): ThermalPrinterConstants {
  let fromGetter: Record<string, unknown> = {};
  try {
    fromGetter = native?.getConstants?.() ?? {};
  } catch {
    // the module's properties are all there is
  }
  const constants = {} as Record<keyof ThermalPrinterConstants, PrinterValue>;
  for (const name of THERMAL_CONSTANT_NAMES) {
    const value = name in fromGetter ? fromGetter[name] : native?.[name];
    constants[name] = isPrinterValue(value) ? value : false;
  }
  return constants;
}

function isNativeModule(value: unknown): value is ThermalPrinterNative {
  return typeof value === 'object' && value !== null;
}

// The port over a native module object. Off Android every constant is false and the module is not used. On
// Android a missing module (or a missing method) answers with MODULE_MISSING_STATUS and
// MODULE_MISSING_MESSAGE, and getBase64String rejects: nothing throws.
export function createThermalPrinter(native: unknown, android: boolean): ThermalPrinterPort {
  const module = android && isNativeModule(native) ? native : null;
  const missing = () => new Error(MODULE_MISSING_MESSAGE);
  return {
    ...readConstants(module),
    getPairedDevices(callback) {
      if (typeof module?.getPairedDevices !== 'function') {
        void Promise.resolve().then(() => callback(MODULE_MISSING_STATUS, MODULE_MISSING_MESSAGE));
        return;
      }
      module.getPairedDevices(callback);
    },
    printFromJSON(json, address, name, callback) {
      if (typeof module?.printFromJSON !== 'function') {
        void Promise.resolve().then(() => callback(MODULE_MISSING_STATUS, MODULE_MISSING_MESSAGE));
        return;
      }
      module.printFromJSON(json, address, name, callback);
    },
    launchBluetoothSettings() {
      if (typeof module?.launchBluetoothSettings === 'function') {
        module.launchBluetoothSettings();
      }
    },
    async getBase64String(url) {
      if (typeof module?.getBase64String !== 'function') {
        throw missing();
      }
      return module.getBase64String(url);
    },
  };
}

// The paired-devices answer, read: the devices to choose from, Bluetooth just switched on (show nothing), or
// a message to show.
export type PairedDevicesAnswer =
  | {kind: 'devices'; devices: PairedDevice[]}
  | {kind: 'bluetoothTurnedOn'}
  | {kind: 'message'; message: string};

export function readPairedDevices(
  status: PrinterValue,
  payload: PrinterValue,
  constants: Pick<ThermalPrinterConstants, 'STATUS_COMPLETED' | 'BT_TURNED_ON'>,
): PairedDevicesAnswer {
  if (status !== constants.STATUS_COMPLETED) {
    return payload === constants.BT_TURNED_ON
      ? {kind: 'bluetoothTurnedOn'}
      : {kind: 'message', message: String(payload)};
  }
  let list: unknown;
  try {
    list = JSON.parse(String(payload));
  } catch (error) {
    return {kind: 'message', message: error instanceof Error ? error.message : String(error)};
  }
  if (!Array.isArray(list)) {
    return {kind: 'devices', devices: []};
  }
  // a device without an address cannot be printed to; one without a name is shown by its address
  const devices: PairedDevice[] = [];
  for (const entry of list) {
    const address = isNativeModule(entry) ? entry.address : undefined;
    if (typeof address === 'string' && address !== '') {
      const name = (entry as {name?: unknown}).name;
      devices.push({name: typeof name === 'string' && name !== '' ? name : address, address});
    }
  }
  return {kind: 'devices', devices};
}
