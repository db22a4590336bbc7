import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import * as device from '../../platform/device';
import * as log from '../../core/log';

// The chooser, the first screen of an empty store, stands in for any screen: it throws while it renders.
let mockThrown: unknown = null;
jest.mock('../Choose', () => () => {
  throw mockThrown;
});

import App1 from '../App1';

let restart: jest.SpyInstance;
let debugLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  restart = jest.spyOn(device, 'restartApp').mockImplementation(() => undefined);
  debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
  // React reports the caught error on the console as well
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a render error anywhere in the app', () => {
  test.each<[string, unknown, string]>([
    [
      'an error',
      new TypeError("Cannot read properties of undefined (reading 'card 4455-1200')"),
      'TypeError',
    ],
    ['a thrown text', 'voucher code 99887766', 'string'],
  ])(
    '%s shows the restart screen, logs its kind alone, and the button restarts the app',
    async (_name, thrown, kind) => {
      mockThrown = thrown;
      render(<App1 />);
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 0));
      });
      expect(screen.getByTestId('renderfailure.text')).toHaveTextContent('Something went wrong');
      expect(screen.queryByTestId('app.root')).toBeNull();
      expect(debugLog.mock.calls).toEqual([['A screen stopped on a render error:', kind]]);
      expect(JSON.stringify(debugLog.mock.calls)).not.toMatch(/4455|99887766/);
      expect(restart).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('renderfailure.restart'));
      expect(restart).toHaveBeenCalledTimes(1);
      expect(consoleError).toHaveBeenCalled();
    },
  );
});
