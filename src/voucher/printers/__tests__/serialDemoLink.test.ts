import {toastMock as toast} from '../../../../jest/screen';
import {DEMO_PRINTERS, receiptPreviewText, type DemoSerialLink} from '../serialDemoLink';
import {writePackets} from '../packetWriter';

// The packet writer writes to the browser's demo link here.
jest.mock('../BluetoothSerialLink', () => ({
  bluetoothSerialLink: jest.requireActual('../serialDemoLink').createDemoSerialLink(),
}));
const demo: DemoSerialLink = jest.requireMock('../BluetoothSerialLink').bluetoothSerialLink;

const [P58, P80] = DEMO_PRINTERS;

beforeEach(() => demo.reset());

describe('the browser serial link', () => {
  test('lists the two demo printers, connects them and records each print as one receipt', async () => {
    expect((await demo.list()).map(p => p.name)).toEqual(['Demo Printer 58', 'Demo Printer 80']);
    await expect(demo.isEnabled()).resolves.toBe(true);
    await expect(demo.connect(P58.id)).resolves.toEqual(P58);
    await expect(demo.isConnected(P58.id)).resolves.toBe(true);
    const shown = jest.fn();
    demo.onReceipt(shown);

    await writePackets(P58.id, `\x1b@\x1ba\x01${'x'.repeat(70)}\n\x1ba\x00`, 'win1251');
    await writePackets(P58.id, 'second', 'win1251');
    expect(demo.receipts.map(r => [r.deviceId, r.packets, r.bytes.length])).toEqual([
      [P58.id, 2, 128],
      [P58.id, 1, 64],
    ]);
    expect(shown).toHaveBeenCalledTimes(2);
    expect(toast.mock.calls).toEqual([['Writed packets'], ['Writed packets']]);
  });

  test.each([
    [{bluetoothOff: true}, 'connect', /Bluetooth is off/],
    [{failConnect: 'Pairing refused'}, 'connect', /Pairing refused/],
    [{failDisconnect: 'Device busy'}, 'disconnect', /Device busy/],
  ] as const)('setup %j makes %s fail', async (script, operation, message) => {
    demo.setup(script);
    await expect(demo[operation](P80.id)).rejects.toThrow(message);
  });

  test('setup scripts Bluetooth off, a connect without a device and failing writes', async () => {
    const failed = jest.fn();
    demo.on('connectionFailed', failed);
    demo.setup({bluetoothOff: true});
    await expect(demo.isEnabled()).resolves.toBe(false);
    demo.setup({bluetoothOff: false, connectWithoutDevice: true});
    await expect(demo.connect(P80.id)).resolves.toBeNull();
    expect(failed).toHaveBeenCalledWith({device: P80});

    demo.setup({connectWithoutDevice: false, failWrite: 'Paper out', failWriteFrom: 1});
    await demo.connect(P80.id);
    await writePackets(P80.id, 'y'.repeat(150), 'cp852');
    expect(toast.mock.calls).toEqual([['Paper out']]);
    // the packet before the failure is on paper
    expect(demo.receipts.map(r => r.packets)).toEqual([1]);
  });

  test('a write to a printer that is not connected fails', async () => {
    await writePackets(P58.id, 'x', 'win1251');
    expect(toast.mock.calls).toEqual([[`The printer <${P58.id}> is not connected`]]);
    expect(demo.receipts).toEqual([]);
  });

  test('emit fires the events the screens follow', () => {
    const lost = jest.fn();
    const stop = demo.on('connectionLost', lost);
    demo.emit('connectionLost', {device: P58});
    stop();
    demo.emit('connectionLost', {device: P58});
    expect(lost.mock.calls).toEqual([[{device: P58}]]);
  });

  test('the preview shows the text of a receipt: no commands, code page bytes as "?"', () => {
    const bytes = [
      ...[0x1b, 0x40, 0x0a, 0x1b, 0x61, 0x01, 0x1b, 0x45, 0x01, 0x1d, 0x21, 0x00],
      ...Array.from('Karta ', ch => ch.charCodeAt(0)),
      ...[0x9f, 0x1d, 0x21, 0x00, 0x0a, 0x1b, 0x45, 0x00, 0x1b, 0x4d, 0x01],
      ...Array.from('Date: 05/03/2026', ch => ch.charCodeAt(0)),
      ...[0x0a, 0x0a, 0x1b, 0x61, 0x00, 0x0a, 0x20, 0x20, 0x20],
    ];
    expect(receiptPreviewText({bytes})).toBe('\nKarta ?\nDate: 05/03/2026');
  });
});
