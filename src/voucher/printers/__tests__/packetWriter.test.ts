import {writeKey, StoreKeys} from '../../../core/session';
import {toastMock as toast} from '../../../../jest/screen';
import {bluetoothSerialLink} from '../BluetoothSerialLink';
import {PIN_RECEIPT_TEMPLATE} from '../escPosTemplates';
import {NO_PRINTER, PACKETS_WRITTEN, printData, toPackets, writePackets} from '../packetWriter';
import type {FakeSerialLink} from '../../../../jest/fakeSerialLink';
import type {ReceiptData} from '../receiptData';

jest.mock('../BluetoothSerialLink', () => ({
  bluetoothSerialLink: jest.requireActual('../../../../jest/fakeSerialLink').createFakeSerialLink(),
}));

const link = bluetoothSerialLink as FakeSerialLink;
const PRINTER = '66:22:58:00:00:58';

beforeEach(() => link.reset());

const stream = (length: number) =>
  Array.from({length}, (_, i) => String.fromCharCode(0x41 + (i % 26))).join('');
const data: ReceiptData = {
  title: 'Data 5 GB',
  date: new Date(2026, 2, 5, 9, 7),
  Serial: 'SN-1',
  Secretkey: '1234',
};

describe('packets', () => {
  test.each([
    // [stream length, packets, filler bytes at the end]
    [1, 1, 63],
    [63, 1, 1],
    [64, 1, 0],
    [65, 2, 63],
    [128, 2, 0],
    [129, 3, 63],
  ])(
    'a stream of %i bytes goes out as %i packets of 64, the last with %i blanks',
    (length, count, filler) => {
      const bytes = Uint8Array.from(stream(length), ch => ch.charCodeAt(0));
      const packets = toPackets(bytes);
      expect(packets.map(p => p.length)).toEqual(Array(count).fill(64));
      const joined = packets.flatMap(p => Array.from(p));
      expect(joined.slice(0, length)).toEqual(Array.from(bytes));
      expect(joined.slice(length)).toEqual(Array(filler).fill(0x20));
    },
  );

  test('every write is handed over, in order, before the first completes; one toast when all are written', async () => {
    const writing = writePackets(PRINTER, stream(130), 'win1251');
    expect(link.writes.map(w => [w.id, w.bytes.length, w.state])).toEqual([
      [PRINTER, 64, 'pending'],
      [PRINTER, 64, 'pending'],
      [PRINTER, 64, 'pending'],
    ]);
    expect(String.fromCharCode(...link.writes[1].bytes)).toBe(stream(128).slice(64));
    await link.completeWrites(2);
    expect(toast).not.toHaveBeenCalled();
    await link.completeWrites();
    await expect(writing).resolves.toBe(true);
    expect(toast.mock.calls).toEqual([[PACKETS_WRITTEN]]);
  });

  test('a failing write gives one toast with its message, once every write has ended', async () => {
    const writing = writePackets(PRINTER, stream(200), 'cp852');
    await link.completeWrites(1);
    await link.failWrites('Write failed: the printer went away', 1);
    expect(toast).not.toHaveBeenCalled();
    await link.failWrites('a second failure');
    await expect(writing).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([['Write failed: the printer went away']]);
    // what was handed over stays handed over: a partial receipt
    expect(link.writes.map(w => w.state)).toEqual(['written', 'failed', 'failed', 'failed']);
  });

  test('a link that throws instead of answering is a failure like any other', async () => {
    jest.spyOn(link, 'write').mockImplementationOnce(() => {
      throw new Error('The printer <x> is not connected');
    });
    await expect(writePackets(PRINTER, 'x', 'win1251')).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([['The printer <x> is not connected']]);
  });
});

describe('printData', () => {
  test('without a stored printer or a target nothing is written: "No printer connected"', async () => {
    await expect(printData({template: PIN_RECEIPT_TEMPLATE, data, codePage: 'win1251'})).resolves.toBe(false);
    await expect(printData({template: PIN_RECEIPT_TEMPLATE, data, codePage: 'win1251'}, '')).resolves.toBe(
      false,
    );
    expect(link.writes).toEqual([]);
    expect(toast.mock.calls).toEqual([[NO_PRINTER], [NO_PRINTER]]);
  });

  test('prints to the stored printer, or to the target when one is given', async () => {
    await writeKey(StoreKeys.printerId, PRINTER);
    const toStored = printData({template: PIN_RECEIPT_TEMPLATE, data, codePage: 'win1251'});
    await new Promise(resolve => setImmediate(resolve));
    const written = link.writes.length;
    expect(written).toBeGreaterThan(1);
    expect(new Set(link.writes.map(w => w.id))).toEqual(new Set([PRINTER]));
    const text = link.writes.map(w => String.fromCharCode(...w.bytes)).join('');
    // the printer is reset, then set to the Windows-1251 table, before the receipt
    expect(text.startsWith('\x1b@\x1bt\x2e\n\x1ba\x01\x1bE\x01\x1d!\x00Data 5 GB')).toBe(true);
    expect(text).toContain('Date: \x1d!\x0005/03/2026 09:07');
    await link.completeWrites();
    await expect(toStored).resolves.toBe(true);

    const toTarget = printData({template: PIN_RECEIPT_TEMPLATE, data, codePage: 'win1251'}, 'other');
    await new Promise(resolve => setImmediate(resolve));
    expect(link.writes.slice(written).every(w => w.id === 'other')).toBe(true);
    await link.completeWrites();
    await expect(toTarget).resolves.toBe(true);
  });

  test('a template that does not encode writes nothing and shows why', async () => {
    await printData({template: '<document><underline/></document>', data, codePage: 'win1251'}, PRINTER);
    expect(link.writes).toEqual([]);
    expect(toast.mock.calls).toEqual([['Receipt template: <underline> at line 1 is not a receipt element']]);
  });
});
