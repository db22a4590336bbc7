import * as library from '@mitsuharu/react-native-sunmi-printer-library';
import {Platform} from 'react-native';
import {FakeSunmiPrinter, paperSunmiLibrary, type PaperLine} from '../../../../jest/printerFakes';
import {pinCard, pinKey, pinTrans, TIMESTAMP, voipCard, voipKey, voipTrans} from '../../__tests__/vouchers';
import {voucherRecords} from '../../voucherData';
import {printAllReceipts, printOneReceipt, showkeySunmiOps, showtransSunmiOps} from '../../voucherReceipts';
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
  test('hands the library each finished line once, and the settings and the picture in their places', async () => {
    await runSunmiOps(adapter(), receipt);
    expect(lib.setAlignment.mock.calls).toEqual([['center']]);
    expect(lib.printImage.mock.calls).toEqual([['TE9HTw==', 400, 'binary']]);
    expect(lib.setFontSize.mock.calls).toEqual([[30]]);
    expect(lib.printText.mock.calls).toEqual([
      [''],
      ['Talkwave 10'],
      ['Date : 05-03-2024 '],
      [''],
      [''],
      [''],
      [''],
    ]);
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
    await expect(adapter().printText('x\n')).rejects.toThrow(new Error('native#printText() is failed.'));
  });

  test('off Android the library is never loaded and there is no printer', async () => {
    expect(Platform.OS).toBe('ios');
    await expect(SunmiPrinter.hasPrinter()).resolves.toBe(false);
    await expect(SunmiPrinter.printText('x')).rejects.toThrow('No built-in printer');
    expect(lib.prepare).not.toHaveBeenCalled();
    expect(lib.printText).not.toHaveBeenCalled();
  });
});

// The library's Android module ends every text with a line feed of its own; on that library each receipt's
// paper carries exactly the lines of its calls.
describe('built-in receipts on paper', () => {
  const purchase = {card_type: 'voip', timestamp: TIMESTAMP};
  const voipRecord = voucherRecords(voipCard, [voipKey])[0];
  const pinRecord = voucherRecords(pinCard, [pinKey])[0];
  const receipts = (language: string): Array<[string, SunmiOp[]]> => [
    [
      `Print one, VoIP, ${language}`,
      showkeySunmiOps(printOneReceipt(voipRecord, purchase), language, 'TE9HTw=='),
    ],
    [
      `Print one, PIN, ${language}`,
      showkeySunmiOps(printOneReceipt(pinRecord, {...purchase, card_type: 'data'}), language, null),
    ],
    [
      `Print all, VoIP, ${language}`,
      showkeySunmiOps(
        printAllReceipts({card: voipCard, card_keys: [voipKey], card_type: 'voip', timestamp: TIMESTAMP})[0],
        language,
        null,
      ),
    ],
    [`reprint, VoIP, ${language}`, showtransSunmiOps(voipTrans, language, 'TE9HTw==')],
    [`reprint, PIN, ${language}`, showtransSunmiOps(pinTrans, language, null)],
  ];
  const texts = (ops: readonly SunmiOp[]) => ops.flatMap(op => (op.op === 'text' ? [op.text] : []));

  test.each([...receipts('English'), ...receipts('Arabic')])(
    '%s: paper is the texts joined',
    async (_n, ops) => {
      const paper = paperSunmiLibrary();
      await runSunmiOps(
        createSunmiAdapter(() => paper),
        ops,
      );
      expect(paper.paper).toBe(texts(ops).join(''));
      expect(paper.lines.filter(line => 'image' in line)).toHaveLength(
        ops.some(op => op.op === 'bitmap') ? 1 : 0,
      );
    },
  );

  test('each line prints in the size it began in', async () => {
    const paper = paperSunmiLibrary();
    await runSunmiOps(
      createSunmiAdapter(() => paper),
      showtransSunmiOps(voipTrans, 'English', 'TE9HTw=='),
    );
    const lines = paper.lines.filter((line): line is PaperLine => 'text' in line);
    const size = (text: string) => lines.find(line => line.text === text)?.size;
    expect(lines.every(line => line.align === 'center')).toBe(true);
    expect(['Talkwave 10', 'tw user', 'p@ss 12'].map(size)).toEqual([30, 30, 30]);
    expect(['Username', 'Password', 'Trnx No : 4711 ', 'Call anywhere'].map(size)).toEqual([20, 20, 20, 20]);
    expect(lines.filter(line => line.text === '*'.repeat(25)).map(line => line.size)).toEqual([20, 20, 20]);
  });

  // The voucher screen and the reprint screen each keep their own print queue, over the one printer.
  test.each([
    ['both print', null],
    ['the first fails on its fourth call', 4],
  ])(
    'two receipts begun from two screens at once: %s, each whole, in the order asked, nothing lost',
    async (_n, failingCall) => {
      const first = showkeySunmiOps(printOneReceipt(voipRecord, purchase), 'English', 'TE9HTw==');
      const second = showtransSunmiOps(pinTrans, 'English', null);
      const slowPaper = () => {
        const paper = paperSunmiLibrary();
        let calls = 0;
        const printText = paper.printText;
        paper.printText = async text => {
          calls += 1;
          // every call takes a moment, as the printer service does
          await new Promise(resolve => setTimeout(resolve, 1));
          if (calls === failingCall) {
            throw new Error('Out of paper');
          }
          return printText(text);
        };
        return paper;
      };
      // what the first receipt alone leaves on paper
      const alone = slowPaper();
      await runSunmiOps(
        createSunmiAdapter(() => alone),
        first,
      ).catch(() => undefined);

      const paper = slowPaper();
      const printer = createSunmiAdapter(() => paper);
      const [voucherScreen, reprintScreen] = [createPrintQueue(), createPrintQueue()];
      const outcomes = await Promise.allSettled([
        voucherScreen.run(() => runSunmiOps(printer, first)),
        reprintScreen.run(() => runSunmiOps(printer, second)),
      ]);
      expect(outcomes.map(outcome => outcome.status)).toEqual([
        failingCall ? 'rejected' : 'fulfilled',
        'fulfilled',
      ]);
      expect(paper.paper).toBe(alone.paper + texts(second).join(''));
      expect(paper.lines.filter(line => 'image' in line)).toHaveLength(1);
    },
  );

  test('a receipt that ends inside a line prints that line; a failed one leaves nothing for the next', async () => {
    const paper = paperSunmiLibrary();
    const printer = createSunmiAdapter(() => paper);
    await runSunmiOps(printer, [{op: 'text', text: 'one\ntwo'}]);
    expect(paper.paper).toBe('one\ntwo\n');
    jest.spyOn(paper, 'setFontSize').mockRejectedValueOnce(new Error('Out of paper'));
    const broken: SunmiOp[] = [
      {op: 'text', text: 'half'},
      {op: 'text', text: ' line\n'},
      {op: 'fontSize', size: 30},
    ];
    await expect(runSunmiOps(printer, [...broken, {op: 'text', text: 'lost'}])).rejects.toThrow(
      'Out of paper',
    );
    await runSunmiOps(printer, [{op: 'text', text: 'next\n'}]);
    expect(paper.paper).toBe('one\ntwo\nhalf line\nnext\n');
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
