import {setOSOverride} from '../../../platform/os';
import {createBleSerialLink, sameUuid, type BleLibrary, type BleLinkSettings} from '../bleSerialLink';
import {bluetoothSerialLink} from '../BluetoothSerialLink';
import {LINK_EVENTS, type LinkEvent} from '../bluetoothSerialTypes';

// The iOS link against the mocked Bluetooth LE library of jest/setup.js.
type MockBle = {[K in keyof BleLibrary]: jest.Mock} & {
  __emit(name: string, payload: unknown): void;
  __reset(): void;
};
const ble = jest.requireMock('react-native-ble-manager').default as MockBle;

const PRINTER = '5A1B2C3D-0000-4000-8000-00000000CAFE';
const SERVICE = 'E7810A71-73AE-499D-8C15-FAA9AEF0C3F2';
const CHARACTERISTIC = 'BEF8D6C9-9C21-4C9E-B632-BD58C1009F9F';

const characteristics = [
  {service: '180a', characteristic: '2a29', properties: {Read: 'Read'}},
  {service: '0000ff00-0000-1000-8000-00805f9b34fb', characteristic: 'ff02', properties: {Notify: 'Notify'}},
  {
    service: '0000ff00-0000-1000-8000-00805f9b34fb',
    characteristic: 'ff01',
    properties: {WriteWithoutResponse: 'WriteWithoutResponse'},
  },
  {
    service: SERVICE.toLowerCase(),
    characteristic: CHARACTERISTIC.toLowerCase(),
    properties: {Write: 'Write', WriteWithoutResponse: 'WriteWithoutResponse'},
  },
];

function make(settings: Partial<BleLinkSettings> = {}) {
  const link = createBleSerialLink(() => ble as unknown as BleLibrary, {
    service: '',
    characteristic: '',
    ...settings,
  });
  const seen: Array<[LinkEvent, unknown]> = [];
  LINK_EVENTS.forEach(event => link.on(event, payload => seen.push([event, payload])));
  return {link, seen};
}

function deferred() {
  let settle!: {resolve: () => void; reject: (reason: unknown) => void};
  const promise = new Promise<void>((resolve, reject) => {
    settle = {resolve, reject};
  });
  return {promise, ...settle};
}

const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  ble.__reset();
  ble.retrieveServices.mockImplementation(async (id: string) => ({id, name: 'RPP02N', characteristics}));
});

describe('the iOS serial link', () => {
  test('loads and starts the library on first use, once, and only on iOS', async () => {
    setOSOverride('android');
    await expect(bluetoothSerialLink.isEnabled()).resolves.toBe(false);
    await expect(bluetoothSerialLink.connect(PRINTER)).rejects.toThrow('available on iOS only');
    expect(ble.start).not.toHaveBeenCalled();

    setOSOverride('ios');
    await expect(bluetoothSerialLink.isEnabled()).resolves.toBe(true);
    await bluetoothSerialLink.list();
    expect(ble.start).toHaveBeenCalledTimes(1);
    expect(ble.start).toHaveBeenCalledWith({showAlert: false});
  });

  test('a library that does not start fails with its message and is started again next time', async () => {
    ble.start.mockRejectedValueOnce('Bluetooth is unsupported');
    const {link} = make();
    await expect(link.isEnabled()).rejects.toThrow(new Error('Bluetooth is unsupported'));
    await expect(link.isEnabled()).resolves.toBe(true);
    expect(ble.start).toHaveBeenCalledTimes(2);
  });

  test('an unsettled Bluetooth state is waited for', async () => {
    ble.checkState.mockResolvedValueOnce('unknown');
    const {link} = make();
    const enabled = link.isEnabled();
    await flush();
    ble.__emit('DidUpdateState', {state: 'off'});
    await expect(enabled).resolves.toBe(false);
  });

  describe('before it scans, the link waits for Bluetooth to settle', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('a state that settles 3 s later starts the scan then, and counts as on', async () => {
      ble.checkState.mockResolvedValue('unknown');
      ble.getDiscoveredPeripherals.mockResolvedValue([{id: 'B', name: 'MPT-II', rssi: -60, advertising: {}}]);
      const {link} = make();
      const [enabled, listed] = [link.isEnabled(), link.list()];
      await jest.advanceTimersByTimeAsync(3000);
      expect(ble.scan).not.toHaveBeenCalled();
      ble.__emit('DidUpdateState', {state: 'on'});
      await jest.advanceTimersByTimeAsync(0);
      expect(ble.scan).toHaveBeenCalledTimes(1);
      await expect(enabled).resolves.toBe(true);
      await expect(listed).resolves.toEqual([{id: 'B', name: 'MPT-II', rssi: -60}]);
      expect(ble.checkState).toHaveBeenCalledTimes(1);
    });

    test.each([
      // [state asked, state reported later (none: nothing more), on, scanned]
      ['off', null, false, false],
      ['unauthorized', null, false, false],
      ['resetting', 'off', false, false],
      ['unknown', 'unauthorized', false, false],
      ['unknown', 'resetting', true, true],
      ['unknown', null, true, true],
      ['on', null, true, true],
    ])('asked %s, then %s: on %p, scanned %p', async (asked, later, on, scanned) => {
      ble.checkState.mockResolvedValue(asked);
      const {link} = make();
      const [enabled, listed] = [link.isEnabled(), link.list()];
      await jest.advanceTimersByTimeAsync(1000);
      if (later) {
        ble.__emit('DidUpdateState', {state: later});
      }
      await jest.advanceTimersByTimeAsync(9000);
      await expect(enabled).resolves.toBe(on);
      await expect(listed).resolves.toEqual([]);
      expect(ble.scan).toHaveBeenCalledTimes(scanned ? 1 : 0);
    });
  });

  test('lists the connected printers and the named ones a short scan found, each once', async () => {
    ble.getConnectedPeripherals.mockResolvedValue([{id: 'A', name: 'Kept', rssi: -40, advertising: {}}]);
    ble.getDiscoveredPeripherals.mockResolvedValue([
      {id: 'A', name: 'Kept', rssi: -41, advertising: {}},
      {id: 'B', rssi: -60, advertising: {localName: 'MPT-II'}},
      {id: 'C', rssi: -70, advertising: {}},
    ]);
    const {link} = make({service: 'ff00'});
    const [first, second] = await Promise.all([link.list(), link.list()]);
    expect(first).toEqual([
      {id: 'A', name: 'Kept', rssi: -40},
      {id: 'B', name: 'MPT-II', rssi: -60},
    ]);
    expect(second).toBe(first);
    expect(ble.scan).toHaveBeenCalledTimes(1);
    expect(ble.scan).toHaveBeenCalledWith({serviceUUIDs: ['ff00'], seconds: 3, allowDuplicates: false});
  });

  test.each([
    // [settings, write function, service, characteristic]
    [{}, 'writeWithoutResponse', '0000ff00-0000-1000-8000-00805f9b34fb', 'ff01'],
    [{service: SERVICE}, 'write', SERVICE.toLowerCase(), CHARACTERISTIC.toLowerCase()],
    [{characteristic: CHARACTERISTIC}, 'write', SERVICE.toLowerCase(), CHARACTERISTIC.toLowerCase()],
    [
      {service: 'FF00', characteristic: 'FF01'},
      'writeWithoutResponse',
      '0000ff00-0000-1000-8000-00805f9b34fb',
      'ff01',
    ],
  ] as const)(
    'with the settings %j receipts go to %s of %s/%s',
    async (settings, fn, service, characteristic) => {
      const {link} = make(settings);
      await expect(link.connect(PRINTER)).resolves.toEqual({id: PRINTER, name: 'RPP02N', rssi: undefined});
      expect(ble.retrieveServices).toHaveBeenCalledWith(
        PRINTER,
        'service' in settings ? [settings.service] : [],
      );
      await link.write(PRINTER, Uint8Array.of(1, 2, 3));
      expect(ble[fn]).toHaveBeenCalledWith(PRINTER, service, characteristic, [1, 2, 3], 182);
      expect(ble[fn === 'write' ? 'writeWithoutResponse' : 'write']).not.toHaveBeenCalled();
    },
  );

  test('a printer with nothing to write to is disconnected and the connect fails', async () => {
    const {link, seen} = make({service: 'ff00', characteristic: 'ff02'});
    await expect(link.connect(PRINTER)).rejects.toThrow('offers nothing to write to');
    expect(ble.disconnect).toHaveBeenCalledWith(PRINTER);
    expect(seen).toEqual([['connectionFailed', {device: {id: PRINTER, name: PRINTER}}]]);
    await expect(link.write(PRINTER, Uint8Array.of(1))).rejects.toThrow(
      `The printer <${PRINTER}> is not connected`,
    );
  });

  test('a connect nobody answers is given up: no device', async () => {
    jest.useFakeTimers();
    try {
      ble.connect.mockReturnValue(new Promise(() => undefined));
      const {link, seen} = make({connectTimeoutMs: 5000});
      const connecting = link.connect(PRINTER);
      await jest.advanceTimersByTimeAsync(5000);
      await expect(connecting).resolves.toBeNull();
      expect(ble.disconnect).toHaveBeenCalledWith(PRINTER);
      expect(seen.map(([event]) => event)).toEqual(['connectionFailed']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('writes reach the printer one after the other, in the order handed over, past a failed one', async () => {
    const {link} = make({service: SERVICE});
    await link.connect(PRINTER);
    const pending = [deferred(), deferred(), deferred()];
    pending.forEach(d => ble.write.mockImplementationOnce(() => d.promise));
    const writes = [1, 2, 3].map(n => link.write(PRINTER, Uint8Array.of(n)));
    await flush();
    expect(ble.write.mock.calls.map(call => call[3])).toEqual([[1]]);
    pending[0].reject('GATT error');
    await expect(writes[0]).rejects.toThrow(new Error('GATT error'));
    await flush();
    expect(ble.write.mock.calls.map(call => call[3])).toEqual([[1], [2]]);
    pending[1].resolve();
    await flush();
    pending[2].resolve();
    await expect(Promise.all(writes.slice(1))).resolves.toEqual([undefined, undefined]);
    expect(ble.write.mock.calls.map(call => call[3])).toEqual([[1], [2], [3]]);
  });

  test("the library's events become the link's", async () => {
    ble.getDiscoveredPeripherals.mockResolvedValue([
      {id: PRINTER, name: 'RPP02N', rssi: -50, advertising: {}},
    ]);
    const {link, seen} = make();
    await link.list();
    ble.__emit('DidUpdateState', {state: 'on'});
    ble.__emit('DidUpdateState', {state: 'off'});
    ble.__emit('DidUpdateState', {state: 'on'});
    ble.__emit('DidUpdateState', {state: 'unauthorized'});
    ble.__emit('DidUpdateState', {state: 'unauthorized'});
    await link.connect(PRINTER);
    ble.__emit('DisconnectPeripheral', {peripheral: PRINTER});
    ble.__emit('DisconnectPeripheral', {peripheral: 'someone else'});
    await link.connect(PRINTER);
    await link.disconnect(PRINTER);
    ble.__emit('DisconnectPeripheral', {peripheral: PRINTER});
    const printer = {id: PRINTER, name: 'RPP02N', rssi: -50};
    expect(seen).toEqual([
      ['bluetoothDisabled', undefined],
      ['bluetoothEnabled', undefined],
      ['error', {message: 'Bluetooth is not allowed for this app: allow it in Settings'}],
      ['bluetoothDisabled', undefined],
      ['connectionSuccess', {device: printer}],
      ['connectionLost', {device: printer}],
      ['connectionSuccess', {device: printer}],
    ]);
    await expect(link.isConnected(PRINTER)).resolves.toBe(false);
  });

  test('a connected printer is one this link set up and the library still holds', async () => {
    const {link} = make();
    await expect(link.isConnected(PRINTER)).resolves.toBe(false);
    await link.connect(PRINTER);
    await expect(link.isConnected(PRINTER)).resolves.toBe(true);
    ble.isPeripheralConnected.mockResolvedValueOnce(false);
    await expect(link.isConnected(PRINTER)).resolves.toBe(false);
  });

  test.each([
    ['ff01', '0000FF01-0000-1000-8000-00805F9B34FB', true],
    ['{e7810a71-73ae-499d-8c15-faa9aef0c3f2}', SERVICE, true],
    ['0000ff01', 'ff01', true],
    ['ff01', 'ff02', false],
  ])('%s and %s are the same UUID: %p', (a, b, same) => {
    expect(sameUuid(a, b)).toBe(same);
  });
});
