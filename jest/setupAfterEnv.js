/* eslint-env jest */
const AsyncStorage = require('@react-native-async-storage/async-storage').default;
const Keychain = require('react-native-keychain');
const {setOSOverride} = require('../src/platform/os');

// Every test starts with empty stores and the real platform.
beforeEach(async () => {
  await AsyncStorage.clear();
  Keychain.__entries.clear();
  setOSOverride(null);
});
