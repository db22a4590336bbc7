/* eslint-env jest */
const AsyncStorage = require('@react-native-async-storage/async-storage').default;
const Keychain = require('react-native-keychain');
const {setOSOverride} = require('../src/platform/os');

// Toasts show nothing in tests: `showToast` is a mock, read through jest/screen.ts (`toastMock`,
// `toastTexts`). The rest of the module (the host, the durations) is the real one; the module's own test
// unmocks it.
const mockShowToast = jest.fn();
jest.mock('../src/platform/toast', () => ({
  ...jest.requireActual('../src/platform/toast'),
  __esModule: true,
  showToast: mockShowToast,
}));

// Every test starts with empty stores, the real platform and no toast shown.
beforeEach(async () => {
  await AsyncStorage.clear();
  Keychain.__entries.clear();
  setOSOverride(null);
  mockShowToast.mockReset();
});
