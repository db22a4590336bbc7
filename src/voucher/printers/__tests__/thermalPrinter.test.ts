import {NativeModules} from 'react-native';
import {
  createThermalPrinter,
  MODULE_MISSING_MESSAGE,
  readPairedDevices,
  splitIntoLines,
} from '../thermalPrinterCore';
import {ThermalPrinter} from '../ThermalPrinter';
import {THERMAL_CONSTANT_NAMES} from '../thermalPrinterTypes';

const word = (n: number, letter = 'x') => letter.repeat(n);

describe('splitIntoLines', () => {
  test.each([
    ['an empty text', '', 40, []],
    ['a line of exactly the width', word(40), 40, [word(40)]],
    ['a longer word, unbroken', word(50), 40, [word(50)]],
    [
      'two words that do not fit together',
      `${word(30, 'a')} ${word(30, 'b')}`,
      40,
      [word(30, 'a'), word(30, 'b')],
    ],
    ['words filling lines', 'aa bb cc dd ee', 5, ['aa bb', 'cc dd', 'ee']],
    ['a long word after a short one', `ab ${word(8)} cd`, 5, ['ab', word(8), 'cd']],
    ['two blanks in a row: an empty word', 'ab  cd', 40, ['ab  cd']],
  ])('%s', (_name, text, maxLen, lines) => {
    expect(splitIntoLines(text, maxLen)).toEqual(lines);
  });
});

// The module the Jest setup puts in NativeModules, with distinct constants: 21 is its completed status.
const native: Record<string, jest.Mock> = NativeModules.ThermalPrinter;

describe('the bridge over the native module', () => {
  beforeEach(() => jest.clearAllMocks());

  test('passes the calls, their callbacks and the constants through', async () => {
    const printer = createThermalPrinter(native, true);
    const constants = THERMAL_CONSTANT_NAMES.map(name => printer[name]);
    expect(constants).toEqual(THERMAL_CONSTANT_NAMES.map(name => native[name]));
    expect(new Set(constants).size).toBe(THERMAL_CONSTANT_NAMES.length);
    const paired = jest.fn();
    const printed = jest.fn();
    printer.getPairedDevices(paired);
    printer.printFromJSON('[]', 'AA:BB', 'Printer', printed);
    printer.launchBluetoothSettings();
    native.getBase64String.mockResolvedValueOnce('bG9nbw==');
    await expect(printer.getBase64String('https://host/logo.png')).resolves.toBe('bG9nbw==');
    expect(paired).toHaveBeenCalledWith(21, '[]');
    expect(native.printFromJSON).toHaveBeenCalledWith('[]', 'AA:BB', 'Printer', printed);
    expect(native.launchBluetoothSettings).toHaveBeenCalledTimes(1);
    expect(native.getBase64String).toHaveBeenCalledWith('https://host/logo.png');
  });

  test('reads the constants from getConstants where the module has it', () => {
    const printer = createThermalPrinter(
      {getConstants: () => ({STATUS_COMPLETED: 'done', FONT_NORMAL: 0})},
      true,
    );
    expect([printer.STATUS_COMPLETED, printer.FONT_NORMAL, printer.ALIGN_CENTER]).toEqual(['done', 0, false]);
  });

  test('off Android every constant is false and the native module is left alone', async () => {
    const printer = createThermalPrinter(native, false);
    expect(
      new Set([printer.FONT_NORMAL, printer.ALIGN_CENTER, printer.STATUS_COMPLETED, printer.BT_TURNED_ON]),
    ).toEqual(new Set([false]));
    printer.launchBluetoothSettings();
    await expect(printer.getBase64String('u')).rejects.toThrow(MODULE_MISSING_MESSAGE);
    expect(native.launchBluetoothSettings).not.toHaveBeenCalled();
    // the app's own export: Jest runs as iOS
    expect(ThermalPrinter.STATUS_COMPLETED).toBe(false);
  });

  test.each([
    ['no module', undefined],
    ['a module without its methods', {STATUS_COMPLETED: 21}],
  ])('an Android build with %s answers "not installed" and throws nothing', async (_name, module) => {
    const printer = createThermalPrinter(module, true);
    const answers: unknown[][] = [];
    printer.getPairedDevices((status, payload) => answers.push([status, payload]));
    printer.printFromJSON('[]', 'AA:BB', 'Printer', (status, message) => answers.push([status, message]));
    expect(() => printer.launchBluetoothSettings()).not.toThrow();
    await expect(printer.getBase64String('u')).rejects.toThrow(MODULE_MISSING_MESSAGE);
    expect(answers).toHaveLength(2);
    for (const [status, payload] of answers) {
      expect(status).not.toBe(printer.STATUS_COMPLETED);
      expect(payload).toBe('Printer module not installed');
    }
    expect(readPairedDevices(answers[0][0] as string, answers[0][1] as string, printer)).toEqual({
      kind: 'message',
      message: 'Printer module not installed',
    });
  });
});

describe('readPairedDevices', () => {
  const constants = {STATUS_COMPLETED: 21, BT_TURNED_ON: 22};
  test.each([
    [
      'the devices',
      21,
      '[{"name":"P58","address":"AA"},{"address":"BB"},{"name":"no address"}]',
      {
        kind: 'devices',
        devices: [
          {name: 'P58', address: 'AA'},
          {name: 'BB', address: 'BB'},
        ],
      },
    ],
    ['no device', 21, '[]', {kind: 'devices', devices: []}],
    ['Bluetooth just switched on', 0, 22, {kind: 'bluetoothTurnedOn'}],
    ['a message', 0, 'Bluetooth is off', {kind: 'message', message: 'Bluetooth is off'}],
  ])('%s', (_name, status, payload, answer) => {
    expect(readPairedDevices(status, payload, constants)).toEqual(answer);
  });

  test('a list that is not JSON gives the reading error', () => {
    const answer = readPairedDevices(21, 'not json', constants);
    expect(answer.kind).toBe('message');
    expect(answer.kind === 'message' && answer.message).toMatch(/JSON/);
  });
});
