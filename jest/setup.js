/* eslint-env jest */
// Native modules and device libraries are mocked here, once for every test.
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The secure store: an in-memory keychain.
jest.mock('react-native-keychain', () => {
  const entries = new Map();
  return {
    __entries: entries,
    setGenericPassword: jest.fn(async (username, password, options = {}) => {
      entries.set(options.service ?? 'default', {username, password, service: options.service});
      return {service: options.service, storage: 'memory'};
    }),
    getGenericPassword: jest.fn(async (options = {}) => entries.get(options.service ?? 'default') ?? false),
    resetGenericPassword: jest.fn(async (options = {}) => entries.delete(options.service ?? 'default')),
  };
});

jest.mock('react-native-restart', () => ({restart: jest.fn(), Restart: jest.fn()}));

// The Sunmi built-in printer library: every call succeeds. Tests script other answers with mockImplementation.
jest.mock('@mitsuharu/react-native-sunmi-printer-library', () => ({
  prepare: jest.fn(async () => true),
  setAlignment: jest.fn(async () => undefined),
  setFontSize: jest.fn(async () => undefined),
  printText: jest.fn(async () => undefined),
  printImage: jest.fn(async () => undefined),
}));

// The app's own Bluetooth printer module, present as the Android build has it, with constants distinct from
// each other and from the numeric sizes of "arabic" items; its calls answer at once with success. Tests of
// the bridge hand it (or nothing, for a build without it) to createThermalPrinter; screen tests use the
// port fakes of jest/printerFakes.ts instead.
require('react-native').NativeModules.ThermalPrinter = {
  FONT_NORMAL: 1,
  FONT_BOLD_AND_NORMAL_SIZE: 2,
  FONT_BOLD_AND_MEDIUM_SIZE: 3,
  FONT_BOLD_AND_LARGE_SIZE: 4,
  ALIGN_LEFT: 11,
  ALIGN_CENTER: 12,
  ALIGN_RIGHT: 13,
  STATUS_COMPLETED: 21,
  BT_TURNED_ON: 22,
  getPairedDevices: jest.fn(callback => callback(21, '[]')),
  printFromJSON: jest.fn((json, address, name, callback) => callback(21, '')),
  launchBluetoothSettings: jest.fn(),
  getBase64String: jest.fn(async () => ''),
};

// The Bluetooth LE library of the iOS receipt link. Every call answers at once with what a connected printer
// would; tests change an answer with mockImplementation(Once) and fire the library's events with __emit.
// __reset() restores these answers and forgets the listeners.
jest.mock('react-native-ble-manager', () => {
  const listeners = new Map();
  const subscribe = name =>
    jest.fn(callback => {
      if (!listeners.has(name)) {
        listeners.set(name, new Set());
      }
      listeners.get(name).add(callback);
      return {remove: () => listeners.get(name).delete(callback)};
    });
  const emit = (name, payload) => [...(listeners.get(name) ?? [])].forEach(callback => callback(payload));
  const answers = {
    start: async () => undefined,
    checkState: async () => 'on',
    // the scan ends at once
    scan: async () => {
      Promise.resolve().then(() => emit('StopScan', {status: 0}));
    },
    stopScan: async () => undefined,
    getDiscoveredPeripherals: async () => [],
    getConnectedPeripherals: async () => [],
    isPeripheralConnected: async () => true,
    connect: async () => undefined,
    disconnect: async () => undefined,
    retrieveServices: async id => ({id, rssi: -50, advertising: {}, characteristics: []}),
    write: async () => undefined,
    writeWithoutResponse: async () => undefined,
    getMaximumWriteValueLengthForWithResponse: async () => 182,
    getMaximumWriteValueLengthForWithoutResponse: async () => 182,
  };
  const manager = {
    onDidUpdateState: subscribe('DidUpdateState'),
    onStopScan: subscribe('StopScan'),
    onDiscoverPeripheral: subscribe('DiscoverPeripheral'),
    onConnectPeripheral: subscribe('ConnectPeripheral'),
    onDisconnectPeripheral: subscribe('DisconnectPeripheral'),
    __emit: emit,
    __listeners: name => listeners.get(name)?.size ?? 0,
    __reset() {
      listeners.clear();
      for (const [name, answer] of Object.entries(answers)) {
        manager[name].mockReset();
        manager[name].mockImplementation(answer);
      }
    },
  };
  for (const [name, answer] of Object.entries(answers)) {
    manager[name] = jest.fn(answer);
  }
  return {__esModule: true, default: manager};
});
