/* eslint-env jest */
// What a phone initialises before its first screen shows: the native entry (index.js, which registers App1)
// compiled as Metro compiles it, inline requires included (jest/inlineRequires.js), with every module of the
// three features watched, so that a feature module evaluated on the way to the first screen is named here.
// Each start runs in a fresh module registry: React, the testing library and the stores are required per test.
import {readdirSync} from 'node:fs';
import path from 'node:path';
import type * as ReactModule from 'react';
import type * as Testing from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

const ROOT = path.resolve(__dirname, '../../..');
const FEATURES = ['retail', 'voucher', 'backoffice'];
const PLATFORM_SUFFIX = /\.(ios|android|native)$/;

// Every module of a folder as an import names it: without extension or platform suffix, tests and the
// browser's own files left out.
function modulesOf(dir: string): string[] {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : modulesOf(file);
    }
    if (!/\.tsx?$/.test(entry.name) || /\.(test|web)\.tsx?$/.test(entry.name) || entry.name.endsWith('.d.ts')) {
      return [];
    }
    return [file.replace(/\.tsx?$/, '').replace(PLATFORM_SUFFIX, '')];
  });
}

const featureModules = [...new Set(FEATURES.flatMap(feature => modulesOf(path.join(ROOT, 'src', feature))))];

// the feature modules evaluated so far in this test, in order
const evaluated: string[] = [];
for (const module of featureModules) {
  jest.doMock(module, () => {
    evaluated.push(path.relative(ROOT, module));
    return jest.requireActual(module);
  });
}

const session = (userType: string) => ({
  login_Status: 'true',
  user_type: userType,
  card: 'null',
  language: 'English',
});

beforeEach(() => {
  jest.resetModules();
  evaluated.length = 0;
  // the entry animations of the sign-in screens run on timers
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('every feature module is watched', () => {
  expect(featureModules.length).toBeGreaterThan(100);
  expect(featureModules).toEqual(
    expect.arrayContaining([
      path.join(ROOT, 'src/retail/home/Home'),
      path.join(ROOT, 'src/voucher/bought/Showkey'),
      path.join(ROOT, 'src/backoffice/home/AgentHome'),
    ]),
  );
});

test.each([
  ['a fresh install', 'choose.screen', {}, []],
  ['a start after sign-out', 'signin.screen', {first_log: 'true'}, []],
  // the retailer's navigator brings the receipt preview host of the printers, and no screen
  ["a retailer's session", 'pin.screen', session('RETAILER'), ['src/voucher/printers/PrinterPreviewHost']],
  ["a sub-reseller's session", 'pin.screen', session('SUB RESELLER'), []],
  ["a super agent's session", 'pin.screen', session('SUPER_AGENT'), []],
])('%s: the phone shows %s having evaluated no feature screen', async (_start, first, stored, expected) => {
  const AsyncStorage: typeof AsyncStorageModule = require('@react-native-async-storage/async-storage').default;
  await AsyncStorage.setMany(stored);
  const {AppRegistry}: typeof ReactNative = require('react-native');
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(name => name);
  require('../../../index');
  const Root = register.mock.calls[0][1]();
  const React: typeof ReactModule = require('react');
  const {render}: typeof Testing = require('@testing-library/react-native/pure');
  const view = render(React.createElement(Root));
  // a cold start compiles every module it requires on the way, which takes a while on a loaded machine
  await view.findByTestId(first, {}, {timeout: 20_000});
  view.unmount();
  expect(evaluated).toEqual(expected);
}, 60_000);
