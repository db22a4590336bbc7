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
