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
