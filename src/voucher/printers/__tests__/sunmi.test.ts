import * as library from '@mitsuharu/react-native-sunmi-printer-library';
import {Platform} from 'react-native';
import {FakeSunmiPrinter} from '../../../../jest/printerFakes';
import {
  createPrintQueue,
  createSunmiAdapter,
  runSunmiOps,
  runSunmiReceipts,
  type SunmiLibrary,
} from '../sunmiCore';
import {SunmiPrinter} from '../SunmiPrinter';
import type {SunmiOp} from '../sunmiTypes';

// The library as the Jest setup mocks it: every call succeeds.
const lib = library as unknown as {[name in keyof SunmiLibrary]: jest.Mock};
const adapter = () => createSunmiAdapter(() => library as unknown as SunmiLibrary);

const receipt: SunmiOp[] = [
  {op: 'align', alignment: 1},
  {op: 'bitmap', base64: 'TE9HTw==', width: 400},
  {op: 'fontSize', size: 30},
  {op: 'text', text: '\nTalkwave 10'},
  {op: 'text', text: '\n'},
  {op: 'text', text: 'Date : 05-03-2024 \n'},
  {op: 'text', text: '\n\n\n\n'},
];

beforeEach(() => jest.clearAllMocks());

describe('the adapter over the Sunmi library', () => {
  test('makes one library call per step, dropping one trailing line feed of each text', async () => {
    await runSunmiOps(adapter(), receipt);
    expect(lib.setAlignment.mock.calls).toEqual([['center']]);
    expect(lib.printImage.mock.calls).toEqual([['TE9HTw==', 400, 'binary']]);
    expect(lib.setFontSize.mock.calls).toEqual([[30]]);
    expect(lib.printText.mock.calls).toEqual([['\nTalkwave 10'], [''], ['Date : 05-03-2024 '], ['\n\n\n']]);
  });

  test('a printer is there once the service is bound; a failed bind is tried again at the next probe', async () => {
    const printer = adapter();
    lib.prepare.mockRejectedValueOnce('prepare() is failed.');
    await expect(printer.hasPrinter()).resolves.toBe(false);
    await expect(printer.hasPrinter()).resolves.toBe(true);
    await expect(printer.hasPrinter()).resolves.toBe(true);
    expect(lib.prepare).toHaveBeenCalledTimes(2);
  });

  test('a service that never answers counts as no printer', async () => {
    jest.useFakeTimers();
    try {
      lib.prepare.mockReturnValueOnce(new Promise(() => undefined));
      const answer = createSunmiAdapter(() => library as unknown as SunmiLibrary, 3000).hasPrinter();
      jest.advanceTimersByTime(3000);
      await expect(answer).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failure of the library reaches the caller as an Error with its message', async () => {
    lib.printText.mockRejectedValueOnce('native#printText() is failed.');
    await expect(adapter().printText('x')).rejects.toThrow(new Error('native#printText() is failed.'));
  });

  test('off Android the library is never loaded and there is no printer', async () => {
    expect(Platform.OS).toBe('ios');
    await expect(SunmiPrinter.hasPrinter()).resolves.toBe(false);
    await expect(SunmiPrinter.printText('x')).rejects.toThrow('No built-in printer');
    expect(lib.prepare).not.toHaveBeenCalled();
    expect(lib.printText).not.toHaveBeenCalled();
  });
});

describe('runSunmiOps', () => {
  test('stops at the failing call and rejects with its failure', async () => {
    const printer = new FakeSunmiPrinter();
    const failure = new Error('Out of paper');
    printer.failAt(4, failure);
    await expect(runSunmiOps(printer, receipt)).rejects.toBe(failure);
    expect(printer.ops).toEqual(receipt.slice(0, 4));
    expect(printer.receipts).toEqual([{ops: receipt.slice(0, 4), failure}]);
  });

  test('prints several receipts with a pause after each, and stops at the first failure', async () => {
    jest.useFakeTimers();
    try {
      const printer = new FakeSunmiPrinter();
      const short: SunmiOp[] = [{op: 'text', text: 'a'}];
      const run = runSunmiReceipts(printer, [short, short, short]);
      const outcome = run.catch((failure: unknown) => failure);
      await jest.advanceTimersByTimeAsync(499);
      expect(printer.receipts).toHaveLength(1);
      printer.failAt(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual(new Error('Out of paper'));
      expect(printer.receipts).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('createPrintQueue', () => {
  test('runs its jobs one after another in the order asked, whatever each job answers', async () => {
    const queue = createPrintQueue();
    const events: string[] = [];
    const job =
      (name: string, fail = false) =>
      async () => {
        events.push(`${name} starts`);
        await new Promise(resolve => setTimeout(resolve, 5));
        events.push(`${name} ends`);
        if (fail) {
          throw new Error(`${name} failed`);
        }
        return name;
      };
    const first = queue.run(job('first', true));
    const second = queue.run(job('second'));
    const third = queue.run(() => {
      events.push('third runs');
      return 'third';
    });
    expect(queue.pending).toBe(3);
    await expect(first).rejects.toThrow('first failed');
    await expect(second).resolves.toBe('second');
    await expect(third).resolves.toBe('third');
    expect(events).toEqual(['first starts', 'first ends', 'second starts', 'second ends', 'third runs']);
    await Promise.resolve();
    expect(queue.pending).toBe(0);
  });

  test('two receipts asked for at once print whole, one after the other', async () => {
    const printer = new FakeSunmiPrinter();
    // every call takes a moment, as the printer service does
    printer.answer = () => new Promise(resolve => setTimeout(resolve, 1));
    const queue = createPrintQueue();
    const a: SunmiOp[] = [
      {op: 'text', text: 'A1'},
      {op: 'text', text: 'A2'},
    ];
    const b: SunmiOp[] = [
      {op: 'text', text: 'B1'},
      {op: 'text', text: 'B2'},
    ];
    await Promise.all([queue.run(() => runSunmiOps(printer, a)), queue.run(() => runSunmiOps(printer, b))]);
    expect(printer.ops).toEqual([...a, ...b]);
  });
});
