import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {runSunmiOps} from '../sunmiCore';
import type {DemoSerialLink, RecordedReceipt} from '../serialDemoLink';
import type {SunmiOp, SunmiPrinterPort} from '../sunmiTypes';
import type {PrintItem, ThermalPrinterPort} from '../thermalPrinterTypes';

// The browser stand-ins, loaded here as the web build loads them (Jest's window is its global object).
interface StandIns {
  registerStandIn(name: string, part: {state: object; setup(patch: unknown): void; reset(): void}): object;
  showPreview(title: string, text: string): void;
}
type Registry = {
  setup(patch: object): void;
  reset(): void;
  preview: {title: string; text: string} | null;
  thermal: {prints: {address: string; name: string; items: PrintItem[] | null; status: unknown}[]};
  sunmi: {present: boolean; receipts: {ops: SunmiOp[]; failure: string | null}[]};
  serial: {receipts: RecordedReceipt[]; emit: DemoSerialLink['emit']};
  [name: string]: unknown;
};

let standIn: StandIns;
let thermal: ThermalPrinterPort;
let sunmi: SunmiPrinterPort;
let serial: DemoSerialLink;
let registry: Registry;

function load(search = '', stored: Record<string, string> = {}) {
  const store = new Map(Object.entries(stored));
  const storage = {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => store.set(k, v),
  };
  Object.assign(globalThis, {location: {search}, sessionStorage: storage, localStorage: storage});
  delete (globalThis as {__vantrellePrinters?: unknown}).__vantrellePrinters;
  jest.isolateModules(() => {
    standIn = require('../standIn.web');
    thermal = require('../ThermalPrinter.web').ThermalPrinter;
    sunmi = require('../SunmiPrinter.web').SunmiPrinter;
    serial = require('../BluetoothSerialLink.web').demoSerialLink;
  });
  registry = (globalThis as unknown as {__vantrellePrinters: Registry}).__vantrellePrinters;
  return store;
}

const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

function pairedAnswer(): Promise<[unknown, unknown]> {
  return new Promise(resolve => thermal.getPairedDevices((status, payload) => resolve([status, payload])));
}

beforeEach(() => load());

describe('the Bluetooth printer stand-in', () => {
  test('lists two demo printers, then what the test scripts', async () => {
    const [status, payload] = await pairedAnswer();
    expect(status).toBe(thermal.STATUS_COMPLETED);
    expect(JSON.parse(String(payload)).map((d: {name: string}) => d.name)).toEqual([
      'Demo Printer 58',
      'Demo Printer 80',
    ]);

    registry.setup({thermal: {bluetoothTurnedOn: true}});
    const [turnedOnStatus, turnedOn] = await pairedAnswer();
    expect([turnedOnStatus === thermal.STATUS_COMPLETED, turnedOn]).toEqual([false, thermal.BT_TURNED_ON]);
    registry.setup({thermal: {bluetoothTurnedOn: null, pairedMessage: 'Bluetooth is off'}});
    expect((await pairedAnswer())[1]).toBe('Bluetooth is off');
    registry.setup({thermal: {failingCalls: {getPairedDevices: 'Permission denied'}}});
    expect(() => thermal.getPairedDevices(() => undefined)).toThrow('Permission denied');
  });

  test('records each print and shows the receipt; a scripted failure answers its message', async () => {
    const items: PrintItem[] = [
      {type: 'text', content: '\n---\n', size: thermal.FONT_NORMAL, align: thermal.ALIGN_CENTER},
      {type: 'arabic', content: 'Talkwave 10', size: 28, align: thermal.ALIGN_CENTER},
      {type: 'text', content: 'user', size: thermal.FONT_BOLD_AND_LARGE_SIZE, align: thermal.ALIGN_CENTER},
      {type: 'text', content: '\n', size: thermal.FONT_NORMAL, align: thermal.ALIGN_CENTER},
    ];
    const answers: unknown[][] = [];
    thermal.printFromJSON(JSON.stringify(items), '00:11:22:33:44:58', 'Demo Printer 58', (...a) =>
      answers.push(a),
    );
    registry.setup({thermal: {printFailure: 'Paper out'}});
    thermal.printFromJSON('[]', '00:11:22:33:44:80', 'Demo Printer 80', (...a) => answers.push(a));
    await settle();
    expect(answers).toEqual([
      [thermal.STATUS_COMPLETED, ''],
      ['failed', 'Paper out'],
    ]);
    expect(registry.thermal.prints).toEqual([
      {address: '00:11:22:33:44:58', name: 'Demo Printer 58', items, status: thermal.STATUS_COMPLETED},
      {address: '00:11:22:33:44:80', name: 'Demo Printer 80', items: [], status: 'failed'},
    ]);
    expect(registry.preview).toEqual({title: 'Demo Printer 58', text: '\n---\nTalkwave 10\nuser\n'});
  });
});

describe('the built-in printer stand-in', () => {
  const ops: SunmiOp[] = [
    {op: 'align', alignment: 1},
    {op: 'text', text: 'Username'},
    {op: 'text', text: '\n'},
    {op: 'text', text: 'tw user'},
  ];

  test('is absent unless the page asks for it, and records each receipt', async () => {
    await expect(sunmi.hasPrinter()).resolves.toBe(false);
    registry.setup({sunmi: {present: true}});
    await expect(sunmi.hasPrinter()).resolves.toBe(true);
    await runSunmiOps(sunmi, ops);
    registry.setup({sunmi: {failure: {method: 'printText', call: 2, message: 'Out of paper'}}});
    await expect(runSunmiOps(sunmi, ops)).rejects.toThrow('Out of paper');
    expect(registry.sunmi.receipts).toEqual([
      {ops, failure: null},
      {ops: ops.slice(0, 2), failure: 'Out of paper'},
    ]);
    expect(registry.preview).toEqual({title: 'Built-in printer (stopped)', text: 'Username\n'});
    registry.reset();
    expect([registry.sunmi.receipts, registry.sunmi.present, registry.preview]).toEqual([[], false, null]);
  });

  test('two receipts begun at once are recorded whole, in the order begun', async () => {
    registry.setup({sunmi: {present: true}});
    const other: SunmiOp[] = [
      {op: 'text', text: 'Secret Key'},
      {op: 'text', text: '7719 0001'},
    ];
    await Promise.all([runSunmiOps(sunmi, ops), runSunmiOps(sunmi, other)]);
    expect(registry.sunmi.receipts).toEqual([
      {ops, failure: null},
      {ops: other, failure: null},
    ]);
  });

  test('?sunmi=1 is remembered for the tab and ?sunmi=0 forgets it', async () => {
    const store = load('?sunmi=1');
    await expect(sunmi.hasPrinter()).resolves.toBe(true);
    load('', Object.fromEntries(store));
    await expect(sunmi.hasPrinter()).resolves.toBe(true);
    load('?sunmi=0', Object.fromEntries(store));
    await expect(sunmi.hasPrinter()).resolves.toBe(false);
  });
});

describe('the Bluetooth serial link stand-in', () => {
  const P58 = {id: '66:22:58:00:00:58', name: 'Demo Printer 58'};
  const bytes = (text: string) => Uint8Array.from(text, ch => ch.charCodeAt(0));

  test('is scripted through the registry, records each receipt and shows it as text', async () => {
    const switched: string[] = [];
    serial.on('bluetoothDisabled', () => switched.push('off'));
    serial.on('bluetoothEnabled', () => switched.push('on'));
    registry.setup({serial: {bluetoothOff: true}});
    registry.setup({serial: {bluetoothOff: true, failWrite: null}});
    await expect(serial.isEnabled()).resolves.toBe(false);
    await expect(serial.connect(P58.id)).rejects.toThrow('Bluetooth is off');
    registry.setup({serial: {bluetoothOff: null}});
    // only the changes are reported, as a phone reports them
    expect(switched).toEqual(['off', 'on']);

    await expect(serial.connect(P58.id)).resolves.toEqual(P58);
    await Promise.all([
      serial.write(P58.id, bytes('\x1b@\x1ba\x01Talk & Text 10\n')),
      serial.write(P58.id, bytes('Serial No: \xc4 42\n\x1ba\x00    ')),
    ]);
    await settle();
    expect(registry.serial.receipts).toEqual([expect.objectContaining({deviceId: P58.id, packets: 2})]);
    expect(registry.preview).toEqual({title: 'Demo Printer 58', text: 'Talk & Text 10\nSerial No: ? 42'});

    const lost = jest.fn();
    serial.on('connectionLost', lost);
    registry.serial.emit('connectionLost', {device: P58});
    expect(lost).toHaveBeenCalledWith({device: P58});

    registry.reset();
    expect([registry.serial.receipts, registry.preview]).toEqual([[], null]);
    await expect(serial.isConnected(P58.id)).resolves.toBe(false);
  });
});

test('a setup given before a stand-in joins waits for it', () => {
  registry.setup({later: {answer: 42}});
  const setup = jest.fn();
  standIn.registerStandIn('later', {state: {records: []}, setup, reset: () => undefined});
  expect(setup).toHaveBeenCalledWith({answer: 42});
  expect(registry.later).toEqual({records: []});
});

test('the preview panel shows the last receipt until it is closed', () => {
  // outside the isolated stand-ins, so that the panel shares the test's React
  delete (globalThis as {__vantrellePrinters?: unknown}).__vantrellePrinters;
  standIn = require('../standIn.web');
  const Host: React.ComponentType = require('../PrinterPreviewHost.web').default;
  render(<Host />);
  expect(screen.queryByTestId('printer.preview')).toBeNull();
  act(() => standIn.showPreview('Demo Printer 58', 'first'));
  act(() => standIn.showPreview('Demo Printer 80', 'second'));
  expect(screen.getByTestId('printer.preview.title')).toHaveTextContent('Demo Printer 80');
  expect(screen.getByTestId('printer.preview.text')).toHaveTextContent('second');
  fireEvent.press(screen.getByTestId('printer.preview.close'));
  expect(screen.queryByTestId('printer.preview')).toBeNull();
});
